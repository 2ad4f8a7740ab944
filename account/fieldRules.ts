// The checks that the account forms run on the phone before sending anything.
// Lengths are those of the text as typed, in UTF-16 code units (String.length); nothing is trimmed
// except to decide whether a field is blank.
import type { TextKey } from '../texts';

export const NAME_MAX_LENGTH = 100;
export const EMAIL_MAX_LENGTH = 255;
export const USERNAME_MIN_LENGTH = 4;
export const PASSWORD_MIN_LENGTH = 6;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Nothing left once leading and trailing white space, line breaks included, is removed. */
export function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/** The whole text looks like one address: no blanks, one at sign, a dot inside the domain. */
export function looksLikeEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** A field's failure: the key of the text to show under it. */
export type FieldError = TextKey;

export type FieldErrors<Field extends string> = Partial<Record<Field, FieldError>>;

export function hasErrors<Field extends string>(errors: FieldErrors<Field>): boolean {
  return Object.keys(errors).length > 0;
}
