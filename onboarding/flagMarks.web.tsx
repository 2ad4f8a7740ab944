import { COUNTRY_FLAGS, LANGUAGE_FLAGS } from '../assets/flags';
import type { CountryType } from '../state/CountryContext';
import type { LanguageType } from '../texts';
import type { FlagMark } from './flagMarks';

export type { FlagMark } from './flagMarks';

// Desktop browsers on Linux and Windows draw flag emoji as two letters or empty boxes, so the web
// draws the flags themselves.
const FLAG_WIDTH = 30;

export function languageFlag(code: LanguageType): FlagMark {
  const Flag = LANGUAGE_FLAGS[code];
  return { leading: <Flag width={FLAG_WIDTH} /> };
}

export function countryFlag(code: CountryType): FlagMark {
  const Flag = COUNTRY_FLAGS[code];
  return { leading: <Flag width={FLAG_WIDTH} /> };
}
