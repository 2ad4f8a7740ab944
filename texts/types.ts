import type { en } from './en';

/** The interface languages, in the order the language choices list them. */
export const LANGUAGES = ['ro', 'ru', 'uk', 'en'] as const;

export type LanguageType = (typeof LANGUAGES)[number];

type TextTable<T> = { readonly [K in keyof T]: T[K] extends string ? string : TextTable<T[K]> };

/**
 * One language's table, shaped after the English one: every other table is declared
 * with this type, so a key missing from it, or one it has beyond English, fails to compile.
 */
export type Translations = TextTable<typeof en>;

export type TextKey = {
  [K in keyof Translations]: Translations[K] extends string ? K : never;
}[keyof Translations];

export type CountryCode = keyof Translations['countryNames'];
