/*
 * Gives each language and country code the props that show its flag, ready to be spread into an
 * option row. This variant fills flag only; the web variant, which the bundler prefers in web
 * builds, fills leading instead.
 */
import type { ReactNode } from 'react';
import type { CountryType } from '../state/CountryContext';
import type { LanguageType } from '../texts';

/** How a choice's flag reaches its row: phones draw the flag emoji as text. */
export interface FlagMark {
  flag?: string;
  leading?: ReactNode;
}

/**
 * The Record type turns a language without an entry into a compile error.
 */
const LANGUAGE_EMOJI: Record<LanguageType, string> = {
  en: '\u{1F1FA}\u{1F1F8}',
  ro: '\u{1F1F7}\u{1F1F4}',
  ru: '\u{1F1F7}\u{1F1FA}',
  uk: '\u{1F1FA}\u{1F1E6}',
};

const COUNTRY_EMOJI: Record<CountryType, string> = {
  md: '\u{1F1F2}\u{1F1E9}',
  ro: '\u{1F1F7}\u{1F1F4}',
  ua: '\u{1F1FA}\u{1F1E6}',
};

export function languageFlag(code: LanguageType): FlagMark {
  return { flag: LANGUAGE_EMOJI[code] };
}

export function countryFlag(code: CountryType): FlagMark {
  return { flag: COUNTRY_EMOJI[code] };
}
