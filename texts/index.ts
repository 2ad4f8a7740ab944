import { en } from './en';
import { ro } from './ro';
import { ru } from './ru';
import { uk } from './uk';
import type { LanguageType, Translations } from './types';

export { LANGUAGES, type CountryCode, type LanguageType, type TextKey, type Translations } from './types';

const TABLES: Record<LanguageType, Translations> = { en, ro, ru, uk };

export function translationsFor(language: LanguageType): Translations {
  return TABLES[language];
}

function ownText(record: object, name: unknown): string | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(record, name)) return undefined;
  const value: unknown = (record as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text of a top-level key known only at run time (a failure name held by the signed-in
 * state), or undefined when the table has no text under that name. Only the table's own
 * texts count: a name like "constructor" or a group name finds nothing.
 */
export function textForName(translations: Translations, name: unknown): string | undefined {
  return ownText(translations, name);
}

/** The country's name in this table's language, or undefined for a code that is not ours. */
export function countryNameFor(translations: Translations, code: unknown): string | undefined {
  return ownText(translations.countryNames, code);
}

export { en, ro, ru, uk };
