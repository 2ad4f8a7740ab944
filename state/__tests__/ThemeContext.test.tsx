/*
 * Checks how a stored mode and colour become the theme that components receive, from reading the
 * store to the setters that write it. The first cases call the reading and light-or-dark functions
 * alone; the later ones render a probe under the provider and look at the context value it last
 * saw. The device's colour scheme is a mock that a case sets before rendering. Storage is seeded
 * before rendering too, because the provider reads it at its start and shows its children after
 * that.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text, useColorScheme } from 'react-native';
import {
  DEFAULT_PRIMARY_COLOR,
  PRIMARY_COLORS,
  PRIMARY_COLOR_STORAGE_KEY,
  THEME_STORAGE_KEY,
  ThemeProvider,
  darkTheme,
  lightTheme,
  readStoredTheme,
  resolveIsDark,
  useTheme,
  type ThemeContextValue,
} from '../ThemeContext';

// Jest hoists this call above the imports, so the useColorScheme taken from react-native is
// already the mock. The path names the library's inner module and has to match where the library
// keeps it.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

const mockedScheme = useColorScheme as jest.MockedFunction<typeof useColorScheme>;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Clearing mocks does not undo mockReturnValue, so a 'dark' set by one case would otherwise
  // reach the next.
  mockedScheme.mockReturnValue('light');
});

describe('stored theme values', () => {
  // Mode and colour are judged apart: 'light' beside '#123456' keeps the mode and replaces the
  // colour. Matching is by exact text, so 'Dark' falls back to 'system', and the lower-cased
  // default has to come back in the constant's own spelling.
  test.each([
    ['nothing stored', {}, 'system', DEFAULT_PRIMARY_COLOR],
    [
      'a valid mode and colour',
      { [THEME_STORAGE_KEY]: 'dark', [PRIMARY_COLOR_STORAGE_KEY]: '#e11d48' },
      'dark',
      '#e11d48',
    ],
    ['a capitalised mode', { [THEME_STORAGE_KEY]: 'Dark' }, 'system', DEFAULT_PRIMARY_COLOR],
    ['an empty mode', { [THEME_STORAGE_KEY]: '' }, 'system', DEFAULT_PRIMARY_COLOR],
    ['the default colour lower-cased', { [PRIMARY_COLOR_STORAGE_KEY]: '#0d3446' }, 'system', DEFAULT_PRIMARY_COLOR],
    [
      'a colour outside the table',
      { [THEME_STORAGE_KEY]: 'light', [PRIMARY_COLOR_STORAGE_KEY]: '#123456' },
      'light',
      DEFAULT_PRIMARY_COLOR,
    ],
  ])('%s', async (_name, stored: Record<string, string>, themeType, primaryColor) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(readStoredTheme()).resolves.toEqual({ themeType, primaryColor });
  });

  test('a failed read of the mode leaves both defaults and never reads the colour', async () => {
    await AsyncStorage.multiSet([[PRIMARY_COLOR_STORAGE_KEY, '#e11d48']]);
    // The one-time rejection hits the first read, which is the mode; the call count below proves
    // that no second read follows.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredTheme()).resolves.toEqual({ themeType: 'system', primaryColor: DEFAULT_PRIMARY_COLOR });
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  test('a failed read of the colour keeps the mode already taken', async () => {
    await AsyncStorage.multiSet([[THEME_STORAGE_KEY, 'dark']]);
    const getItem = jest.mocked(AsyncStorage.getItem);
    // The queued answers are used in call order, so this case also fixes the order of reading:
    // mode first, then colour.
    getItem.mockImplementationOnce(async () => 'dark').mockRejectedValueOnce(new Error('disk'));
    await expect(readStoredTheme()).resolves.toEqual({ themeType: 'dark', primaryColor: DEFAULT_PRIMARY_COLOR });
  });
});

describe('light or dark', () => {
  // The device's scheme counts in 'system' mode alone, and there a missing scheme, null or
  // undefined, means light.
  test.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['system', undefined, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['dark', null, true],
  ] as const)('mode %s on a device reporting %s is dark: %s', (mode, scheme, expected) => {
    expect(resolveIsDark(mode, scheme)).toBe(expected);
  });
});

function renderWithProvider() {
  // Filled anew on each render of the probe, so after a setter the tests read the latest context
  // value through it.
  const seen: { current: ThemeContextValue | null } = { current: null };
  function Probe() {
    seen.current = useTheme();
    return <Text>shown</Text>;
  }
  const view = render(
    <ThemeProvider>
      <Probe />
    </ThemeProvider>,
  );
  return { seen, view };
}

describe('ThemeProvider', () => {
  test('renders nothing until the stored values are read', async () => {
    renderWithProvider();
    // This runs before anything is awaited, so the storage reads cannot have settled yet.
    expect(screen.queryByText('shown')).toBeNull();
    expect(await screen.findByText('shown')).toBeTruthy();
  });

  test('follows the device scheme in system mode, with the chosen colour as primary', async () => {
    mockedScheme.mockReturnValue('dark');
    await AsyncStorage.setItem(PRIMARY_COLOR_STORAGE_KEY, PRIMARY_COLORS.LIME);
    const { seen } = renderWithProvider();
    await screen.findByText('shown');
    expect(seen.current?.isDark).toBe(true);
    // The colour replaces the primary entry and leaves the rest of the dark theme as it is.
    expect(seen.current?.theme).toEqual({ ...darkTheme, primary: PRIMARY_COLORS.LIME });
  });

  test('a stored light mode wins over a dark device', async () => {
    mockedScheme.mockReturnValue('dark');
    await AsyncStorage.setItem(THEME_STORAGE_KEY, 'light');
    const { seen } = renderWithProvider();
    await screen.findByText('shown');
    expect(seen.current?.isDark).toBe(false);
    // No colour is stored, so the primary is the default one and the whole theme has to equal
    // lightTheme.
    expect(seen.current?.theme).toEqual(lightTheme);
  });

  test('setters apply and store allowed values and ignore the rest without writing', async () => {
    const { seen } = renderWithProvider();
    await screen.findByText('shown');
    // From here on the recorded writes are those of the setters.
    jest.mocked(AsyncStorage.setItem).mockClear();

    // Both values differ from allowed ones in letter case alone: the same words in lower case are
    // accepted and stored further down.
    await act(() => seen.current!.setThemeType('Dark'));
    await act(() => seen.current!.setPrimaryColor('#E11D48'));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(seen.current?.themeType).toBe('system');

    await act(() => seen.current!.setThemeType('dark'));
    await act(() => seen.current!.setPrimaryColor('#e11d48'));
    expect(seen.current?.isDark).toBe(true);
    expect(seen.current?.theme.primary).toBe('#e11d48');
    await expect(AsyncStorage.getItem(THEME_STORAGE_KEY)).resolves.toBe('dark');
    await expect(AsyncStorage.getItem(PRIMARY_COLOR_STORAGE_KEY)).resolves.toBe('#e11d48');
  });

  test('a failed write keeps the new mode for this run and does not reject', async () => {
    const { seen } = renderWithProvider();
    await screen.findByText('shown');
    // Set after the start has finished, so the rejection falls on the setter's write. The mode
    // still changes, which shows that the state does not depend on the write succeeding.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(() => seen.current!.setThemeType('dark'));
    expect(seen.current?.themeType).toBe('dark');
  });

  test('never writes the defaults at start', async () => {
    // Store and call records were emptied before the case, so a write recorded here could come
    // from nothing but the provider's start.
    renderWithProvider();
    await screen.findByText('shown');
    await waitFor(() => expect(AsyncStorage.setItem).not.toHaveBeenCalled());
  });
});

test('outside any provider the defaults hold and the setters do nothing', async () => {
  const { result } = renderHook(() => useTheme());
  expect(result.current).toMatchObject({
    themeType: 'system',
    theme: lightTheme,
    isDark: false,
    primaryColor: DEFAULT_PRIMARY_COLOR,
  });
  // The setter of the default context value still returns a promise, so callers can await it
  // without a provider.
  await expect(result.current.setThemeType('dark')).resolves.toBeUndefined();
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
});
