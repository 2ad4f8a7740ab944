/*
 * Pins the checks of the password reset steps: the address, the code, the new password, and the
 * recognition of a throttled answer. Each check gives null or a single failure, so the order of
 * its tests decides which message wins.
 */
import { checkNewPassword, checkResetCode, checkResetEmail, isThrottled } from '../resetRules';

describe('password reset form rules', () => {
  // Only the empty text counts as missing here; three spaces are reported as an invalid address.
  it.each([
    ['', 'forgotPasswordEmailRequired'],
    ['   ', 'emailInvalid'],
    ['ana@mail', 'emailInvalid'],
    ['ana@mail.md', null],
  ])('address %j gives %s', (email, key) => {
    expect(checkResetEmail(email)?.key ?? null).toBe(key);
  });

  it('reports the typed address with a malformed one', () => {
    expect(checkResetEmail('x@y')?.params).toEqual({ step: 1, error_type: 'email_invalid_format', email: 'x@y' });
  });

  // Six characters of any kind pass, as "ab cd!" shows, and a leading zero counts.
  it.each([
    ['', 0, 'invalidResetCode'],
    ['12345', 5, 'invalidResetCode'],
    ['012345', 6, null],
    ['ab cd!', 6, null],
  ])('code %j (length %d) gives %s', (code, length, key) => {
    const failure = checkResetCode(code);
    expect(failure?.key ?? null).toBe(key);
    if (failure) expect(failure.params).toEqual({ step: 2, error_type: 'invalid_code_format', code_length: length });
  });

  // A missing field is reported first, then a mismatch, then the length: "abc" with "abd" gives
  // the mismatch although both are too short.
  it.each([
    ['abcdef', '', 'passwordRequired'],
    ['', 'abcdef', 'passwordRequired'],
    ['abc', 'abd', 'passwordsDoNotMatch'],
    ['abc', 'abc', 'passwordTooShort'],
    ['abcdef', 'abcdef', null],
  ])('new password %j with confirmation %j gives %s', (password, confirmation, key) => {
    expect(checkNewPassword(password, confirmation)?.key ?? null).toBe(key);
  });

  it('tells throttling by the exact wording', () => {
    expect(isThrottled('Too Many Attempts. Try later.')).toBe(true);
    expect(isThrottled('too many attempts')).toBe(false);
    expect(isThrottled(undefined)).toBe(false);
  });
});
