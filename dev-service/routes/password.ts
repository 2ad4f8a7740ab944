// The password reset by an e-mailed code.
import { hashPassword } from '../passwords';
import { normalizeKey, type State } from '../store';
import { checkEmail, checkPassword } from './checks';
import { type ApiRequest, type Answer, ok, failure, validation, tooManyAttempts, text } from './common';
import { randomInt } from 'node:crypto';

const RESET_CODE_LIFETIME_MS = 15 * 60_000;
const RESET_WINDOW_MS = 10 * 60_000;
const RESET_REQUESTS_PER_WINDOW = 5;
const RESET_WRONG_CODES_ALLOWED = 5;

function newResetCode(state: State): string {
  // Any six digits, a leading zero included: the app sends the code as the text typed.
  const fixed = state.nextResetCode;
  state.nextResetCode = null;
  return fixed ?? String(randomInt(0, 1000000)).padStart(6, '0');
}

export function requestReset(state: State, request: ApiRequest): Answer {
  const email = text(request.body.email);
  const problem = checkEmail(email);
  if (problem || email === null) return validation(problem ?? 'The e-mail address is required.');
  const key = normalizeKey(email);
  const recent = (state.resetRequests.get(key) ?? []).filter((time) => request.now - time < RESET_WINDOW_MS);
  if (recent.length >= RESET_REQUESTS_PER_WINDOW) return tooManyAttempts();
  recent.push(request.now);
  state.resetRequests.set(key, recent);
  const account = state.accountByEmail(email);
  // The same answer whether or not the address has an account, so the form cannot be used
  // to find out who is registered.
  if (account) {
    const code = newResetCode(state);
    state.resetCodes.set(key, { code, expiresAt: request.now + RESET_CODE_LIFETIME_MS, wrongAttempts: 0 });
    state.lastCodes.set(key, code);
    state.mailResetCode?.(account.email, code);
  }
  return ok({ message: 'If an account uses this address, a reset code has been sent to it.' });
}

/** The code as six digits. A number, as older clients send it, lost its leading zeros on the way. */
function codeText(value: unknown): string | null {
  if (typeof value === 'string') return /^\d{6}$/.test(value) ? value : null;
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1_000_000) {
    return String(value).padStart(6, '0');
  }
  return null;
}

/** Checks a code without using it up; counts wrong guesses so the code cannot be guessed. */
function checkResetCode(state: State, request: ApiRequest): Answer | { key: string } {
  const email = text(request.body.email);
  if (!email) return validation('The e-mail address is required.');
  const key = normalizeKey(email);
  const entry = state.resetCodes.get(key);
  const code = codeText(request.body.code);
  if (!entry || entry.expiresAt <= request.now) {
    state.resetCodes.delete(key);
    return failure(422, 'invalid_code', 'The reset code is invalid or has expired.');
  }
  if (entry.wrongAttempts >= RESET_WRONG_CODES_ALLOWED) return tooManyAttempts();
  if (code !== entry.code) {
    entry.wrongAttempts += 1;
    return failure(422, 'invalid_code', 'The reset code is invalid or has expired.');
  }
  return { key };
}

export function verifyResetCode(state: State, request: ApiRequest): Answer {
  const checked = checkResetCode(state, request);
  return 'status' in checked ? checked : ok({ message: 'The code is correct.' });
}

export async function resetPassword(state: State, request: ApiRequest): Promise<Answer> {
  const checked = checkResetCode(state, request);
  if ('status' in checked) return checked;
  const problem = checkPassword(request.body.password);
  if (problem) return validation(problem, { password: [problem] });
  const account = state.accountByEmail(request.body.email as string);
  if (!account) return failure(422, 'invalid_code', 'The reset code is invalid or has expired.');
  account.passwordHash = await hashPassword(request.body.password as string);
  state.resetCodes.delete(checked.key);
  // A new password ends every session opened with the old one.
  state.endSessions(account);
  return ok({ message: 'Your password was reset.' });
}
