// What every call of the service client shares: the result type, the address builder, the one
// sender and the failure handling. Every call completes with a ServiceResult and never raises; the
// caller decides what the user sees. Nothing here is logged: bodies carry passwords and tokens.
import { API_APP_VERSION, API_BASE_URL, INSECURE_SERVICE_REFUSED } from '../config';
import { isRecord, readOptionalText, type JsonRecord } from '../readers/values';
import type { Id, User } from '../types';
import { serviceAddressOf } from './serviceAddress';

export interface ServiceResult<T = unknown> {
  status: boolean;
  /** The answer, already read into its record, on success of the calls that hand one on. */
  data?: T;
  user?: User;
  api_token?: string;
  message?: string;
  /** The service's code, else the answer's HTTP status, else absent when no answer came. */
  error_code?: string | number;
  /**
   * On a failure: set when `message` is the service's own text, written for people; otherwise it is
   * the transport's technical description, fit for logs but not for the screen.
   */
  fromService?: true;
  /** On a failure: set when no answer came at all (offline, refused or broken connection). */
  noAnswer?: true;
}

/** What a failed request leaves behind: the answer when one came, else the transport's error. */
export interface ApiError {
  response?: { status: number; body?: unknown; statusText?: string };
  message?: string;
}

type QueryValue = string | number | boolean | null;
export type Body = Record<string, unknown>;

const PATH_PREFIX = '/api/v2/';
const NETWORK_FAILURE = 'Network Error';
const UNREADABLE_ANSWER = 'Invalid response from server';
const FOREIGN_ADDRESS = 'Refused to follow an address outside the service';
const INSECURE_SERVICE = 'Refused to reach a service address that is not https';

/** Told which token the refused request carried, so a refusal of an older session's token ends nothing. */
export type LogoutHandler = (refusedToken: string | undefined) => unknown;

let logoutHandler: LogoutHandler | null = null;

/** Replaces the one function that ends the signed-in state when the service rejects the token. */
export function setLogoutHandler(handler: LogoutHandler): void {
  logoutHandler = handler;
}

function callLogoutHandler(refusedToken: string | undefined): void {
  const handler = logoutHandler;
  if (!handler) return;
  try {
    // Not awaited: the caller gets its failure at once, and the sign-out finishes on its own.
    Promise.resolve(handler(refusedToken)).catch(() => undefined);
  } catch {
    // a throwing handler must not turn the failure result into a raise
  }
}

/**
 * Turns a failed request into its failure result, and ends the session on a rejected token.
 * `sentToken` is the token the failed request carried, if any.
 */
export function handleApiError(error: ApiError, sentToken?: string): ServiceResult<never> {
  const body = isRecord(error.response?.body) ? error.response.body : undefined;
  const bodyCode = body?.error_code;
  let errorCode: string | number | undefined;
  if ((typeof bodyCode === 'string' && bodyCode.length > 0) || typeof bodyCode === 'number') {
    errorCode = bodyCode;
  } else if (error.response) {
    errorCode = error.response.status;
  }
  if (errorCode === 'invalid_token') callLogoutHandler(sentToken);

  const serviceMessage = readOptionalText(body?.message);
  const message =
    serviceMessage ??
    (error.response
      ? `Request failed with status code ${error.response.status}`
      : (readOptionalText(error.message) ?? NETWORK_FAILURE));

  const result: ServiceResult<never> = { status: false, message };
  if (errorCode !== undefined) result.error_code = errorCode;
  if (serviceMessage !== undefined) result.fromService = true;
  if (!error.response) result.noAnswer = true;
  return result;
}

export function failure(message: string): ServiceResult<never> {
  return { status: false, message };
}

export function buildUrl(path: string, query: [string, QueryValue][]): string {
  // Values are app settings, service ids or the typed search text; encoding is a no-op for the
  // first two and keeps the last from adding parameters of its own.
  const parts = query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  parts.push(`app_version=${encodeURIComponent(API_APP_VERSION)}`);
  return `${API_BASE_URL}${PATH_PREFIX}${path}?${parts.join('&')}`;
}

export function pathId(id: Id): string {
  return encodeURIComponent(String(id));
}

