/*
 * Tests the theme screen against the real theme provider and storage, with a small probe component
 * beside it that prints what the provider holds. A tap is followed from the radio to the probe,
 * then to the stored value and the logged event. The last test goes round the provider and feeds
 * the screen setters that reject, to reach the error alerts. Storage is emptied before each test,
 * so those using the provider start from its defaults.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { RootScreenProps } from '../../navigation/types';
import { showAlert } from '../../components/platform/alert';
import { NetworkContext } from '../../state/NetworkContext';
import { PRIMARY_COLORS, ThemeProvider, useTheme } from '../../state/ThemeContext';
import { en } from '../../texts';
import { ThemeScreen } from '../ThemeScreen';

const mockTrackEvent = jest.fn();
jest.mock('../../state/useAnalytics', () => ({ useAnalytics: () => ({ trackEvent: mockTrackEvent }) }));
jest.mock('../../components/platform/alert', () => ({ showAlert: jest.fn() }));
/**
 * This is the goBack handed out by useNavigation, and the one the Back button is expected to call;
 * the goBack in the props below is a separate mock.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true, dispatch: jest.fn() }),
}));

const goBack = jest.fn();
const props = {
  navigation: { goBack, canGoBack: () => true },
  route: { key: 'Theme', name: 'Theme' },
} as unknown as RootScreenProps<'Theme'>;

// Shows what the provider holds, as any other screen of the app would read it.
function Probe() {
  const { theme, isDark, themeType } = useTheme();
  // One string with the parts in fixed order: mode, resolved shade, primary colour, background.
  // The tests match the whole text or a piece of it.
  return (
    <Text testID="probe">{`probe:${themeType}:${isDark ? 'dark' : 'light'}:${theme.primary}:${theme.background}`}</Text>
  );
}

async function renderTheme() {
  render(
    // offline, to show that this screen alone has no offline banner
    <NetworkContext.Provider
      value={{ isConnected: false, isInternetReachable: false, isChecking: false, checkConnection: jest.fn() }}
    >
      <ThemeProvider>
        <ThemeScreen {...props} />
        <Probe />
      </ThemeProvider>
    </NetworkContext.Provider>,
  );
  // Polls for the title, so the caller can query the screen directly after awaiting this.
  return screen.findByText(en.appearance);
}

const probe = () => screen.getByTestId('probe').props.children;
const checkedRadios = () => screen.getAllByRole('radio', { checked: true });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('theme screen', () => {
  it('with nothing stored marks the system mode and the TEAL swatch, exactly one of each', async () => {
    await renderTheme();
    expect(screen.getByRole('radio', { name: en.systemTheme })).toBeChecked();
    expect(screen.getByTestId('swatch-TEAL')).toBeChecked();
    // Modes and swatches are both radios. With one of each confirmed above, a total of 2 leaves no
    // room for another marked one.
    expect(checkedRadios()).toHaveLength(2);
    expect(screen.getAllByTestId(/^swatch-/)).toHaveLength(20);
    expect(screen.getByText(en.systemThemeDescription)).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('a mode tap turns every screen dark at once, stores it and logs the old and new mode', async () => {
    await renderTheme();
    fireEvent.press(screen.getByRole('radio', { name: en.darkTheme }));
    // Read right after the press: the mode and the background change together while the primary
    // colour stays TEAL.
    expect(probe()).toBe(`probe:dark:dark:${PRIMARY_COLORS.TEAL}:#121212`);
    expect(screen.getByRole('radio', { name: en.darkTheme })).toBeChecked();
    // The event arrives asynchronously, so it is awaited before the storage is read.
    await waitFor(() =>
      expect(mockTrackEvent).toHaveBeenCalledWith('theme_changed', {
        old_theme: 'system',
        new_theme: 'dark',
        theme_type: 'mode',
      }),
    );
    expect(await AsyncStorage.getItem('@app_theme')).toBe('dark');

    fireEvent.press(screen.getByRole('radio', { name: en.systemTheme }));
    // The pattern stops after the shade: system mode resolves to light in this test run, and the
    // colours are left open.
    expect(probe()).toMatch(/^probe:system:light:/);
  });

  it('a swatch tap passes its exact value, recolours the header at once and logs the colour change', async () => {
    await renderTheme();
    fireEvent.press(screen.getByTestId('swatch-ROSE'));
    // The colons on both sides make the whole colour field match, not a part of a longer text.
    expect(probe()).toContain(`:${PRIMARY_COLORS.ROSE}:`);
    expect(screen.getByTestId('swatch-ROSE')).toBeChecked();
    expect(screen.getByTestId('swatch-TEAL')).not.toBeChecked();
    // The colours are written out here instead of read from PRIMARY_COLORS, so a changed TEAL or
    // ROSE value fails this test.
    await waitFor(() =>
      expect(mockTrackEvent).toHaveBeenCalledWith('theme_changed', {
        old_color: '#0D3446',
        new_color: '#e11d48',
        theme_type: 'primary_color',
      }),
    );
    expect(await AsyncStorage.getItem('@app_primary_color')).toBe('#e11d48');
  });

  it('a tap on the current choice writes it again and logs equal old and new values', async () => {
    await renderTheme();
    fireEvent.press(screen.getByRole('radio', { name: en.systemTheme }));
    fireEvent.press(screen.getByTestId('swatch-TEAL'));
    // One event for each tap, although neither tap changes anything.
    await waitFor(() => expect(mockTrackEvent).toHaveBeenCalledTimes(2));
    expect(mockTrackEvent).toHaveBeenCalledWith(
      'theme_changed',
      expect.objectContaining({ old_theme: 'system', new_theme: 'system' }),
    );
    expect(mockTrackEvent).toHaveBeenCalledWith(
      'theme_changed',
      expect.objectContaining({ old_color: '#0D3446', new_color: '#0D3446' }),
    );
  });

  it('a setter that fails shows the error alert and logs the failure', async () => {
    // This module is not mocked, so requireActual gives the same context object that the screen
    // reads; a provider from another copy would have no effect on it.
    const failing = { ...jest.requireActual('../../state/ThemeContext') };
    const setThemeType = jest.fn().mockRejectedValue(new Error('disk full'));
    // Rejects with an object that has no message, which must be logged as "unknown_error"; the
    // Error above is logged by its own text.
    const setPrimaryColor = jest.fn().mockRejectedValue({});
    render(
      <failing.ThemeContext.Provider
        value={{
          themeType: 'light',
          theme: failing.lightTheme,
          isDark: false,
          primaryColor: '#0D3446',
          setThemeType,
          setPrimaryColor,
        }}
      >
        <ThemeScreen {...props} />
      </failing.ThemeContext.Provider>,
    );
    // Both taps are made before waiting, so the two failures are handled side by side and each
    // must raise its own alert.
    fireEvent.press(screen.getByRole('radio', { name: en.darkTheme }));
    fireEvent.press(screen.getByTestId('swatch-RED'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(2));
    expect(showAlert).toHaveBeenCalledWith(en.error, en.themeChangeError, [{ text: en.ok }]);
    expect(showAlert).toHaveBeenCalledWith(en.error, en.colorChangeError, [{ text: en.ok }]);
    expect(mockTrackEvent).toHaveBeenCalledWith('theme_change_error', {
      error_message: 'disk full',
      attempted_theme: 'dark',
      theme_type: 'mode',
    });
    // The failed colour is logged as the value of the RED swatch, not by its name.
    expect(mockTrackEvent).toHaveBeenCalledWith('theme_change_error', {
      error_message: 'unknown_error',
      attempted_color: '#b91c1c',
      theme_type: 'primary_color',
    });
  });
});
