/*
 * Keeps the app's colour mode and accent colour and hands them, with the palette derived from
 * both, to components through a React context. The two choices are separate stored texts, each
 * taken over when it equals a listed value and otherwise ignored. They come from the caller or
 * from a read after mounting, and until that read ends the provider renders nothing, so its
 * children do not flash in default colours. A setter changes the state first and writes the store
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

export const ThemeType = {
  SYSTEM: 'system',
  LIGHT: 'light',
  DARK: 'dark',
} as const;
// The constant and its value type share one name, so callers write ThemeType.X and ThemeType alike.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

export const PRIMARY_COLORS = {
  ROSE: '#e11d48',
  RED: '#b91c1c',
  PINK: '#9d174d',
  FUCHSIA: '#86198f',
  ORANGE: '#ea580c',
  AMBER: '#b45309',
  YELLOW: '#854d0e',
  LIME: '#4d7c0f',
  EMERALD: '#047857',
  TEAL: '#0D3446',
  CYAN: '#0e7490',
  SKY_LIGHT: '#0284c7',
  SKY: '#0369a1',
  BLUE: '#1e40af',
  INDIGO: '#3730a3',
  VIOLET: '#5b21b6',
  PURPLE: '#4c1d95',
  SLATE: '#334155',
  CHARCOAL: '#1f2937',
  COFFEE: '#44403c',
} as const;
export type PrimaryColor = (typeof PRIMARY_COLORS)[keyof typeof PRIMARY_COLORS];

export const DEFAULT_PRIMARY_COLOR: PrimaryColor = PRIMARY_COLORS.TEAL;

/**
 * The two keys are written independently, so one may hold a valid choice while the other is empty.
 * Choices saved under a key are lost to the app once that key is renamed.
 */
export const THEME_STORAGE_KEY = '@app_theme';
export const PRIMARY_COLOR_STORAGE_KEY = '@app_primary_color';

export interface ThemeColors {
  primary: string;
  secondary: string;
  background: string;
  card: string;
  textDark: string;
  textMedium: string;
  textLight: string;
  textWhite: string;
  success: string;
  warning: string;
  error: string;
  info: string;
  border: string;
  shadow: string;
}

/**
 * paletteFor replaces primary, so this entry shows just where the table is used directly, as in
 * the context's default value.
 */
export const lightTheme: ThemeColors = {
  primary: DEFAULT_PRIMARY_COLOR,
  secondary: '#FF5252',
  background: '#f6f6f6',
  card: '#FFFFFF',
  textDark: '#333333',
  textMedium: '#666666',
  textLight: '#999999',
  textWhite: '#FFFFFF',
  success: '#27AE60',
  warning: '#F39C12',
  error: '#E74C3C',
  info: '#3498DB',
  border: '#EBEBEB',
  shadow: 'rgba(0,0,0,0.1)',
};

export const darkTheme: ThemeColors = {
  primary: DEFAULT_PRIMARY_COLOR,
  secondary: '#FF6B6B',
  background: '#121212',
  card: '#1E1E1E',
  textDark: '#FFFFFF',
  textMedium: '#CCCCCC',
  textLight: '#999999',
  textWhite: '#FFFFFF',
  success: '#2ECC71',
  warning: '#F4D03F',
  error: '#E74C3C',
  info: '#3498DB',
  border: '#333333',
  shadow: 'rgba(0,0,0,0.3)',
};

/**
 * Widened to plain strings, because includes on the literal types would refuse an unchecked string
 * at compile time.
 */
const THEME_TYPES: readonly string[] = Object.values(ThemeType);
const PRIMARY_COLOR_VALUES: readonly string[] = Object.values(PRIMARY_COLORS);

// Exact comparison on purpose: "Dark" or a lower-cased default colour are not ours and must be ignored.
export function isThemeType(value: unknown): value is ThemeType {
  return typeof value === 'string' && THEME_TYPES.includes(value);
}

/**
 * It is the colour text that counts, not its name: "#b91c1c" passes, "RED" does not.
 */
export function isPrimaryColor(value: unknown): value is PrimaryColor {
  return typeof value === 'string' && PRIMARY_COLOR_VALUES.includes(value);
}

/** Only a device that reports exactly "dark" counts as dark; no report means light. */
export function resolveIsDark(themeType: ThemeType, deviceScheme: string | null | undefined): boolean {
  if (themeType === ThemeType.DARK) return true;
  if (themeType === ThemeType.LIGHT) return false;
  return deviceScheme === 'dark';
}

