import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { translationsFor, type LanguageType as TextsLanguage, type Translations } from '../texts';
import { appEvents, LOGIN_SUCCESS } from './events';
import { useStoredValueFollow } from './useStoredValueFollow';
import { isLanguageType, LANGUAGE_STORAGE_KEY } from './storedPreferences';

export { isLanguageType, LANGUAGE_STORAGE_KEY };

/** The interface languages by name, in the order in which the language settings list them. */
export const LanguageType = {
  ROMANIAN: 'ro',
  RUSSIAN: 'ru',
  UKRAINIAN: 'uk',
  ENGLISH: 'en',
} as const satisfies Record<string, LanguageType>;
// The constant and its value type share one name, so callers write LanguageType.X and LanguageType alike.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type LanguageType = TextsLanguage;

export const DEFAULT_LANGUAGE: LanguageType = LanguageType.ENGLISH;

/** Each interface language's name written in that language; these are not table texts. */
export const NATIVE_LANGUAGE_NAMES: Record<LanguageType, string> = {
  en: 'English',
  ru: 'Русский',
  uk: 'Українська',
  ro: 'Română',
};

/** "ro_RO", "ro-RO" and "RO" all give "ro"; a locale we have no table for gives English. */
export function languageFromLocale(localeId: string | null | undefined): LanguageType {
  if (typeof localeId !== 'string' || localeId.length === 0) return DEFAULT_LANGUAGE;
  const base = localeId.toLowerCase().split(/[-_]/)[0];
  return isLanguageType(base) ? base : DEFAULT_LANGUAGE;
}

export function getDeviceLanguage(): LanguageType {
  try {
    return languageFromLocale(getLocales()[0]?.languageTag);
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

/** The account's language when it is one of ours; anything else is not taken over. */
export function languageOfUser(user: unknown): LanguageType | null {
  if (typeof user !== 'object' || user === null) return null;
  const language = (user as { language?: unknown }).language;
  return isLanguageType(language) ? language : null;
}

/** The stored text as it stands (null when none), also one that is no language; a store failure reaches the caller. */
export function readStoredLanguageText(): Promise<string | null> {
  return AsyncStorage.getItem(LANGUAGE_STORAGE_KEY);
}

/** The stored choice, else the device's language, which is never written back. */
export async function readStoredLanguage(): Promise<LanguageType> {
  try {
    const stored = await readStoredLanguageText();
    if (isLanguageType(stored)) return stored;
  } catch {
    // fall through to the device language
  }
  return getDeviceLanguage();
}

export interface LanguageContextValue {
  language: LanguageType;
  translations: Translations;
  setLanguage: (language: string) => Promise<void>;
}

export const LanguageContext = createContext<LanguageContextValue>({
  language: DEFAULT_LANGUAGE,
  translations: translationsFor(DEFAULT_LANGUAGE),
  setLanguage: async () => undefined,
});

interface LanguageProviderProps {
  children: ReactNode;
  /** Read already by the start; without it the provider reads the store itself. */
  initialLanguage?: LanguageType;
}

export function LanguageProvider({ children, initialLanguage }: LanguageProviderProps) {
  const [loaded, setLoaded] = useState(initialLanguage !== undefined);
  const [language, setLanguageState] = useState<LanguageType>(initialLanguage ?? DEFAULT_LANGUAGE);
  // An account's language taken over while the store is still being read must not be undone by that read.
  const adoptedEarly = useRef(false);
  const readAtStart = useRef(initialLanguage !== undefined);

  useEffect(() => {
    if (readAtStart.current) return;
    let active = true;
    readStoredLanguage().then((stored) => {
      if (!active) return;
      if (!adoptedEarly.current) setLanguageState(stored);
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  // What another tab stores (a choice in its settings, the account it signed in to) holds for this tab
  // too; a value that is none of ours counts as it would at a start.
  useStoredValueFollow(LANGUAGE_STORAGE_KEY, readStoredLanguage, setLanguageState);

  useEffect(() => {
    return appEvents.on(LOGIN_SUCCESS, (user: unknown) => {
      const adopted = languageOfUser(user);
      if (!adopted) return;
      adoptedEarly.current = true;
      setLanguageState(adopted);
      AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, adopted).catch(() => undefined);
    });
  }, []);

  const setLanguage = useCallback(async (next: string) => {
    if (!isLanguageType(next)) return;
    setLanguageState(next);
    try {
      await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, next);
    } catch {
      // the choice still holds for this run
    }
  }, []);

  const value = useMemo(
    () => ({ language, translations: translationsFor(language), setLanguage }),
    [language, setLanguage],
  );

  if (!loaded) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  return useContext(LanguageContext);
}
