import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  COMPLETE_MARK,
  COUNTRY_STORAGE_KEY,
  isCompleteMark,
  LANGUAGE_STORAGE_KEY,
  ONBOARDING_STORAGE_KEY,
} from './storedPreferences';

export { isCompleteMark, ONBOARDING_STORAGE_KEY };

function holdsText(value: string | null): boolean {
  return typeof value === 'string' && value.length > 0;
}

/**
 * Whether the stored values count the walk-through as done. Someone who already chose both a
 * language and a country is treated as done; the caller then writes the mark.
 */
export function onboardingCompleteFrom(mark: string | null, language: string | null, country: string | null): boolean {
  return isCompleteMark(mark) || (holdsText(language) && holdsText(country));
}

/** Writes the mark; false when it could not be kept. */
export async function rememberOnboardingComplete(): Promise<boolean> {
  try {
    await AsyncStorage.setItem(ONBOARDING_STORAGE_KEY, COMPLETE_MARK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the walk-through counts as done at start. Someone who already chose both a language and a
 * country is treated as done, and the mark is written so later starts need not look again.
 */
export async function checkOnboardingComplete(): Promise<boolean> {
  try {
    if (isCompleteMark(await AsyncStorage.getItem(ONBOARDING_STORAGE_KEY))) return true;
    const [language, country] = await Promise.all([
      AsyncStorage.getItem(LANGUAGE_STORAGE_KEY),
      AsyncStorage.getItem(COUNTRY_STORAGE_KEY),
    ]);
    if (!onboardingCompleteFrom(null, language, country)) return false;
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

interface OnboardingProviderProps {
  children: ReactNode;
  /** Read already by the start; without it the provider reads the store itself. */
  initialComplete?: boolean;
}

export function OnboardingProvider({ children, initialComplete }: OnboardingProviderProps) {
  const [isLoading, setIsLoading] = useState(initialComplete === undefined);
  const [isOnboardingComplete, setIsOnboardingComplete] = useState(initialComplete ?? false);
  const readAtStart = useRef(initialComplete !== undefined);

  useEffect(() => {
    if (readAtStart.current) return;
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
