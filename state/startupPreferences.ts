// The stored preferences every start needs, read in one go before the first screen draws. Each key
// stays owned by its provider; this module only asks for all of them at once and hands each provider
// its value, so that the providers no longer wait for one another's reads.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStoredNow } from '../service/storedNow';
import { useEffect, useRef, useState } from 'react';
import { COUNTRY_STORAGE_KEY, DEFAULT_COUNTRY, isCountryType, type CountryType } from './CountryContext';
import { getDeviceLanguage, isLanguageType, LANGUAGE_STORAGE_KEY, type LanguageType } from './LanguageContext';
import {
  isCompleteMark,
  onboardingCompleteFrom,
  ONBOARDING_STORAGE_KEY,
  rememberOnboardingComplete,
} from './OnboardingContext';
import {
  DEFAULT_PRIMARY_COLOR,
  isPrimaryColor,
  isThemeType,
  PRIMARY_COLOR_STORAGE_KEY,
  THEME_STORAGE_KEY,
  ThemeType,
  type StoredTheme,
} from './ThemeContext';

export interface StartupPreferences {
  theme: StoredTheme;
  language: LanguageType;
  country: CountryType;
  onboardingComplete: boolean;
}

const KEYS = [
  THEME_STORAGE_KEY,
  PRIMARY_COLOR_STORAGE_KEY,
  LANGUAGE_STORAGE_KEY,
  COUNTRY_STORAGE_KEY,
  ONBOARDING_STORAGE_KEY,
] as const;

/** Each value as its own provider would take it; a value outside the allowed set is ignored. */
export function preferencesFrom(stored: ReadonlyMap<string, string | null>): StartupPreferences {
  const value = (key: (typeof KEYS)[number]) => stored.get(key) ?? null;
  const themeType = value(THEME_STORAGE_KEY);
  const primaryColor = value(PRIMARY_COLOR_STORAGE_KEY);
  const language = value(LANGUAGE_STORAGE_KEY);
  const country = value(COUNTRY_STORAGE_KEY);
  return {
    theme: {
      themeType: isThemeType(themeType) ? themeType : ThemeType.SYSTEM,
      primaryColor: isPrimaryColor(primaryColor) ? primaryColor : DEFAULT_PRIMARY_COLOR,
    },
    language: isLanguageType(language) ? language : getDeviceLanguage(),
    country: isCountryType(country) ? country : DEFAULT_COUNTRY,
    onboardingComplete: onboardingCompleteFrom(value(ONBOARDING_STORAGE_KEY), language, country),
  };
}

/** One read of every key; an unreadable store gives the defaults, as each provider's own read would. */
export async function readStartupPreferences(): Promise<StartupPreferences> {
  let stored: ReadonlyMap<string, string | null>;
  try {
    stored = new Map(await AsyncStorage.multiGet(KEYS));
  } catch {
    stored = new Map();
  }
  const preferences = preferencesFrom(stored);
  if (preferences.onboardingComplete && !isCompleteMark(stored.get(ONBOARDING_STORAGE_KEY) ?? null)) {
    // Someone who chose both a language and a country counts as done; when the mark cannot be
    // written, the walk-through shows, as it would have without the shortcut.
    preferences.onboardingComplete = await rememberOnboardingComplete();
  }
  return preferences;
}

/**
 * The preferences read at once, where the store allows it (a browser's); null when it cannot be read
 * without waiting, or when the walk-through's mark must first be written, which only the read above does.
 */
export function readStartupPreferencesNow(): StartupPreferences | null {
  const stored = readStoredNow(KEYS);
  if (!stored) return null;
  const preferences = preferencesFrom(stored);
  if (preferences.onboardingComplete && !isCompleteMark(stored.get(ONBOARDING_STORAGE_KEY) ?? null)) return null;
  return preferences;
}

let pending: Promise<StartupPreferences> | null = null;
/** What the early read found at once, for the first render to take without reading again. */
let pendingNow: StartupPreferences | null = null;

/** Starts the read early, before the first render asks for it. */
export function startReadingPreferences(): Promise<StartupPreferences> {
  if (!pending) {
    pendingNow = readStartupPreferencesNow();
    pending = pendingNow ? Promise.resolve(pendingNow) : readStartupPreferences();
  }
  return pending;
}

/** The read started early, taken once; a later mount (a test's, a reload's) reads again. */
function takeReadPreferences(): Promise<StartupPreferences> {
  const read = startReadingPreferences();
  pending = null;
  pendingNow = null;
  return read;
}

/** What the early read found at once, else a read at once now. */
function preferencesAtOnce(): StartupPreferences | null {
  return pendingNow ?? readStartupPreferencesNow();
}

/**
 * The preferences once read; null until then. Read at once where the store allows it, so that the
 * first render already draws the first screen instead of waiting a render for them.
 */
export function useStartupPreferences(): StartupPreferences | null {
  const [preferences, setPreferences] = useState<StartupPreferences | null>(preferencesAtOnce);
  const readAtOnce = useRef(preferences !== null);
  useEffect(() => {
    let active = true;
    // Taken in either case, so that a later mount reads again.
    const read = takeReadPreferences();
    if (!readAtOnce.current) {
      void read.then((value) => {
        if (active) setPreferences(value);
      });
    }
    return () => {
      active = false;
    };
  }, []);
  return preferences;
}
