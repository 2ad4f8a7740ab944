// The account calls: log-in, sign-up, the account record and its changes, the password reset.
import { readUser } from '../readers/account';
import { readStatusAnswer } from '../readers/values';
import type { UserChange } from '../types';
import { guarded, post, type Payload, type ServiceResult } from './base';

const TOKEN: Payload<never> = { kind: 'api_token' };
const MESSAGE: Payload<never> = { kind: 'message' };
const USER: Payload<never> = { kind: 'user', read: readUser };

export function loginUser(email: string, password: string): Promise<ServiceResult<never>> {
  return guarded(() => post('token/get', { email, password }, TOKEN, false));
}

export interface SignupOptions {
  language?: string | null;
  country?: string | null;
}

export function signupUser(
  name: string,
  username: string,
  email: string,
  password: string,
  { language = 'ru', country = 'md' }: SignupOptions = {},
): Promise<ServiceResult<never>> {
  return guarded(() => post('account/create', { name, username, email, password, language, country }, TOKEN, true));
}

// The account calls take the token as held: after the service refused it, null, which the body carries
// as it stands.
export function fetchUserData(apiToken: string | null): Promise<ServiceResult<never>> {
  return guarded(() => post('account/get', { api_token: apiToken }, USER, false));
}

export function updateUserData(
  apiToken: string | null,
  fields: UserChange | Record<string, unknown>,
): Promise<ServiceResult<{ status?: boolean }>> {
  return guarded(() =>
    post('account/update', { api_token: apiToken, ...fields }, { kind: 'data', read: readStatusAnswer }, true),
  );
}

export function deleteAccount(apiToken: string | null, password: string): Promise<ServiceResult<never>> {
  return guarded(() => post('account/delete', { api_token: apiToken, password }, MESSAGE, true));
}

export function requestPasswordReset(email: string): Promise<ServiceResult<never>> {
  return guarded(() => post('password/request-reset', { email }, MESSAGE, true));
}

export function verifyResetCode(email: string, code: string): Promise<ServiceResult<never>> {
  return guarded(() => post('password/verify-reset-code', { email, code }, MESSAGE, true));
}

export function resetPassword(email: string, code: string, password: string): Promise<ServiceResult<never>> {
  return guarded(() => post('password/reset', { email, code, password }, MESSAGE, true));
}
