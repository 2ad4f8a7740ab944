/*
 * Pins the text checks shared by the forms, then the log-in and sign-up rules. Both validators
 * return an object keyed by field, in which a field without a fault has no entry, so an empty
 * object means the form may be sent. Sign-up cases start from one valid form and change only the
 * fields under test, which ties each expected error to that change. The last case covers the flags
 * that describe a form without its contents.
 */
import { isBlank, looksLikeEmail } from '../fieldRules';
import { validateLogin } from '../loginRules';
import { EMPTY_SIGN_UP, presenceOf, validateSignUp, type SignUpInput } from '../signUpRules';

/**
 * Must stay valid under every sign-up rule, because each row expects errors for its own change
 * alone.
 */
const valid: SignUpInput = {
  name: 'Ana Popescu',
  username: 'anap',
  email: 'ana@example.md',
  password: 'secret',
  confirmPassword: 'secret',
};

describe('blank and e-mail checks', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t \r\n', true],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  // Nothing is trimmed before the test, so a space at either end fails, as do a second @, an empty
  // local part and a domain without a dot or starting with one.
  it.each([
    ['ana@example.md', true],
    ['a@b.c', true],
    ['ana@examplemd', false],
    ['ana@example.md ', false],
    [' ana@example.md', false],
    ['an a@example.md', false],
    ['@example.md', false],
    ['ana@@example.md', false],
    ['ana@ex@ample.md', false],
    ['ana@.md', false],
  ])('%j looks like an address: %s', (text, ok) => {
    expect(looksLikeEmail(text)).toBe(ok);
  });
});

describe('log-in form rules', () => {
  // The log-in password is measured, not tested for blankness, so six spaces pass. Length counts
  // code units: "😀😀a" is 2 + 2 + 1 = 5, one short of the minimum.
  it.each([
    ['', '12345', { email: 'emailRequired', password: 'passwordMinLength' }],
    ['', '', { email: 'emailRequired', password: 'passwordRequired' }],
    ['ana@example', '123456', { email: 'invalidEmailFormat' }],
    ['ana@example.md ', '123456', { email: 'invalidEmailFormat' }],
    ['ana@example.md', '123456', {}],
    ['ana@example.md', '      ', {}],
    // an emoji is two code units, so three of them make six
    ['ana@example.md', '😀😀😀', {}],
    ['ana@example.md', '😀😀a', { password: 'passwordMinLength' }],
  ])('e-mail %j and password %j give %j', (email, password, expected) => {
    expect(validateLogin({ email, password })).toEqual(expected);
  });
});

describe('sign-up form rules', () => {
  // A username of "  ab" reaches the minimum of four with its spaces counted, but four line breaks
  // are blank and count as missing. An empty confirmation gets its own error, not the mismatch.
  it.each<[string, Partial<SignUpInput>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['a name of exactly 100', { name: 'n'.repeat(100) }, {}],
    ['a name of 101', { name: 'n'.repeat(101) }, { name: 'nameTooLong' }],
    ['a name of spaces', { name: '    ' }, { name: 'nameRequired' }],
    ['a username of two spaces and two letters', { username: '  ab' }, {}],
    ['a username of three', { username: 'abc' }, { username: 'usernameMinLength' }],
    ['a username of line breaks', { username: '\n\n\n\n' }, { username: 'usernameRequired' }],
    ['an e-mail with a trailing space', { email: 'ana@example.md ' }, { email: 'emailInvalid' }],
    ['an empty e-mail', { email: '' }, { email: 'emailRequired' }],
    ['a password of five', { password: '12345', confirmPassword: '12345' }, { password: 'passwordMinLength' }],
    [
      'an empty password with a confirmation of three',
      { password: '', confirmPassword: 'abc' },
      { password: 'passwordRequired', confirmPassword: 'passwordsDoNotMatch' },
    ],
    ['an empty confirmation', { confirmPassword: '' }, { confirmPassword: 'confirmPasswordRequired' }],
    ['a confirmation differing in case', { confirmPassword: 'Secret' }, { confirmPassword: 'passwordsDoNotMatch' }],
    [
      'a confirmation with a trailing blank',
      { confirmPassword: 'secret ' },
      { confirmPassword: 'passwordsDoNotMatch' },
    ],
  ])('%s', (_label, change, expected) => {
    expect(validateSignUp({ ...valid, ...change })).toEqual(expected);
  });

  it('reports five empty fields in the form order', () => {
    const errors = validateSignUp(EMPTY_SIGN_UP);
    // Key order is compared because toEqual on the object alone would ignore it.
    expect(Object.keys(errors)).toEqual(['name', 'username', 'email', 'password', 'confirmPassword']);
    expect(Object.values(errors)).toEqual([
      'nameRequired',
      'usernameRequired',
      'emailRequired',
      'passwordRequired',
      'confirmPasswordRequired',
    ]);
  });

  it('flags presence without carrying any text', () => {
    const flags = presenceOf({ ...valid, name: '  ', email: '' });
    expect(flags).toEqual({ has_name: false, has_username: true, has_email: false, has_password: true });
    // "secret" is the password in the valid form, so finding it here would mean the flags leak
    // typed text.
    expect(JSON.stringify(flags)).not.toContain('secret');
  });
});
