// The account calls: log-in, sign-up, the account record and its changes, the password reset.
import { readUser } from '../readers/account';
import { readStatusAnswer } from '../readers/values';
import type { UserChange } from '../types';
import {
  dataPayload,
  MESSAGE_PAYLOAD as MESSAGE,
  post,
  TOKEN_PAYLOAD as TOKEN,
  userPayload,
  type MessageResult,
  type ServiceResult,
  type TokenResult,
  type UserResult,
} from './base';
import { REQUEST_DEFAULTS } from '../requestDefaults';

/**
 * Built once and shared, since it holds no state. An answer whose `user` is not a record still
 * succeeds, only without the `user` member.
 */
const USER = userPayload(readUser);

/**
 * With the last argument false, a 2xx answer carrying `status: false` is not turned into a
 * failure. It completes as a success without `api_token`, so callers must test for the token as
 * well as the status.
 */
export function loginUser(email: string, password: string): Promise<TokenResult> {
  return post('token/get', { email, password }, TOKEN, false);
}

export interface SignupOptions {
  language?: string | null;
  country?: string | null;
}

/**
 * Defaults replace only undefined: a null language or country goes into the body as null.
 */
export function signupUser(
  name: string,
  username: string,
  email: string,
  password: string,
  { language = REQUEST_DEFAULTS.language, country = REQUEST_DEFAULTS.country }: SignupOptions = {},
): Promise<TokenResult> {
  return post('account/create', { name, username, email, password, language, country }, TOKEN, true);
}

// The account calls take the token as held: after the service refused it, null, which the body carries
// as it stands.
export function fetchUserData(apiToken: string | null): Promise<UserResult> {
  // With a null token, a refusal as `invalid_token` reaches the logout handler with undefined,
  // because only a string counts as the sent token.
  return post('account/get', { api_token: apiToken }, USER, false);
}

export function updateUserData(
  apiToken: string | null,
  fields: UserChange | Record<string, unknown>,
): Promise<ServiceResult<{ status?: boolean }>> {
  // A field set to undefined is dropped when the body is serialised, while null is sent.
  return post('account/update', { api_token: apiToken, ...fields }, dataPayload(readStatusAnswer), true);
}

export function deleteAccount(apiToken: string | null, password: string): Promise<MessageResult> {
  // The true makes a 2xx answer with `status: false` a failure, so a refused deletion does not
  // read as done.
  return post('account/delete', { api_token: apiToken, password }, MESSAGE, true);
}

export function requestPasswordReset(email: string): Promise<MessageResult> {
  return post('password/request-reset', { email }, MESSAGE, true);
}

export function verifyResetCode(email: string, code: string): Promise<MessageResult> {
  return post('password/verify-reset-code', { email, code }, MESSAGE, true);
}

/**
 * Nothing is kept between the reset calls, so the email and code go out again here with the new
 * password.
 */
export function resetPassword(email: string, code: string, password: string): Promise<MessageResult> {
  return post('password/reset', { email, code, password }, MESSAGE, true);
}