/** A `next` address is followed only when it points at our own service. */
export function isServiceAddress(url: string): boolean {
  return serviceAddressOf(url, API_BASE_URL) !== null;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** Which one member of a success answer the call hands on; `data` goes through the call's reader. */
export type Payload<T> =
  | { kind: 'data'; read: (body: JsonRecord) => T }
  | { kind: 'user'; read: (user: JsonRecord) => User }
  | { kind: 'api_token' }
  | { kind: 'message' };

export interface Call<T> {
  url: string;
  method: 'GET' | 'POST';
  body?: Body;
  payload: Payload<T>;
  testBodyStatus: boolean;
}

function successFrom<T>(payload: Payload<T>, body: JsonRecord): ServiceResult<T> {
  switch (payload.kind) {
    case 'data':
      return { status: true, data: payload.read(body) };
    case 'user':
      return isRecord(body.user) ? { status: true, user: payload.read(body.user) } : { status: true };
    case 'api_token': {
      const token = readOptionalText(body.api_token);
      return token ? { status: true, api_token: token } : { status: true };
    }
    case 'message':
      return typeof body.message === 'string' ? { status: true, message: body.message } : { status: true };
  }
}

export async function send<T>(call: Call<T>): Promise<ServiceResult<T>> {
  if (INSECURE_SERVICE_REFUSED) return failure(INSECURE_SERVICE);
  try {
    let response: Response;
    try {
      response = await fetch(
        call.url,
        call.method === 'POST'
          ? { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(call.body ?? {}) }
          : { method: 'GET' },
      );
    } catch (error) {
      return handleApiError({ message: error instanceof Error ? error.message : undefined });
    }

    let text: string;
    try {
      text = await response.text();
    } catch (error) {
      // The connection broke while the body was arriving.
      return handleApiError({ message: error instanceof Error ? error.message : undefined });
    }
    const parsed = parseJson(text);

    if (response.status < 200 || response.status > 299) {
      const sentToken = typeof call.body?.api_token === 'string' ? call.body.api_token : undefined;
      return handleApiError(
        {
          response: {
            status: response.status,
            body: parsed.ok ? parsed.value : undefined,
            statusText: response.statusText,
          },
        },
        sentToken,
      );
    }

    // Every answer of the service is a JSON object; anything else (a captive portal's page, a
    // cut-off body) did not come from it, so it carries no code that could end the session.
    if (!parsed.ok || !isRecord(parsed.value)) return failure(UNREADABLE_ANSWER);
    const body = parsed.value;

    if (call.testBodyStatus && body.status === false) {
      const result: ServiceResult<T> = { status: false };
      if (typeof body.message === 'string') result.message = body.message;
      if (readOptionalText(body.message) !== undefined) result.fromService = true;
      if (typeof body.error_code === 'string' || typeof body.error_code === 'number') {
        result.error_code = body.error_code;
      }
      return result;
    }
    return successFrom(call.payload, body);
  } catch (error) {
    return failure(error instanceof Error && error.message ? error.message : UNREADABLE_ANSWER);
  }
}

export function post<T>(path: string, body: Body, payload: Payload<T>, testBodyStatus: boolean) {
  return send<T>({ url: buildUrl(path, []), method: 'POST', body, payload, testBodyStatus });
}

/** The reads that take a token go as POST with it in the body, else as GET, to the same address. */
export function read<T>(
  url: string,
  apiToken: string | null | undefined,
  testBodyStatus: boolean,
  readData: (body: JsonRecord) => T,
): Promise<ServiceResult<T>> {
  return send<T>({
    url,
    method: apiToken ? 'POST' : 'GET',
    body: apiToken ? { api_token: apiToken } : undefined,
    payload: { kind: 'data', read: readData },
    testBodyStatus,
  });
}

/** One page of a list: the `next` address when one is given, else the first page's. */
export async function readPage<T>(
  nextUrl: string | null | undefined,
  apiToken: string | null | undefined,
  firstPage: () => string,
  readData: (body: JsonRecord) => T,
): Promise<ServiceResult<T>> {
  if (typeof nextUrl === 'string' && nextUrl.length > 0) {
    // The token must never travel to a host that is not ours.
    const address = serviceAddressOf(nextUrl, API_BASE_URL);
    return address ? read(address, apiToken, false, readData) : failure(FOREIGN_ADDRESS);
  }
  return read(firstPage(), apiToken, false, readData);
}

/** Runs a call so that nothing it raises, even while building its request, escapes as a raise. */
export async function guarded<T>(run: () => Promise<ServiceResult<T>>): Promise<ServiceResult<T>> {
  try {
    return await run();
  } catch (error) {
    return failure(error instanceof Error && error.message ? error.message : UNREADABLE_ANSWER);
  }
}
