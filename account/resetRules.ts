// The form rules of the three password-reset steps. Only an empty field counts as missing here:
// an address of spaces is refused by the address pattern instead.
import { looksLikeEmail, PASSWORD_MIN_LENGTH } from './fieldRules';

export const RESET_CODE_LENGTH = 6;
/** Seconds before another code may be asked for, after a code was sent or the service throttled. */
export const RESEND_COOL_DOWN = 60;

export type ResetRuleKey =
  | 'forgotPasswordEmailRequired'
  | 'emailInvalid'
  | 'invalidResetCode'
  | 'passwordRequired'
  | 'passwordsDoNotMatch'
  | 'passwordTooShort';

export interface ResetRuleFailure {
  key: ResetRuleKey;
  /** The parameters of "password_reset_validation_error". */
  params: Record<string, string | number>;
}

export function checkResetEmail(email: string): ResetRuleFailure | null {
  if (email.length === 0)
    return { key: 'forgotPasswordEmailRequired', params: { step: 1, error_type: 'email_required' } };
  if (!looksLikeEmail(email)) {
    return { key: 'emailInvalid', params: { step: 1, error_type: 'email_invalid_format', email } };
  }
  return null;
}

/** Only the length is tested: the service judges the characters. */
export function checkResetCode(code: string): ResetRuleFailure | null {
  if (code.length !== RESET_CODE_LENGTH) {
    return {
      key: 'invalidResetCode',
      params: { step: 2, error_type: 'invalid_code_format', code_length: code.length },
    };
  }
  return null;
}

export function checkNewPassword(password: string, confirmation: string): ResetRuleFailure | null {
  if (password.length === 0 || confirmation.length === 0) {
    return { key: 'passwordRequired', params: { step: 3, error_type: 'password_required' } };
  }
  if (password !== confirmation) {
    return { key: 'passwordsDoNotMatch', params: { step: 3, error_type: 'passwords_mismatch' } };
  }
  if (password.length < PASSWORD_MIN_LENGTH) {
    return {
      key: 'passwordTooShort',
      params: { step: 3, error_type: 'password_too_short', password_length: password.length },
    };
  }
  return null;
}

/** The service throttles with this exact wording in the failure's message. */
export function isThrottled(message: unknown): boolean {
  return typeof message === 'string' && message.includes('Too Many Attempts');
}
