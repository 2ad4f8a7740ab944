import { textForName, type Translations } from '../texts';

/** The text of a failure key held by the signed-in state, or the key itself where the table has none. */
export function failureText(translations: Translations, key: string): string {
  return textForName(translations, key) ?? key;
}
