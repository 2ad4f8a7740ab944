/*
 * Tests a typed email and password locally and returns at most one text key per field, an empty
 * object when both pass.
 */
import { looksLikeEmail, PASSWORD_MIN_LENGTH, type FieldErrors } from './fieldRules';

export type LoginField = 'email' | 'password';

export interface LoginInput {
  email: string;
  password: string;
}

/** Both fields are always checked, so every problem shows at once. */
export function validateLogin({ email, password }: LoginInput): FieldErrors<LoginField> {
  const errors: FieldErrors<LoginField> = {};
  // Length is tested untrimmed, so a single space counts as filled in and gets
  // 'invalidEmailFormat', not 'emailRequired'.
  if (email.length === 0) errors.email = 'emailRequired';
  else if (!looksLikeEmail(email)) errors.email = 'invalidEmailFormat';
  // Five characters give 'passwordMinLength'; six pass, spaces included.
  if (password.length === 0) errors.password = 'passwordRequired';
  else if (password.length < PASSWORD_MIN_LENGTH) errors.password = 'passwordMinLength';
  return errors;
}
