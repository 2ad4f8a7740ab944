/*
 * Mounts the whole navigator inside its real state providers and checks where it lands: the first
 * route for what AsyncStorage holds, the way through the onboarding steps and what they store, and
 * the colours handed to the navigation container. Storage is both input and output here: a test
 * seeds it before start(), since the first route depends on it, then presses buttons found by role
 * and label and reads the result from navigationRef. Both are shared by the tests, so storage is
 * wiped before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DarkTheme, DefaultTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type { ReactNode } from 'react';
import { en, ru } from '../../texts';
import { AuthProvider } from '../../state/AuthContext';
import { CountryProvider } from '../../state/CountryContext';
import { LanguageProvider } from '../../state/LanguageContext';
import { OnboardingProvider } from '../../state/OnboardingContext';
import { QueryProvider } from '../../state/QueryProvider';
import { ThemeProvider, darkTheme, lightTheme } from '../../state/ThemeContext';
import { AppNavigator, navigationThemeFor } from '../AppNavigator';
import { navigationRef } from '../../navigation/navigate';

// The listeners must answer with an object that has remove, the subscription shape a cleanup on
// unmount calls. setBadgeCountAsync is a mock because one test below reads its calls.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(() => Promise.resolve(true)),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ status: 'undetermined' })),
}));
// Home, reached behind the onboarding, asks for its feed; those answers are not what these tests
// check, and left to come while a test runs the fake clock they hold its end past the timeout.
jest.mock('../../service/api', () => ({
  ...jest.requireActual('../../service/api'),
  fetchCatalogs: jest.fn(() => new Promise(() => undefined)),
  fetchShops: jest.fn(() => new Promise(() => undefined)),
}));
// Pins the device language to English, so with nothing stored the steps are drawn with the texts
// of en, which the lookups below search by.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-US' }] }));

/**
 * The providers are the real ones, so a tap travels through the state into AsyncStorage and back
 * into the labels, which is what the walk-through tests follow.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryProvider>
      <AuthProvider>
        <ThemeProvider>
          <LanguageProvider>
            <CountryProvider>
              <OnboardingProvider>{children}</OnboardingProvider>
            </CountryProvider>
          </LanguageProvider>
        </ThemeProvider>
      </AuthProvider>
    </QueryProvider>
  );
}

/**
 * Anything a test wants stored has to be written before this call. It returns once the container
 * is ready; before that navigationRef has no current route, and a test reading its name would
 * compare against undefined.
 */
async function start() {
  render(
    <Providers>
      <AppNavigator />
    </Providers>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls only. The implementations passed to jest.fn stay, so the mocked
  // modules keep returning their promises and subscriptions.
  jest.clearAllMocks();
});

describe('first route', () => {
  // A language alone does not count as a finished onboarding, but a language with a country does,
  // even without the completion mark. The mark alone is enough too.
  test.each([
    ['nothing stored', 'OnboardingLanguage', {}],
    ['only a language stored', 'OnboardingLanguage', { '@app_language': 'ro' }],
    ['the mark stored', 'Home', { '@app_onboarding_complete': 'true' }],
    ['a language and a country stored', 'Home', { '@app_language': 'fr', '@app_country': 'md' }],
  ])('%s opens on %s', async (_name, expected, stored: Record<string, string>) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await start();
    expect(navigationRef.getCurrentRoute()?.name).toBe(expected);
  });

  test('clears the badge when it starts', async () => {
    await start();
    expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });
});

