import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { COUNTRY_STORAGE_KEY } from './CountryContext';
import { LANGUAGE_STORAGE_KEY } from './LanguageContext';

export const ONBOARDING_STORAGE_KEY = '@app_onboarding_complete';
const COMPLETE_MARK = 'true';

function holdsText(value: string | null): boolean {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Whether the walk-through counts as done at start. Someone who already chose both a language and a
 * country is treated as done, and the mark is written so later starts need not look again.
 */
export async function checkOnboardingComplete(): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY)) === COMPLETE_MARK) return true;
    const [language, country] = await Promise.all([
      AsyncStorage.getItem(LANGUAGE_STORAGE_KEY),
      AsyncStorage.getItem(COUNTRY_STORAGE_KEY),
    ]);
    if (!holdsText(language) || !holdsText(country)) return false;
    await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, COMPLETE_MARK);
    return true;
  } catch {
    return false;
  }
}

export interface OnboardingContextValue {
  isOnboardingComplete: boolean;
  isLoading: boolean;
  completeOnboarding: () => Promise<void>;
}

export const OnboardingContext = createContext<OnboardingContextValue>({
  isOnboardingComplete: false,
  isLoading: true,
  completeOnboarding: async () => undefined,
});

export function OnboardingProvider({ children }: { children: ReactNode }) {
  const [isLoading, setIsLoading] = useState(true);
  const [isOnboardingComplete, setIsOnboardingComplete] = useState(false);

  useEffect(() => {
    let active = true;
    checkOnboardingComplete().then((complete) => {
      if (!active) return;
      if (complete) setIsOnboardingComplete(true);
      setIsLoading(false);
    });
    return () => {
      active = false;
    };
  }, []);

  const completeOnboarding = useCallback(async () => {
    try {
      await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, COMPLETE_MARK);
      setIsOnboardingComplete(true);
    } catch {
      // the walk-through shows again at the next start
    }
  }, []);

  const value = useMemo(
    () => ({ isOnboardingComplete, isLoading, completeOnboarding }),
    [isOnboardingComplete, isLoading, completeOnboarding],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

export function useOnboarding(): OnboardingContextValue {
  return useContext(OnboardingContext);
}
