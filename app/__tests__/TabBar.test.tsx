/*
 * Draws the real tab navigator with its screens replaced by empty ones and checks the bar:
 * colours, height, haptics, labels, and how it behaves with a keyboard or a failing screen. Tabs
 * feeds theme and language in as props through the contexts, while the bottom inset and the
 * failure of Home come from two variables that the mocks read during a render. Those variables
 * have to be set before rendering and are put back before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { haptic } from '../../components/platform/haptics';
import { LanguageContext } from '../../state/LanguageContext';
import { ThemeContext, darkTheme, lightTheme, type ThemeContextValue } from '../../state/ThemeContext';
import { en, ru, translationsFor, type LanguageType } from '../../texts';
import { TabNavigator } from '../TabNavigator';

// Draws a glyph as readable text, such as "book #e11d48", so one lookup checks both its name and
// its colour. The module is required inside the factory because Jest hoists the mock above the
// imports.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { Text: IconText } = jest.requireActual('react-native');
  return function Ionicons({ name, color }: { name: string; color: string }) {
    return <IconText>{`${name} ${color}`}</IconText>;
  };
});
/**
 * Jest lets a hoisted mock factory refer to an outer variable only when its name starts with mock.
 * The value is read at each call of the hook, not when the module loads.
 */
let mockBottomInset = 0;
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { ...actual, useSafeAreaInsets: () => ({ top: 0, left: 0, right: 0, bottom: mockBottomInset }) };
});
jest.mock('../../components/platform/haptics', () => ({ haptic: jest.fn() }));
let mockHomeFails = false;
jest.mock('../../feed/HomeScreen', () => ({
  // The flag is looked at on each draw, so the same mocked module can serve both the working and
  // the failing Home.
  HomeScreen: () => {
    if (mockHomeFails) throw new Error('a text member that is an object');
    return null;
  },
}));
jest.mock('../../cards/CardsScreen', () => ({ CardsScreen: () => null }));
jest.mock('../../list/ShoppingListScreen', () => ({ ShoppingListScreen: () => null }));
jest.mock('../../search/SearchScreen', () => ({ SearchScreen: () => null }));
jest.mock('../../account/AccountScreen', () => ({ AccountScreen: () => null }));

/**
 * Both themes get the same primary colour, so a difference in the active tint between them comes
 * from the bar and not from the palette.
 */
function themeValue(isDark: boolean): ThemeContextValue {
  return {
    themeType: isDark ? 'dark' : 'light',
    theme: { ...(isDark ? darkTheme : lightTheme), primary: '#e11d48' },
    isDark,
    primaryColor: '#e11d48',
    setThemeType: async () => undefined,
    setPrimaryColor: async () => undefined,
  };
}

/**
 * Language and theme are props, so a rerender changes them under a tree that stays mounted, as a
 * change in the settings would.
 */
function Tabs({ isDark = false, language = 'en' }: { isDark?: boolean; language?: LanguageType }) {
  return (
    <SafeAreaProvider>
      <ThemeContext.Provider value={themeValue(isDark)}>
        <LanguageContext.Provider
          value={{ language, translations: translationsFor(language), setLanguage: async () => undefined }}
        >
          <NavigationContainer>
            <TabNavigator />
          </NavigationContainer>
        </LanguageContext.Provider>
      </ThemeContext.Provider>
    </SafeAreaProvider>
  );
}

beforeEach(() => {
  mockBottomInset = 0;
  mockHomeFails = false;
  jest.mocked(haptic).mockClear();
});

