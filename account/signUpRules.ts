import {
  isBlank,
  looksLikeEmail,
  NAME_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  USERNAME_MIN_LENGTH,
  type FieldError,
  type FieldErrors,
} from './fieldRules';

/** The form's fields, in screen order; the rules run and report in this order too. */
export const SIGN_UP_FIELDS = ['name', 'username', 'email', 'password', 'confirmPassword'] as const;

export type SignUpField = (typeof SIGN_UP_FIELDS)[number];

export type SignUpInput = Record<SignUpField, string>;

export const EMPTY_SIGN_UP: SignUpInput = { name: '', username: '', email: '', password: '', confirmPassword: '' };

function nameError(name: string) {
  if (isBlank(name)) return 'nameRequired' as const;
  if (name.length > NAME_MAX_LENGTH) return 'nameTooLong' as const;
  return undefined;
}

function usernameError(username: string) {
  if (isBlank(username)) return 'usernameRequired' as const;
  if (username.length < USERNAME_MIN_LENGTH) return 'usernameMinLength' as const;
  return undefined;
}

function emailError(email: string) {
  if (email.length === 0) return 'emailRequired' as const;
  if (!looksLikeEmail(email)) return 'emailInvalid' as const;
  return undefined;
}

function passwordError(password: string) {
  if (password.length === 0) return 'passwordRequired' as const;
  if (password.length < PASSWORD_MIN_LENGTH) return 'passwordMinLength' as const;
  return undefined;
}

function confirmationError(confirmation: string, password: string) {
  if (confirmation.length === 0) return 'confirmPasswordRequired' as const;
  if (confirmation !== password) return 'passwordsDoNotMatch' as const;
  return undefined;
}

/** Every field is checked each time; a field gets the first of its checks that fails. Keys follow the form's order. */
export function validateSignUp(input: SignUpInput): FieldErrors<SignUpField> {
  const found: [SignUpField, FieldError | undefined][] = [
    ['name', nameError(input.name)],
    ['username', usernameError(input.username)],
    ['email', emailError(input.email)],
    ['password', passwordError(input.password)],
    ['confirmPassword', confirmationError(input.confirmPassword, input.password)],
  ];
  const errors: FieldErrors<SignUpField> = {};
  for (const [field, error] of found) if (error) errors[field] = error;
  return errors;
}

/** The presence flags that the sign-up events carry: never the texts themselves. */
export function presenceOf(input: SignUpInput) {
  return {
    has_name: !isBlank(input.name),
    has_username: !isBlank(input.username),
    has_email: input.email.length > 0,
    has_password: input.password.length > 0,
  };
}