/**
 * Spreads into a new object, so the shared tables stay unchanged, and primary follows the spread
 * because the later key wins. With true and "#b91c1c" the background is "#121212" and primary
 * "#b91c1c".
 */
export function paletteFor(isDark: boolean, primaryColor: string): ThemeColors {
  return { ...(isDark ? darkTheme : lightTheme), primary: primaryColor };
}

export interface ThemeContextValue {
  themeType: ThemeType;
  theme: ThemeColors;
  isDark: boolean;
  primaryColor: PrimaryColor;
  setThemeType: (themeType: string) => Promise<void>;
  setPrimaryColor: (color: string) => Promise<void>;
}

/**
 * Seen by a component with no provider above it: the light palette, and setters that resolve
 * without changing anything.
 */
export const ThemeContext = createContext<ThemeContextValue>({
  themeType: ThemeType.SYSTEM,
  theme: lightTheme,
  isDark: false,
  primaryColor: DEFAULT_PRIMARY_COLOR,
  setThemeType: async () => undefined,
  setPrimaryColor: async () => undefined,
});

export interface StoredTheme {
  themeType: ThemeType;
  primaryColor: PrimaryColor;
}

/** Reads the mode, then the colour; a failed read keeps what was taken so far. */
export async function readStoredTheme(): Promise<StoredTheme> {
  // Each value overwrites its default separately, so a stored "dark" beside an unknown colour
  // gives dark with the default colour.
  const result: StoredTheme = { themeType: ThemeType.SYSTEM, primaryColor: DEFAULT_PRIMARY_COLOR };
  try {
    const storedType = await AsyncStorage.getItem(THEME_STORAGE_KEY);
    if (isThemeType(storedType)) result.themeType = storedType;
    const storedColor = await AsyncStorage.getItem(PRIMARY_COLOR_STORAGE_KEY);
    if (isPrimaryColor(storedColor)) result.primaryColor = storedColor;
  } catch {
    // an unreadable store leaves the defaults in place
  }
  return result;
}

/**
 * Swallows the store's failure, so awaiting a setter does not reject and does not tell whether the
 * choice was kept.
 */
async function writeQuietly(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // the choice still holds for this run
  }
}

interface ThemeProviderProps {
  children: ReactNode;
  /** Read already by the start; without it the provider reads the store itself. */
  initial?: StoredTheme;
}

export function ThemeProvider({ children, initial }: ThemeProviderProps) {
  const deviceScheme = useColorScheme();
  const [loaded, setLoaded] = useState(initial !== undefined);
  const [themeType, setThemeTypeState] = useState<ThemeType>(initial?.themeType ?? ThemeType.SYSTEM);
  const [primaryColor, setPrimaryColorState] = useState<PrimaryColor>(initial?.primaryColor ?? DEFAULT_PRIMARY_COLOR);
  // Fixed at the first render: a later change of the initial prop neither starts a read nor alters
  // the state.
  const readAtStart = useRef(initial !== undefined);

  useEffect(() => {
    if (readAtStart.current) return;
    let active = true;
    // readStoredTheme catches store failures itself, so loaded is reached even when the store
    // cannot be read; without that the app would stay blank.
    readStoredTheme().then((stored) => {
      if (!active) return;
      setThemeTypeState(stored.themeType);
      setPrimaryColorState(stored.primaryColor);
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  const setThemeType = useCallback(async (next: string) => {
    if (!isThemeType(next)) return;
    setThemeTypeState(next);
    await writeQuietly(THEME_STORAGE_KEY, next);
  }, []);

  const setPrimaryColor = useCallback(async (next: string) => {
    if (!isPrimaryColor(next)) return;
    setPrimaryColorState(next);
    await writeQuietly(PRIMARY_COLOR_STORAGE_KEY, next);
  }, []);

  const isDark = resolveIsDark(themeType, deviceScheme);
  // Depends on isDark rather than the device scheme, so a device switch under a fixed mode keeps
  // the same object and does not re-render the consumers.
  const value = useMemo<ThemeContextValue>(
    () => ({
      themeType,
      theme: paletteFor(isDark, primaryColor),
      isDark,
      primaryColor,
      setThemeType,
      setPrimaryColor,
    }),
    [themeType, isDark, primaryColor, setThemeType, setPrimaryColor],
  );

  // Must stay below the hooks, since React needs the same hooks to run in every render.
  if (!loaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

export {
  blackAlpha,
  dangerAlpha,
  errorAlpha,
  fixedColors,
  focusRing,
  fontSizes,
  radii,
  successAlpha,
  whiteAlpha,
} from './themeTokens';