describe('onboarding steps', () => {
  // Presses Next the given number of times from whichever step is showing, then waits for the
  // route once at the end: from the language step one press leads to the country, two to the
  // account offer. It looks for the English label, so it fails after a switch of language.
  async function toStep(route: string, presses: number) {
    for (let index = 0; index < presses; index += 1) {
      fireEvent.press(screen.getByRole('button', { name: en.onboarding.next }));
    }
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
  }

  test('the rows list the languages, then the countries, in their order, each with its flag emoji', async () => {
    await start();
    // A function rather than a value, because the rows are read again after the step changes. The
    // labels come in tree order, which is the order on the screen being checked.
    const rows = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(rows()).toEqual(['English', 'Română', 'Русский', 'Українська']);
    // Each flag is a pair of regional indicator letters: US for English, then RO, RU and UA,
    // matching the order of the languages above.
    for (const flag of ['\u{1F1FA}\u{1F1F8}', '\u{1F1F7}\u{1F1F4}', '\u{1F1F7}\u{1F1FA}', '\u{1F1FA}\u{1F1E6}']) {
      expect(screen.getByText(flag)).toBeTruthy();
    }
    await toStep('OnboardingCountry', 1);
    const { md, ro, ua } = en.onboarding.countryOptions;
    // The names come from the text table but their order is written out here, so reordering the
    // countries fails the test while rewording them does not.
    expect(rows()).toEqual([md, ro, ua]);
    for (const flag of ['\u{1F1F2}\u{1F1E9}', '\u{1F1F7}\u{1F1F4}', '\u{1F1FA}\u{1F1E6}']) {
      expect(screen.getByText(flag)).toBeTruthy();
    }
  });

  test('the first step has no back button; the back button of the last step returns to the tapped country', async () => {
    await start();
    // queryByRole answers null for a missing button, where getByRole would throw before the
    // expectation is reached.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await toStep('OnboardingCountry', 1);
    // Picks a row other than the first, so a step that forgot the tap and fell back to its first
    // country would be caught after the return.
    fireEvent.press(screen.getByRole('radio', { name: en.onboarding.countryOptions.ro }));
    await toStep('OnboardingAccount', 1);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingCountry'));
    expect(screen.getByRole('radio', { name: en.onboarding.countryOptions.ro })).toBeChecked();
    expect(screen.getByRole('radio', { name: en.onboarding.countryOptions.md })).not.toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingLanguage'));
  });

  test('the account offer lists its four benefits under the joined promotion', async () => {
    await start();
    await toStep('OnboardingAccount', 2);
    // The headline is expected as one text node: the first text, an exclamation mark, a space,
    // then the promotion.
    expect(screen.getByText(`${en.unlockFeatures}! ${en.createAccountPromo}`)).toBeTruthy();
    for (const text of [en.favoriteFeature, en.notificationsFeature, en.shoppingFeature, en.cardsFeature]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('closing the sign-up screen opened by the last step shows the Home tab', async () => {
    await start();
    await toStep('OnboardingAccount', 2);
    fireEvent.press(screen.getByRole('button', { name: en.onboarding.createAccount }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SignUp'));
    // goBack is called from outside any press, so act is needed to flush the navigation update;
    // the next line then reads the new route without waiting.
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // Nothing may lie under the tabs: if the onboarding were still in the stack, a back gesture
    // from Home would return to it.
    expect(navigationRef.canGoBack()).toBe(false);
  });
});

describe('onboarding walk-through', () => {
  test('a tapped language relabels the steps at once and is stored; skipping lands on the tabs for good', async () => {
    await start();
    fireEvent.press(screen.getByRole('radio', { name: 'Русский' }));
    // An empty async act lets the pending promises settle, so the write of the language has landed
    // before storage is read.
    await act(async () => undefined);
    await expect(AsyncStorage.getItem('@app_language')).resolves.toBe('ru');

    // From here the labels are looked up in the Russian table. getByRole throws when there is no
    // match, so these presses also prove that each step was relabelled.
    fireEvent.press(screen.getByRole('button', { name: ru.onboarding.next }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingCountry'));
    fireEvent.press(screen.getByRole('radio', { name: ru.onboarding.countryOptions.ua }));
    fireEvent.press(screen.getByRole('button', { name: ru.onboarding.next }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingAccount'));

    fireEvent.press(screen.getByRole('button', { name: ru.onboarding.skipAccount }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // getCurrentRoute goes down to the focused screen, Home, while the root state names the outer
    // routes. A single MainTabs entry shows that the onboarding was replaced and not merely
    // covered.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
    await expect(AsyncStorage.getItem('@app_country')).resolves.toBe('ua');
    // The mark is polled, since its write may land after the route has already changed.
    await waitFor(async () => expect(await AsyncStorage.getItem('@app_onboarding_complete')).toBe('true'));
  });

  test('going through without a tap stores neither a language nor a country', async () => {
    await start();
    fireEvent.press(screen.getByRole('button', { name: en.onboarding.next }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingCountry'));
    fireEvent.press(screen.getByRole('button', { name: en.onboarding.next }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingAccount'));
    fireEvent.press(screen.getByRole('button', { name: en.onboarding.skipAccount }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Gives a mistaken write time to land; without this pause the nulls below could be read before
    // it and the test would pass wrongly.
    await act(async () => undefined);
    // multiGet answers with one pair for each key asked for, holding null where nothing is stored.
    await expect(AsyncStorage.multiGet(['@app_language', '@app_country'])).resolves.toEqual([
      ['@app_language', null],
      ['@app_country', null],
    ]);
  });

  // SignUp is a route of the root stack, so it adds an entry above MainTabs. Account is one of the
  // tabs, so opening it changes the focused tab and leaves the root stack with one entry.
  test.each([
    [en.onboarding.createAccount, 'SignUp', ['MainTabs', 'SignUp']],
    [en.onboarding.loginAccount, 'Account', ['MainTabs']],
  ])('"%s" resets to the tabs, then opens %s on top', async (button, expected, stack) => {
    // Has to come before the render, so that the timer which opens the second screen is set on the
    // fake clock and fires only when the test moves it.
    jest.useFakeTimers();
    try {
      // A stored language without a country still starts on the first step, so the two presses
      // below begin there.
      await AsyncStorage.setItem('@app_language', 'en');
      await start();
      fireEvent.press(screen.getByRole('button', { name: en.onboarding.next }));
      fireEvent.press(screen.getByRole('button', { name: en.onboarding.next }));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OnboardingAccount'));
      fireEvent.press(screen.getByRole('button', { name: button }));
      // Checked without waiting: the reset to the tabs happens within the press, and the requested
      // screen follows only when the clock moves.
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      // let the stored mark land before the clock moves on
      await act(async () => undefined);
      act(() => jest.advanceTimersByTime(100));
      expect(navigationRef.getCurrentRoute()?.name).toBe(expected);
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(stack);
    } finally {
      // The tree mounted on the fake clock is unmounted on it too: left to the cleanup after the test, it
      // unmounts on the real clock and leaves work running in the worker that stalls the next test files.
      screen.unmount();
      // Sits in finally so that a failed expectation cannot leave the fake clock running for later
      // tests, whose waits would then hang.
      jest.useRealTimers();
    }
  });
});

describe('container theme', () => {
  // Two colours change name on the way: text is taken from textDark and notification from
  // secondary. The whole colours object is compared, so a colour left over from the library's base
  // theme would fail as well.
  test.each([
    [false, lightTheme, DefaultTheme],
    [true, darkTheme, DarkTheme],
  ])('dark %s takes the six colours from the palette', (isDark, palette, base) => {
    const theme = navigationThemeFor(isDark, { ...palette, primary: '#e11d48' });
    expect(theme.dark).toBe(base.dark);
    expect(theme.colors).toEqual({
      primary: '#e11d48',
      background: palette.background,
      card: palette.card,
      text: palette.textDark,
      border: palette.border,
      notification: palette.secondary,
    });
  });
});
