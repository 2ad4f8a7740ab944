// How the account details show the service's fields. Whatever a field holds, a row shows
// readable text: never "NaN", "Invalid Date" or "[object Object]".

/** The field as the service sent it: numbers in decimal digits, texts unchanged, nothing for null. */
export function plainValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** `enabled` for true or 1, `disabled` for false or 0, else the value itself. */
export function pushValue(value: unknown, enabled: string, disabled: string): string {
  if (value === true || value === 1) return enabled;
  if (value === false || value === 0) return disabled;
  return plainValue(value);
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A count in decimal digits: a numeric text as its number ("012" shows 12), a missing one as 0. */
export function countValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  if (typeof value === 'string') return NUMERIC_TEXT.test(value) ? String(Number(value)) : value;
  return '0';
}

// Date and optional time, with an optional fraction and zone: "2024-05-01", "2024-05-01 10:20:30",
// "2024-05-01T10:20:30.000000Z", "2024-05-01T10:20:30+03:00".
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of a service date text. A text without a zone is the service's clock, which keeps UTC.
 * Parsed by hand: the phone's own date parser does not take every one of these forms.
 */
export function parseServiceDate(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number);
  const [y, mo, d, h, mi, s] = parts;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return null;
  const millis = Math.round(Number(`0.${fraction}`) * 1000);
  let time = Date.UTC(y, mo - 1, d, h, mi, s, millis);
  // Date.UTC rolls 31 February over into March; such a text is not a date.
  if (new Date(time).getUTCDate() !== d) return null;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    time -= sign * offset * 60_000;
  }
  return new Date(time);
}

/** The calendar date of the instant in the phone's zone and locale form; an unreadable text as it came. */
export function dateValue(value: unknown, locale?: string): string {
  if (typeof value !== 'string') return plainValue(value);
  const date = parseServiceDate(value);
  if (!date) return value;
  try {
    return date.toLocaleDateString(locale);
  } catch {
    // An unknown locale tag: the runtime's own form.
    return date.toLocaleDateString();
  }
}

/** The letter in the avatar circle: the name's first character upper-cased, else "U". */
export function avatarInitial(name: unknown): string {
  if (typeof name !== 'string' || name.length === 0) return 'U';
  // The first whole character, so a name that begins with an emoji does not show half of one.
  const first = Array.from(name)[0] ?? 'U';
  return first.toUpperCase();
}
