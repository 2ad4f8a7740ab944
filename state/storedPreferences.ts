// The stored language, country and walk-through mark: their keys and the rules that read them,
// apart from their providers so that the start can read them before the rest of the app's code has
// been evaluated. The providers own what they do with them and re-export these.
import { LANGUAGES, type LanguageType } from '../texts/types';
import { readStoredNow } from '../service/storedNow';

export const LANGUAGE_STORAGE_KEY = '@app_language';
export const COUNTRY_STORAGE_KEY = '@app_country';
export const ONBOARDING_STORAGE_KEY = '@app_onboarding_complete';
/** What the walk-through's key holds once it is done. */
export const COMPLETE_MARK = 'true';

export const CountryType = {
  MOLDOVA: 'md',
  ROMANIA: 'ro',
  UKRAINE: 'ua',
} as const;
// The constant and its value type share one name, so callers write CountryType.X and CountryType alike.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type CountryType = (typeof CountryType)[keyof typeof CountryType];

/** The countries in the order in which the app lists them. */
export const COUNTRIES: readonly CountryType[] = Object.values(CountryType);

export const DEFAULT_COUNTRY: CountryType = CountryType.MOLDOVA;

export function isLanguageType(value: unknown): value is LanguageType {
  return typeof value === 'string' && (LANGUAGES as readonly string[]).includes(value);
}

export function isCountryType(value: unknown): value is CountryType {
  return typeof value === 'string' && (COUNTRIES as readonly string[]).includes(value);
}

export function isCompleteMark(value: string | null): boolean {
  return value === COMPLETE_MARK;
}

/**
 * The language and country Home's first request is asked with, read at once where the store allows
 * it, for a start whose walk-through is marked done and whose language was chosen. Null otherwise
 * (the store answers only later, or the start needs more than these reads): that start asks once
 * its preferences have been read in full.
 */
export function homeInputsNow(): { language: LanguageType; country: CountryType } | null {
  const stored = readStoredNow([ONBOARDING_STORAGE_KEY, LANGUAGE_STORAGE_KEY, COUNTRY_STORAGE_KEY]);
  if (!stored || !isCompleteMark(stored.get(ONBOARDING_STORAGE_KEY) ?? null)) return null;
  const language = stored.get(LANGUAGE_STORAGE_KEY);
  if (!isLanguageType(language)) return null;
  const country = stored.get(COUNTRY_STORAGE_KEY);
  return { language, country: isCountryType(country) ? country : DEFAULT_COUNTRY };
}
