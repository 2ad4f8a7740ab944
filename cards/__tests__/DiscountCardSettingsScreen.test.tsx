/*
 * Presses the import button of the discount card settings screen and checks what the user then
 * sees, hears announced and finds stored. The service, the picture download, the alert and the
 * log-in state are mocked, while the import itself is not: a press runs from the mocked backup
 * answer through the mocked downloads into AsyncStorage and out over the event emitter. The log-in
 * state is one mutable object, put back to a guest before each test and changed before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert, type AlertButton } from '../../components/platform/alert';
import { getBackedUpDiscountCards } from '../../service/api';
import { CARDS_UPDATED, eventEmitter } from '../../state/events';
import { en } from '../../texts';
import { downloadImage } from '../cardPictures';
import { DiscountCardSettingsScreen } from '../DiscountCardSettingsScreen';

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to an outer variable only when
 * its name starts with "mock", so the prefix has to stay. The value is read when the hook is
 * called, by which time the constant is set.
 */
const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/NetworkBanner', () => ({ NetworkBanner: () => null }));
jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../service/api', () => ({ getBackedUpDiscountCards: jest.fn() }));
jest.mock('../cardPictures', () => ({ downloadImage: jest.fn() }));
/**
 * Tests change the fields of this object and never replace it, because the mocked hook returns
 * this very reference. A change redraws nothing, so it has to come before render.
 */
const mockAuth = { isAuthenticated: false, apiToken: null as string | null };
jest.mock('../../state/AuthContext', () => ({ useAuth: () => mockAuth }));

const navigation = { dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() };
const props = {
  navigation,
  route: { key: 'd', name: 'DiscountCardSettings' },
} as unknown as RootScreenProps<'DiscountCardSettings'>;
/**
 * Searches afresh on each call, so a check made after an import sees the button as it is drawn
 * then.
 */
const importButton = () => screen.getByRole('button', { name: en.importNow });

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears recorded calls but keeps return values set by earlier tests, so a test that reaches the
  // service has to set its own answer.
  jest.clearAllMocks();
  mockAuth.isAuthenticated = false;
  mockAuth.apiToken = null;
});

it('a guest is offered the log-in and nothing is asked of the service', () => {
  render(<DiscountCardSettingsScreen {...props} />);
  fireEvent.press(importButton());
  const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0] as [string, string, AlertButton[]];
  expect([title, message]).toEqual([en.notLoggedIn, en.loginToImportCards]);
  expect(buttons.map((button) => button.text)).toEqual([en.login, en.cancel]);
  // The mocked alert draws nothing, so the log-in button is "pressed" by calling the handler that
  // was passed to it.
  buttons[0].onPress?.();
  expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
    payload: { name: 'MainTabs', params: { screen: 'Account' } },
  });
  expect(getBackedUpDiscountCards).not.toHaveBeenCalled();
  expect(mockTrackEvent).toHaveBeenCalledWith('card_import_attempted_unauthenticated');
});

it('shows the progress while pictures download, ignores a second tap, and announces the stored cards', async () => {
  mockAuth.isAuthenticated = true;
  mockAuth.apiToken = 'tk';
  (getBackedUpDiscountCards as jest.Mock).mockResolvedValue({
    status: true,
    data: {
      cards: [
        { name: 'A', image: 'https://svc/a.png' },
        { name: 'B', image: 'https://svc/b.png' },
      ],
      unreadable: 0,
    },
  });
  // Each download stays pending until the test calls its entry here, which lets the test stop
  // between two pictures and look at the progress.
  const downloads: ((address: string) => void)[] = [];
  (downloadImage as jest.Mock).mockImplementation(
    (address: string) => new Promise((done) => downloads.push(() => done(address))),
  );
  const heard = jest.fn();
  const stop = eventEmitter.on(CARDS_UPDATED, heard);
  try {
    render(<DiscountCardSettingsScreen {...props} />);
    await act(async () => {
      fireEvent.press(importButton());
      // Both presses fall inside one act, so the second arrives before the screen has redrawn. A
      // button drawn as disabled would come too late to hold it back.
      fireEvent.press(importButton());
    });
    expect(getBackedUpDiscountCards).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('50%')).toBeNull();
    // One of two pictures done is 1 / 2, shown as 50%.
    await act(async () => downloads[0]('https://svc/a.png'));
    expect(screen.getByText('50%')).toBeTruthy();
    await act(async () => downloads[1]('https://svc/b.png'));
    // Waits for the text, since the cards still have to be written after the last picture arrives.
    expect(await screen.findByText(`2 ${en.cardsImported}`)).toBeTruthy();
    expect(screen.getByText(`0 ${en.cardsSkipped}`)).toBeTruthy();
    expect(heard).toHaveBeenCalledTimes(1);
    const stored = JSON.parse((await AsyncStorage.getItem('@zarvin_discount_cards')) ?? '[]');
    expect(stored.map((card: { name: string }) => card.name)).toEqual(['A', 'B']);
  } finally {
    // The emitter outlives the test, so the listener is removed even when an expectation throws.
    stop();
  }
});

it.each([
  ['an empty backup', { status: true, data: { cards: [] } }, en.noBackedUpCards],
  [
    'a refused request',
    { status: false, message: 'Unauthenticated.', error_code: 'invalid_token' },
    en.failedToImportCards,
  ],
])('%s shows its text in the error banner', async (_case, answer, text) => {
  mockAuth.isAuthenticated = true;
  mockAuth.apiToken = 'tk';
  (getBackedUpDiscountCards as jest.Mock).mockResolvedValue(answer);
  render(<DiscountCardSettingsScreen {...props} />);
  await act(async () => fireEvent.press(importButton()));
  expect(screen.getByText(text)).toBeTruthy();
  // A failed or empty import must leave the button usable, or the user could not try again.
  expect(importButton().props.accessibilityState).toMatchObject({ disabled: false });
});
