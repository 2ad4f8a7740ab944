// The checks of the account fields, shared by sign-up, account changes and the password reset.
import { text } from './common';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Like the other checks here, returns the message to show, or null when the value is acceptable. A
 * value that is not a string counts as missing.
 */
export function checkName(value: unknown): string | null {
  const name = text(value);
  if (name === null || name.trim() === '') return 'The name is required.';
  return name.length > 100 ? 'The name may not be longer than 100 characters.' : null;
}

export function checkUsername(value: unknown): string | null {
  const username = text(value);
  if (username === null || username.trim() === '') return 'The username is required.';
  if (username.length < 4) return 'The username must be at least 4 characters.';
  return username.length > 50 ? 'The username may not be longer than 50 characters.' : null;
}

export function checkEmail(value: unknown): string | null {
  const email = text(value);
  // Emptiness is tested before the pattern, so a blank field is reported as required, not as
  // invalid.
  if (email === null || email === '') return 'The e-mail address is required.';
  if (!EMAIL_PATTERN.test(email)) return 'The e-mail address is not valid.';
  return email.length > 255 ? 'The e-mail address may not be longer than 255 characters.' : null;
}

export function checkPassword(value: unknown): string | null {
  const password = text(value);
  // Not trimmed, because spaces are a legitimate part of a password.
  if (password === null || password === '') return 'The password is required.';
  if (password.length < 6) return 'The password must be at least 6 characters.';
  return password.length > 200 ? 'The password may not be longer than 200 characters.' : null;
}