/** The bar itself: the one host view that draws the top line. */
function bar() {
  // Host nodes have a string as their type. Without that test a component that merely passes the
  // style on would match as well; flatten is needed because a style may be a nested array.
  const [found] = screen.root.findAll(
    (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderTopColor !== undefined,
  );
  if (!found) throw new Error('no tab bar drawn');
  return found;
}

function tab(label: string) {
  return screen.getByRole('button', { name: label });
}

// In the dark theme the active tint is white instead of the primary colour; the light theme uses
// the primary colour itself.
test.each([
  [false, '#FFFFFF', '#EBEBEB', '#e11d48'],
  [true, '#000000', '#333333', '#FFFFFF'],
])(
  'dark %s: bar %s with a %s top line, active tint %s, inactive the quiet text colour',
  async (isDark, background, border, active) => {
    render(<Tabs isDark={isDark} />);
    // Flushes the asynchronous work started by mounting, so its state updates do not land outside
    // act or in the middle of the checks.
    await act(async () => undefined);
    expect(bar()).toHaveStyle({ backgroundColor: background, borderTopColor: border });
    // the focused tab shows its filled glyph in the active tint, the others their outline in the inactive one
    expect(screen.getByText(`book ${active}`)).toBeTruthy();
    expect(screen.getByText('card-outline #999999')).toBeTruthy();
    expect(screen.getByText(en.shopCatalogs)).toHaveStyle({ fontSize: 12 });
  },
);

// Checks the measures as they reach the drawn bar. An inset of 3 changes nothing, while 34 leaves
// 29 free and makes the bar 29 taller, 87 instead of 58, so the labels keep their room.
test.each([
  [0, 0, 58],
  [3, 0, 58],
  [34, 29, 87],
])('a bottom inset of %i leaves %i free under the labels in a bar of %i', async (inset, free, height) => {
  mockBottomInset = inset;
  render(<Tabs />);
  await act(async () => undefined);
  expect(bar()).toHaveStyle({ height, paddingBottom: free, paddingTop: 4 });
});

test('every press on a tab gives a medium haptic, the focused tab included, and the switch still happens', async () => {
  render(<Tabs />);
  await act(async () => undefined);
  // Home is focused from the start, so this press changes no tab and still has to give the haptic.
  fireEvent.press(tab(en.shopCatalogs));
  expect(haptic).toHaveBeenLastCalledWith('medium');
  fireEvent.press(tab(en.tabCards));
  // Two calls after two presses: a press that fired twice, or one that was skipped, would show
  // here.
  expect(haptic).toHaveBeenCalledTimes(2);
  expect(tab(en.tabCards)).toBeSelected();
  expect(screen.getByText('card #e11d48')).toBeTruthy();
});

test('a change of the interface language relabels the five tabs at once', async () => {
  render(<Tabs />);
  await act(async () => undefined);
  // Rerenders the mounted tree instead of drawing a new one, so the labels have to follow the
  // context without a restart.
  screen.rerender(<Tabs language="ru" />);
  for (const label of [ru.shopCatalogs, ru.tabCards, ru.tabShopping, ru.tabSearch, ru.tabAccount]) {
    expect(tab(label)).toBeTruthy();
  }
  expect(screen.queryByRole('button', { name: en.tabAccount })).toBeNull();
});

test('the bar steps aside while the on-screen keyboard is shown', async () => {
  render(<Tabs />);
  await act(async () => undefined);
  expect(bar().props.pointerEvents).toBe('auto');
  act(() => {
    // React Native delivers its keyboard events through DeviceEventEmitter, so emitting one acts
    // like the real keyboard opening; act flushes the state change it causes.
    DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
  });
  // With pointerEvents at none the bar takes no touches while it is out of the way.
  expect(bar().props.pointerEvents).toBe('none');
  act(() => {
    DeviceEventEmitter.emit('keyboardWillHide', {});
  });
  // The return is waited for, unlike the hiding, because the bar need not take touches again
  // within the same update.
  await waitFor(() => expect(bar().props.pointerEvents).toBe('auto'));
});

test('a tab whose screen fails to draw shows the error view with tryAgain, and the bar stays usable', async () => {
  // Set before the render, since Home throws on its first draw.
  mockHomeFails = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Tabs />);
  expect(await screen.findByText(en.somethingWentWrong)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.tryAgain })).toBeTruthy();
  // Reaching another tab shows that the failure stayed inside the one screen and did not take the
  // navigator down with it.
  fireEvent.press(tab(en.tabCards));
  await waitFor(() => expect(tab(en.tabCards)).toBeSelected());
});
