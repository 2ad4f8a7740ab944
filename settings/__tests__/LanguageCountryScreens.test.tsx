/*
 * Tests the language and country screens inside their real providers, with storage seeded, the
 * account call mocked and the network context fixed to offline. A test first chooses guest or
 * signed-in, sets the answer of the account call where one is expected, then renders and presses a
 * radio row. The checks follow the choice through the screen, the storage, the analytics events
 * and, for a signed-in user, the account call. In the failure cases the choice stays as pressed
 * and an alert reports the error.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { updateUserData } from '../../service/api';
import { useAuth } from '../../state/AuthContext';
import { CountryProvider } from '../../state/CountryContext';
import { LanguageProvider } from '../../state/LanguageContext';
import { NetworkContext } from '../../state/NetworkContext';
import { en, ru } from '../../texts';
import { CountryScreen } from '../CountryScreen';
import { LanguageScreen } from '../LanguageScreen';

const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true, dispatch: jest.fn() }),
}));
jest.mock('../../service/api', () => ({ updateUserData: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn() }));
// Fixes the reported device locale, so that it does not vary with the machine running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

const update = updateUserData as jest.Mock;
/**
 * Call this before rendering: it sets what useAuth returns from then on. The value survives
 * clearAllMocks, so each test states its own. A signed-in user has the token "tok", a guest has
 * null.
 */
const signedIn = (yes: boolean) =>
  (useAuth as jest.Mock).mockReturnValue({ isAuthenticated: yes, apiToken: yes ? 'tok' : null });

const navigation = { goBack: jest.fn() };
async function renderScreen(which: 'Language' | 'Country') {
  // Typed as never because that can be cast to the props of either screen below.
  const props = { navigation, route: { key: which, name: which } } as never;
  render(
    <NetworkContext.Provider
      value={{ isConnected: false, isInternetReachable: false, isChecking: false, checkConnection: jest.fn() }}
    >
      <LanguageProvider>
        <CountryProvider>
          {which === 'Language' ? (
            <LanguageScreen {...(props as RootScreenProps<'Language'>)} />
          ) : (
            <CountryScreen {...(props as RootScreenProps<'Country'>)} />
          )}
        </CountryProvider>
      </LanguageProvider>
    </NetworkContext.Provider>,
  );
  // Polls until the rows exist, so that a test can query them directly once this has been awaited.
  await screen.findAllByRole('radio');
}

// The order matters: the clearing has to be complete before the seeds are written, or it could
// remove them. The seeds explain the later expectations: English and Moldova start out checked,
// and the events name "en" and "md" as old values.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@app_language', 'en'],
    ['@app_country', 'md'],
  ]);
});

