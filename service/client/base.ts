// What every call of the service client shares: the result type, the address builder, the one
// sender and the failure handling. Every call completes with a ServiceResult and never raises; the
// caller decides what the user sees. Nothing here is logged: bodies carry passwords and tokens.
import { API_APP_VERSION, API_BASE_URL, INSECURE_SERVICE_REFUSED } from '../config';
import { isRecord, readOptionalText, type JsonRecord } from '../readers/values';
import type { Id, User } from '../types';
import { serviceAddressOf } from './serviceAddress';

/** A failed call: the service's message (or the transport's description) and its code. */
export interface FailedResult {
  status: false;
  message?: string;
  /** The service's code, else the answer's HTTP status, else absent when no answer came. */
  error_code?: string | number;
  /**
   * Set when `message` is the service's own text, written for people; otherwise it is the
   * transport's technical description, fit for logs but not for the screen.
   */
  fromService?: true;
  /** Set when no answer came at all (offline, refused or broken connection). */
  noAnswer?: true;
}

/** A call that succeeded, with the one payload member that call hands on. */
export type Succeeded<P> = { status: true } & P;

/** The result of a call whose payload is the answer, already read into its record. */
export type ServiceResult<T = unknown> = Succeeded<{ data: T }> | FailedResult;

/** `fetchUserData`: the account record, absent when the answer carries none. */
export type UserResult = Succeeded<{ user?: User }> | FailedResult;

/** `loginUser`, `signupUser`: the token, absent when the answer carries none. */
export type TokenResult = Succeeded<{ api_token?: string }> | FailedResult;

/** The calls whose payload is the service's `message`, which no caller shows. */
export type MessageResult = Succeeded<{ message?: string }> | FailedResult;

/** Any result of the client, for code that reads only its outcome. */
export type AnyServiceResult = ServiceResult | UserResult | TokenResult | MessageResult;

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
export function handleApiError(error: ApiError, sentToken?: string): FailedResult {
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

  const result: FailedResult = { status: false, message };
  if (errorCode !== undefined) result.error_code = errorCode;
  if (serviceMessage !== undefined) result.fromService = true;
  if (!error.response) result.noAnswer = true;
  return result;
}

export function failure(message: string): FailedResult {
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

/** Turns a success answer into the call's success result, with its one payload member. */
export type Payload<S> = (body: JsonRecord) => S;

/** The payload is the answer itself, read into its record. */
export function dataPayload<T>(read: (body: JsonRecord) => T): Payload<Succeeded<{ data: T }>> {
  return (body) => ({ status: true, data: read(body) });
}

export function userPayload(read: (user: JsonRecord) => User): Payload<Succeeded<{ user?: User }>> {
  return (body) => (isRecord(body.user) ? { status: true, user: read(body.user) } : { status: true });
}

export const TOKEN_PAYLOAD: Payload<Succeeded<{ api_token?: string }>> = (body) => {
  const token = readOptionalText(body.api_token);
  return token ? { status: true, api_token: token } : { status: true };
};

export const MESSAGE_PAYLOAD: Payload<Succeeded<{ message?: string }>> = (body) =>
  typeof body.message === 'string' ? { status: true, message: body.message } : { status: true };

export interface Call<S> {
  url: string;
  method: 'GET' | 'POST';
  body?: Body;
  payload: Payload<S>;
  testBodyStatus: boolean;
}

/**
 * Builds the request (which may refuse it with a failure of its own), sends it and reads the answer.
 * The one place that turns anything raised, while building, sending or reading, into a failure.
 */
export async function send<S>(
  prepare: () => Call<S> | FailedResult | Promise<Call<S> | FailedResult>,
): Promise<S | FailedResult> {
  try {
    // A call built at once goes out at once, before any wait: the start sends its first requests
    // while the rest of the app's code is still being evaluated, and a wait would hold them until then.
    const prepared = prepare();
    const call = prepared instanceof Promise ? await prepared : prepared;
    if ('status' in call) return call;
    if (INSECURE_SERVICE_REFUSED) return failure(INSECURE_SERVICE);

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
      const result: FailedResult = { status: false };
      if (typeof body.message === 'string') result.message = body.message;
      if (readOptionalText(body.message) !== undefined) result.fromService = true;
      if (typeof body.error_code === 'string' || typeof body.error_code === 'number') {
        result.error_code = body.error_code;
      }
      return result;
    }
    return call.payload(body);
  } catch (error) {
    return failure(error instanceof Error && error.message ? error.message : UNREADABLE_ANSWER);
  }
}

export function postCall<S>(path: string, body: Body, payload: Payload<S>, testBodyStatus: boolean): Call<S> {
  return { url: buildUrl(path, []), method: 'POST', body, payload, testBodyStatus };
}

export function post<S>(path: string, body: Body, payload: Payload<S>, testBodyStatus: boolean) {
  return send(() => postCall(path, body, payload, testBodyStatus));
}

/** The reads that take a token go as POST with it in the body, else as GET, to the same address. */
export function readCall<T>(
  url: string,
  apiToken: string | null | undefined,
  testBodyStatus: boolean,
  readData: (body: JsonRecord) => T,
): Call<Succeeded<{ data: T }>> {
  return {
    url,
    method: apiToken ? 'POST' : 'GET',
    body: apiToken ? { api_token: apiToken } : undefined,
    payload: dataPayload(readData),
    testBodyStatus,
  };
}

/** One page of a list: the `next` address when one is given, else the first page's. */
export function readPage<T>(
  nextUrl: string | null | undefined,
  apiToken: string | null | undefined,
  firstPage: () => string,
  readData: (body: JsonRecord) => T,
): Promise<ServiceResult<T>> {
  return send(() => {
    if (typeof nextUrl === 'string' && nextUrl.length > 0) {
      // The token must never travel to a host that is not ours.
      const address = serviceAddressOf(nextUrl, API_BASE_URL);
      return address ? readCall(address, apiToken, false, readData) : failure(FOREIGN_ADDRESS);
    }
    return readCall(firstPage(), apiToken, false, readData);
  });
}
