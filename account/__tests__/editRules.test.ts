/*
 * Pins the rules for editing one profile value and for changing the password. A profile check
 * gives either nothing or one failure, with a text key and the parameters of its event. The
 * password check looks at the three fields together and gives errors by field plus a separate
 * ordered list of error types. That list is not a one-to-one copy of the errors, so both are
 * compared in full.
 */
import { checkPasswordChange, checkProfileValue, type ProfileField } from '../editRules';

const repeat = (length: number, letter = 'a') => letter.repeat(length);
const emailOfLength = (length: number) => `${repeat(length - 8)}@mail.md`;

describe('profile value tests', () => {
  // Blank values count as missing, yet lengths are taken untrimmed: " ab " passes as four
  // characters while "abc" fails as three. An e-mail is not trimmed either, so a trailing space
  // makes it invalid. The limits are inclusive: 255 for an e-mail and 100 for a name.
  it.each<[ProfileField, string, string | null]>([
    ['email', '', 'emailRequired'],
    ['email', ' \n\t', 'emailRequired'],
    ['email', 'ana@mail.md ', 'emailInvalid'],
    ['email', 'ana@@mail.md', 'emailInvalid'],
    ['email', 'ana@mail', 'emailInvalid'],
    ['email', 'ana@mail.md', null],
    ['email', 'Ana@Mail.MD', null],
    ['email', emailOfLength(255), null],
    ['email', emailOfLength(256), 'emailTooLong'],
    ['name', '   ', 'nameRequired'],
    ['name', '  Ana  ', null],
    ['name', repeat(100), null],
    ['name', repeat(101), 'nameTooLong'],
    ['username', '', 'usernameRequired'],
    ['username', 'abc', 'usernameMinLength'],
    ['username', ' ab ', null],
    ['username', repeat(500), null],
  ])('%s %j gives %s', (field, value, key) => {
    expect(checkProfileValue(field, value)?.key ?? null).toBe(key);
  });

  it('reports what the validation events carry', () => {
    expect(checkProfileValue('email', 'a b@c.d')?.params).toEqual({
      error_type: 'email_invalid_format',
      attempted_email: 'a b@c.d',
    });
    expect(checkProfileValue('email', emailOfLength(256))?.params).toEqual({
      error_type: 'email_too_long',
      email_length: 256,
    });
    expect(checkProfileValue('name', repeat(101))?.params).toEqual({ error_type: 'name_too_long', name_length: 101 });
  });
});

describe('password change tests', () => {
  const check = (currentPassword: string, newPassword: string, confirmPassword: string) =>
    checkPasswordChange({ currentPassword, newPassword, confirmPassword });

  it('tests all three fields at once and lists the failures in their fixed order', () => {
    expect(check('', '', '')).toEqual({
      errors: {
        currentPassword: 'currentPasswordRequired',
        newPassword: 'newPasswordRequired',
        confirmPassword: 'confirmNewPasswordRequired',
      },
      errorTypes: ['current_password_required', 'new_password_required', 'confirm_password_required'],
    });
  });

  // One shown error can bring two error types: "abcde" shows passwordMinLength but lists
  // new_password_required before password_too_short. Passwords are compared untrimmed, so "abcdef
  // " does not confirm "abcdef".
  it.each([
    [
      'a new password of 5 is too short',
      'old',
      'abcde',
      'abcde',
      { newPassword: 'passwordMinLength' },
      ['new_password_required', 'password_too_short'],
    ],
    [
      'six spaces are blank',
      'old',
      '      ',
      '      ',
      { newPassword: 'newPasswordRequired', confirmPassword: 'confirmNewPasswordRequired' },
      ['new_password_required', 'confirm_password_required'],
    ],
    [
      'a trailing space is a mismatch',
      'old',
      'abcdef',
      'abcdef ',
      { confirmPassword: 'passwordsDoNotMatch' },
      ['confirm_password_required', 'passwords_mismatch'],
    ],
    [
      'a blank new password beside a confirmation',
      'old',
      '',
      'abcdef',
      { newPassword: 'newPasswordRequired', confirmPassword: 'passwordsDoNotMatch' },
      ['new_password_required', 'confirm_password_required'],
    ],
  ])('%s', (_name, current, next, confirm, errors, errorTypes) => {
    expect(check(current, next, confirm)).toEqual({ errors, errorTypes });
  });

  // Spaces count towards the six characters as long as the password is not blank altogether.
  it.each([
    ['exactly six characters', 'abcdef'],
    ['five spaces and a letter', '     a'],
  ])('%s pass, and a new password equal to the current one is allowed', (_name, password) => {
    expect(check(password, password, password)).toEqual({ errors: {}, errorTypes: [] });
  });
});
