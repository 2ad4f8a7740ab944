// The local tests of the profile edits and the password change. Values are tested as typed:
// lengths count UTF-16 code units of the untrimmed text, and only the blank test trims.
import {
  EMAIL_MAX_LENGTH,
  isBlank,
  looksLikeEmail,
  NAME_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  USERNAME_MIN_LENGTH,
} from './fieldRules';

export type ProfileField = 'email' | 'name' | 'username';

export type ProfileRuleKey =
  | 'emailRequired'
  | 'emailInvalid'
  | 'emailTooLong'
  | 'nameRequired'
  | 'nameTooLong'
  | 'usernameRequired'
  | 'usernameMinLength';

export interface ProfileRuleFailure {
  key: ProfileRuleKey;
  /** What the validation event reports. */
  params: Record<string, string | number>;
}

/** The first local test the value fails, or null when it may be sent. */
export function checkProfileValue(field: ProfileField, value: string): ProfileRuleFailure | null {
  switch (field) {
    case 'email':
      if (isBlank(value)) return { key: 'emailRequired', params: { error_type: 'email_required' } };
      if (!looksLikeEmail(value)) {
        return { key: 'emailInvalid', params: { error_type: 'email_invalid_format', attempted_email: value } };
      }
      if (value.length > EMAIL_MAX_LENGTH) {
        return { key: 'emailTooLong', params: { error_type: 'email_too_long', email_length: value.length } };
      }
      return null;
    case 'name':
      if (isBlank(value)) return { key: 'nameRequired', params: { error_type: 'name_required' } };
      if (value.length > NAME_MAX_LENGTH) {
        return { key: 'nameTooLong', params: { error_type: 'name_too_long', name_length: value.length } };
      }
      return null;
    case 'username':
      if (isBlank(value)) return { key: 'usernameRequired', params: { error_type: 'username_required' } };
      if (value.length < USERNAME_MIN_LENGTH) {
        return { key: 'usernameMinLength', params: { error_type: 'username_too_short' } };
      }
      return null;
  }
}

export type PasswordFieldKey = 'currentPassword' | 'newPassword' | 'confirmPassword';

export type PasswordRuleKey =
  | 'currentPasswordRequired'
  | 'newPasswordRequired'
  | 'passwordMinLength'
  | 'confirmNewPasswordRequired'
  | 'passwordsDoNotMatch';

export interface PasswordChangeInput {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface PasswordChangeCheck {
  /** One message at most per field; a field that passed has none. */
  errors: Partial<Record<PasswordFieldKey, PasswordRuleKey>>;
  /** What the validation event reports, in its fixed order; empty when every field passed. */
  errorTypes: string[];
}

/** Tests all three fields at once, so every message shows after one press of Save. */
export function checkPasswordChange({
  currentPassword,
  newPassword,
  confirmPassword,
}: PasswordChangeInput): PasswordChangeCheck {
  const errors: PasswordChangeCheck['errors'] = {};
  const newBlank = isBlank(newPassword);
  const confirmBlank = isBlank(confirmPassword);
  const tooShort = !newBlank && newPassword.length < PASSWORD_MIN_LENGTH;
  const mismatch = newPassword !== confirmPassword;

  if (isBlank(currentPassword)) errors.currentPassword = 'currentPasswordRequired';
  if (newBlank) errors.newPassword = 'newPasswordRequired';
  else if (tooShort) errors.newPassword = 'passwordMinLength';
  if (confirmBlank) errors.confirmPassword = 'confirmNewPasswordRequired';
  else if (mismatch) errors.confirmPassword = 'passwordsDoNotMatch';

  const errorTypes: string[] = [];
  if (errors.currentPassword) errorTypes.push('current_password_required');
  if (errors.newPassword) errorTypes.push('new_password_required');
  if (errors.confirmPassword) errorTypes.push('confirm_password_required');
  if (tooShort) errorTypes.push('password_too_short');
  if (mismatch && !newBlank && !confirmBlank) errorTypes.push('passwords_mismatch');
  return { errors, errorTypes };
}

/** The text of a failure: the service's message, else the fallback, never an empty box. */
export function failureText(message: unknown, fallback: string): string {
  return typeof message === 'string' && message.length > 0 ? message : fallback;
}

/** The message of a thrown value, for the "exception" events and the status box. */
export function exceptionMessage(error: unknown): string | undefined {
  return error instanceof Error && error.message.length > 0 ? error.message : undefined;
}