describe('language screen', () => {
  it('lists the four languages by their own names and relabels the screen at once, names unchanged', async () => {
    signedIn(false);
    await renderScreen('Language');
    // Kept for a second comparison after the switch: the rows must read the same in any interface
    // language.
    const names = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(names).toEqual(['Română', 'Русский', 'Українська', 'English']);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // Read straight after the press, without waiting, which proves the immediate change; the
    // storage write further down is asynchronous and needs waitFor.
    expect(screen.getByText(ru.languageSettings)).toBeTruthy();
    expect(screen.getByText(ru.language)).toBeTruthy();
    expect(screen.getByText(ru.languageDescription)).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Русский' })).toBeChecked();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(names);
    await waitFor(async () => expect(await AsyncStorage.getItem('@app_language')).toBe('ru'));
  });

  it("a guest's change is only applied and logged: nothing is sent", async () => {
    signedIn(false);
    await renderScreen('Language');
    fireEvent.press(screen.getByRole('radio', { name: 'Українська' }));
    expect(mockTrackEvent).toHaveBeenCalledWith('language_changed', {
      old_language: 'en',
      new_language: 'uk',
      is_authenticated: false,
    });
    // The exact count rules out a second event such as language_updated_server, which belongs to a
    // signed-in change.
    expect(mockTrackEvent).toHaveBeenCalledTimes(1);
    expect(update).not.toHaveBeenCalled();
  });

  it('a signed-in change, also of the current language, is written to the account', async () => {
    signedIn(true);
    update.mockResolvedValue({ status: true, data: {} });
    await renderScreen('Language');
    // English is already the current language, so a press without any real change still calls the
    // account, and the event's old language equals the new one.
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    await waitFor(() => expect(mockTrackEvent).toHaveBeenCalledWith('language_updated_server', { language: 'en' }));
    expect(update).toHaveBeenCalledWith('tok', { language: 'en' });
    expect(mockTrackEvent).toHaveBeenCalledWith('language_changed', expect.objectContaining({ old_language: 'en' }));
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a refused update keeps the new language and alerts in it', async () => {
    signedIn(true);
    // A refusal is a resolved answer with status false, not a rejected promise.
    update.mockResolvedValue({ status: false, message: 'Service down', error_code: 503 });
    await renderScreen('Language');
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // The expected texts come from ru although the screen started in English: the switch took
    // effect before the refusal arrived.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(ru.error, ru.languageChangeError, [{ text: ru.ok }]));
    // Checks the last call, since the failure is logged after the change itself.
    expect(mockTrackEvent).toHaveBeenLastCalledWith('language_change_error', {
      error_message: 'Service down',
      attempted_language: 'ru',
      is_authenticated: true,
    });
    // Neither the screen nor the storage is rolled back by the refusal.
    expect(screen.getByRole('radio', { name: 'Русский' })).toBeChecked();
    expect(await AsyncStorage.getItem('@app_language')).toBe('ru');
  });
});

describe('country screen', () => {
  it('lists Moldova, Romania and Ukraine in the interface language and sends "ua" for Ukraine', async () => {
    signedIn(true);
    update.mockResolvedValue({ status: true, data: {} });
    await renderScreen('Country');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      en.moldova,
      en.romania,
      en.ukraine,
    ]);
    expect(screen.getByRole('radio', { name: en.moldova })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: en.ukraine }));
    // Checked before the account's answer is awaited, so the mark does not depend on it.
    expect(screen.getByRole('radio', { name: en.ukraine })).toBeChecked();
    await waitFor(() => expect(mockTrackEvent).toHaveBeenCalledWith('country_updated_server', { country: 'ua' }));
    expect(update).toHaveBeenCalledWith('tok', { country: 'ua' });
    expect(mockTrackEvent).toHaveBeenCalledWith('country_changed', {
      old_country: 'md',
      new_country: 'ua',
      is_authenticated: true,
    });
  });

  // Each row holds a function because the table is built while the file loads: setting the shared
  // mock right there would leave the last setting, the rejection, for both rows. An empty message
  // is logged as "unknown_error", a thrown error by its own message "boom".
  it.each([
    ['refused', () => update.mockResolvedValue({ status: false, message: '' }), 'unknown_error'],
    ['a raising call', () => update.mockRejectedValue(new Error('boom')), 'boom'],
  ])('%s: the country stays changed, the failure is logged and alerted', async (_case, arrange, message) => {
    signedIn(true);
    arrange();
    await renderScreen('Country');
    fireEvent.press(screen.getByRole('radio', { name: en.romania }));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(en.error, en.countryChangeError, [{ text: en.ok }]));
    expect(mockTrackEvent).toHaveBeenCalledWith('country_change_error', {
      error_message: message,
      attempted_country: 'ro',
      is_authenticated: true,
    });
    expect(screen.getByRole('radio', { name: en.romania })).toBeChecked();
  });

  it("a guest's change sends nothing", async () => {
    signedIn(false);
    await renderScreen('Country');
    fireEvent.press(screen.getByRole('radio', { name: en.romania }));
    // Waiting for the stored value first means the check for no account call runs after the change
    // has gone through.
    await waitFor(async () => expect(await AsyncStorage.getItem('@app_country')).toBe('ro'));
    expect(update).not.toHaveBeenCalled();
  });
});
