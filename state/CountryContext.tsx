import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { appEvents, LOGIN_SUCCESS } from './events';
import { useStoredValueFollow } from './useStoredValueFollow';

import { COUNTRIES, COUNTRY_STORAGE_KEY, CountryType, DEFAULT_COUNTRY, isCountryType } from './storedPreferences';

export { COUNTRIES, COUNTRY_STORAGE_KEY, CountryType, DEFAULT_COUNTRY, isCountryType };

/** The account's country when it is one of ours; anything else is not taken over. */
export function countryOfUser(user: unknown): CountryType | null {
  if (typeof user !== 'object' || user === null) return null;
  const country = (user as { country?: unknown }).country;
  return isCountryType(country) ? country : null;
}

/** The stored text as it stands (null when none), also one that is no country; a store failure reaches the caller. */
export function readStoredCountryText(): Promise<string | null> {
  return AsyncStorage.getItem(COUNTRY_STORAGE_KEY);
}

export async function readStoredCountry(): Promise<CountryType> {
  try {
    const stored = await readStoredCountryText();
    return isCountryType(stored) ? stored : DEFAULT_COUNTRY;
  } catch {
    return DEFAULT_COUNTRY;
  }
}

export interface CountryContextValue {
  country: CountryType;
  setCountry: (country: string) => Promise<void>;
}

export const CountryContext = createContext<CountryContextValue>({
  country: DEFAULT_COUNTRY,
  setCountry: async () => undefined,
});

interface CountryProviderProps {
  children: ReactNode;
  /** Read already by the start; without it the provider reads the store itself. */
  initialCountry?: CountryType;
}

export function CountryProvider({ children, initialCountry }: CountryProviderProps) {
  const [loaded, setLoaded] = useState(initialCountry !== undefined);
  const [country, setCountryState] = useState<CountryType>(initialCountry ?? DEFAULT_COUNTRY);
  // An account's country taken over while the store is still being read must not be undone by that read.
  const adoptedEarly = useRef(false);
  const readAtStart = useRef(initialCountry !== undefined);

  useEffect(() => {
    if (readAtStart.current) return;
    let active = true;
    readStoredCountry().then((stored) => {
      if (!active) return;
      if (!adoptedEarly.current) setCountryState(stored);
      setLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  // What another tab stores (a choice in its settings, the account it signed in to) holds for this tab
  // too; a value that is none of ours counts as it would at a start.
  useStoredValueFollow(COUNTRY_STORAGE_KEY, readStoredCountry, setCountryState);

  useEffect(() => {
    return appEvents.on(LOGIN_SUCCESS, (user: unknown) => {
      const adopted = countryOfUser(user);
      if (!adopted) return;
      adoptedEarly.current = true;
      setCountryState(adopted);
      AsyncStorage.setItem(COUNTRY_STORAGE_KEY, adopted).catch((error: unknown) => {
        console.error('Failed to save user country preference', error);
      });
    });
  }, []);

  const setCountry = useCallback(async (next: string) => {
    if (!isCountryType(next)) return;
    setCountryState(next);
    try {
      await AsyncStorage.setItem(COUNTRY_STORAGE_KEY, next);
    } catch {
      // the choice still holds for this run
    }
  }, []);

  const value = useMemo(() => ({ country, setCountry }), [country, setCountry]);

  if (!loaded) return null;
  return <CountryContext.Provider value={value}>{children}</CountryContext.Provider>;
}

export function useCountry(): CountryContextValue {
  return useContext(CountryContext);
}
