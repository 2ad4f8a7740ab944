// The one way the app talks to its service. Every call completes with a ServiceResult and never
// raises; the caller decides what the user sees. Nothing here is logged: bodies carry passwords
// and tokens.
import { API_APP_VERSION, API_BASE_URL } from './config';
import { readLocalPicture } from './localPicture';
import type { BackupCardSource, CardBackupEntry, Id, ShoppingListExportItem, User, UserChange } from './types';

export interface ServiceResult<T = unknown> {
  status: boolean;
  data?: T;
  user?: User;
  api_token?: string;
  message?: string;
  /** The service's code, else the answer's HTTP status, else absent when no answer came. */
  error_code?: string | number;
}

/** What a failed request leaves behind: the answer when one came, else the transport's error. */
export interface ApiError {
  response?: { status: number; body?: unknown; statusText?: string };
  message?: string;
}

type Payload = 'data' | 'user' | 'api_token' | 'message';
type QueryValue = string | number | boolean | null;
type Body = Record<string, unknown>;

const PATH_PREFIX = '/api/v2/';
const NETWORK_FAILURE = 'Network Error';
const UNREADABLE_ANSWER = 'Invalid response from server';
const FOREIGN_ADDRESS = 'Refused to follow an address outside the service';
const UNENCODABLE_QUERY = 'The search text cannot be sent';
const PICTURE_FAILED = 'Failed to process image';

let logoutHandler: (() => unknown) | null = null;

/** Replaces the one function that ends the signed-in state when the service rejects the token. */
export function setLogoutHandler(handler: () => unknown): void {
  logoutHandler = handler;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

function callLogoutHandler(): void {
  const handler = logoutHandler;
  if (!handler) return;
  try {
    // Not awaited: the caller gets its failure at once, and the sign-out finishes on its own.
    Promise.resolve(handler()).catch(() => undefined);
  } catch {
    // a throwing handler must not turn the failure result into a raise
  }
}

/** Turns a failed request into its failure result, and ends the session on a rejected token. */
export function handleApiError(error: ApiError): ServiceResult<never> {
  const body = isRecord(error.response?.body) ? error.response.body : undefined;
  const bodyCode = body?.error_code;
  let errorCode: string | number | undefined;
  if ((typeof bodyCode === 'string' && bodyCode.length > 0) || typeof bodyCode === 'number') {
    errorCode = bodyCode;
  } else if (error.response) {
    errorCode = error.response.status;
  }
  if (errorCode === 'invalid_token') callLogoutHandler();

  const message =
    nonEmptyText(body?.message) ??
    (error.response
      ? `Request failed with status code ${error.response.status}`
      : (nonEmptyText(error.message) ?? NETWORK_FAILURE));

  const result: ServiceResult<never> = { status: false, message };
  if (errorCode !== undefined) result.error_code = errorCode;
  return result;
}

function failure(message: string): ServiceResult<never> {
  return { status: false, message };
}

function buildUrl(path: string, query: [string, QueryValue][]): string {
  // Values are app settings, service ids or the typed search text; encoding is a no-op for the
  // first two and keeps the last from adding parameters of its own.
  const parts = query.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  parts.push(`app_version=${encodeURIComponent(API_APP_VERSION)}`);
  return `${API_BASE_URL}${PATH_PREFIX}${path}?${parts.join('&')}`;
}

function pathId(id: Id): string {
  return encodeURIComponent(String(id));
}

/** A `next` address is followed only when it points at our own service. */
export function isServiceAddress(url: string): boolean {
  if (!url.startsWith(API_BASE_URL)) return false;
  const rest = url.slice(API_BASE_URL.length);
  return rest === '' || rest.startsWith('/') || rest.startsWith('?');
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

interface Call {
  url: string;
  method: 'GET' | 'POST';
  body?: Body;
  payload: Payload;
  testBodyStatus: boolean;
  /** Last touch on the parsed answer before it becomes `data`. */
  shapeData?: (body: Record<string, unknown>) => unknown;
}

function successFrom(call: Call, body: Record<string, unknown>): ServiceResult {
  switch (call.payload) {
    case 'data':
      return { status: true, data: call.shapeData ? call.shapeData(body) : body };
    case 'user':
      return isRecord(body.user) ? { status: true, user: body.user as unknown as User } : { status: true };
    case 'api_token': {
      const token = nonEmptyText(body.api_token);
      return token ? { status: true, api_token: token } : { status: true };
    }
    case 'message':
      return typeof body.message === 'string' ? { status: true, message: body.message } : { status: true };
  }
}

async function send(call: Call): Promise<ServiceResult> {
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
      return handleApiError({
        response: {
          status: response.status,
          body: parsed.ok ? parsed.value : undefined,
          statusText: response.statusText,
        },
      });
    }

    // Every answer of the service is a JSON object; anything else (a captive portal's page, a
    // cut-off body) did not come from it, so it carries no code that could end the session.
    if (!parsed.ok || !isRecord(parsed.value)) return failure(UNREADABLE_ANSWER);
    const body = parsed.value;

    if (call.testBodyStatus && body.status === false) {
      const result: ServiceResult = { status: false };
      if (typeof body.message === 'string') result.message = body.message;
      if (typeof body.error_code === 'string' || typeof body.error_code === 'number') {
        result.error_code = body.error_code;
      }
      return result;
    }
    return successFrom(call, body);
  } catch (error) {
    return failure(error instanceof Error && error.message ? error.message : UNREADABLE_ANSWER);
  }
}

function post(path: string, body: Body, payload: Payload, testBodyStatus: boolean): Promise<ServiceResult> {
  return send({ url: buildUrl(path, []), method: 'POST', body, payload, testBodyStatus });
}

/** The reads that take a token go as POST with it in the body, else as GET, to the same address. */
function read(url: string, apiToken: string | null | undefined, testBodyStatus: boolean, extra?: Partial<Call>) {
  return send({
    url,
    method: apiToken ? 'POST' : 'GET',
    body: apiToken ? { api_token: apiToken } : undefined,
    payload: 'data',
    testBodyStatus,
    ...extra,
  });
}

/** One page of a list: the `next` address when one is given, else the first page's. */
async function readPage(
  nextUrl: string | null | undefined,
  apiToken: string | null | undefined,
  firstPage: () => string,
): Promise<ServiceResult> {
  if (typeof nextUrl === 'string' && nextUrl.length > 0) {
    // The token must never travel to a host that is not ours.
    return isServiceAddress(nextUrl) ? read(nextUrl, apiToken, false) : failure(FOREIGN_ADDRESS);
  }
  return read(firstPage(), apiToken, false);
}

async function guarded(run: () => Promise<ServiceResult>): Promise<ServiceResult> {
  try {
    return await run();
  } catch (error) {
    return failure(error instanceof Error && error.message ? error.message : UNREADABLE_ANSWER);
  }
}

// --- Account -------------------------------------------------------------------------------

export function loginUser(email: string, password: string): Promise<ServiceResult> {
  return guarded(() => post('token/get', { email, password }, 'api_token', false));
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
): Promise<ServiceResult> {
  return guarded(() =>
    post('account/create', { name, username, email, password, language, country }, 'api_token', true),
  );
}

export function fetchUserData(apiToken: string): Promise<ServiceResult> {
  return guarded(() => post('account/get', { api_token: apiToken }, 'user', false));
}

export function updateUserData(apiToken: string, fields: UserChange | Record<string, unknown>): Promise<ServiceResult> {
  return guarded(() => post('account/update', { api_token: apiToken, ...fields }, 'data', true));
}

export function deleteAccount(apiToken: string, password: string): Promise<ServiceResult> {
  return guarded(() => post('account/delete', { api_token: apiToken, password }, 'message', true));
}

export function requestPasswordReset(email: string): Promise<ServiceResult> {
  return guarded(() => post('password/request-reset', { email }, 'message', true));
}

export function verifyResetCode(email: string, code: number | string): Promise<ServiceResult> {
  return guarded(() => post('password/verify-reset-code', { email, code }, 'message', true));
}

export function resetPassword(email: string, code: number | string, password: string): Promise<ServiceResult> {
  return guarded(() => post('password/reset', { email, code, password }, 'message', true));
}

// --- Catalogs and shops --------------------------------------------------------------------

export interface ListOptions {
  language?: string | null;
  country?: string | null;
  limit?: number | null;
  nextUrl?: string | null;
  apiToken?: string | null;
  onlyFavorites?: boolean | null;
}

function fetchList(
  path: 'catalogs' | 'shops',
  defaultLimit: number,
  {
    language = 'ru',
    country = 'md',
    limit = defaultLimit,
    nextUrl = null,
    apiToken = null,
    onlyFavorites = false,
  }: ListOptions,
): Promise<ServiceResult> {
  return guarded(() =>
    readPage(nextUrl, apiToken, () =>
      buildUrl(path, [
        ['language', language],
        ['country', country],
        ['limit', limit],
        ['favorites_only', onlyFavorites],
      ]),
    ),
  );
}

export function fetchCatalogs(options: ListOptions = {}): Promise<ServiceResult> {
  return fetchList('catalogs', 20, options);
}

export function fetchShops(options: ListOptions = {}): Promise<ServiceResult> {
  return fetchList('shops', 29, options);
}

export interface ItemOptions {
  language?: string | null;
  apiToken?: string | null;
}

export function fetchShop(shopId: Id, { language = 'ru', apiToken = null }: ItemOptions = {}): Promise<ServiceResult> {
  return guarded(() => read(buildUrl(`shops/${pathId(shopId)}`, [['language', language]]), apiToken, false));
}

export interface ShopCatalogOptions {
  language?: string | null;
  country?: string | null;
  limit?: number | null;
  nextUrl?: string | null;
}

export function fetchShopCatalogs(
  shopId: Id,
  { language = 'ru', country = 'md', limit = 20, nextUrl = null }: ShopCatalogOptions = {},
): Promise<ServiceResult> {
  // This list takes no token: always a GET.
  return guarded(() =>
    readPage(nextUrl, null, () =>
      buildUrl('catalogs', [
        ['shop_id', shopId],
        ['language', language],
        ['country', country],
        ['limit', limit],
      ]),
    ),
  );
}

export function favoriteShop(shopId: Id, apiToken: string): Promise<ServiceResult> {
  return guarded(() => post(`shops/${pathId(shopId)}/favorite`, { api_token: apiToken }, 'message', true));
}

export function fetchCatalog(
  catalogId: Id,
  { language = 'ru', apiToken = null }: ItemOptions = {},
): Promise<ServiceResult> {
  return guarded(() => read(buildUrl(`catalogs/${pathId(catalogId)}`, [['language', language]]), apiToken, true));
}

export interface SearchOptions {
  language?: string | null;
  country?: string | null;
  limit?: number | null;
}

function withResults(body: Record<string, unknown>): Record<string, unknown> {
  return Array.isArray(body.results) ? body : { ...body, results: [] };
}

export function search(
  query: string,
  { language = 'ru', country = 'md', limit = 30 }: SearchOptions = {},
): Promise<ServiceResult> {
  return guarded(async () => {
    let url: string;
    try {
      url = buildUrl('search', [
        ['query', query],
        ['language', language],
        ['country', country],
        ['limit', limit],
      ]);
    } catch {
      // A lone surrogate half cannot be written as UTF-8.
      return failure(UNENCODABLE_QUERY);
    }
    return read(url, null, false, { shapeData: withResults });
  });
}

// --- Shopping list and cards ---------------------------------------------------------------

export function exportShoppingList(
  list: ShoppingListExportItem[],
  apiToken: string | null = null,
): Promise<ServiceResult> {
  return guarded(() => post('shopping-list/export', { api_token: apiToken ?? null, list }, 'data', false));
}

function isLocalPicture(image: unknown): image is string {
  return typeof image === 'string' && (image.startsWith('file:') || image.startsWith('content:'));
}

const EXTENSION_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

const BASE64_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text, as Latin-1 characters. */
function leadingBytes(base64: string, count: number): string {
  let bits = 0;
  let value = 0;
  let out = '';
  for (const digit of base64.slice(0, Math.ceil((count * 4) / 3))) {
    const index = BASE64_DIGITS.indexOf(digit);
    if (index < 0) break;
    value = (value << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out += String.fromCharCode((value >> bits) & 0xff);
      value &= (1 << bits) - 1;
    }
  }
  return out;
}

/** The media type from the picture's first bytes, else its name, else JPEG (what cameras write). */
export function pictureMediaType(base64: string, uri: string, known?: string): string {
  const head = leadingBytes(base64, 12);
  if (head.startsWith('\xff\xd8\xff')) return 'image/jpeg';
  if (head.startsWith('\x89PNG')) return 'image/png';
  if (head.startsWith('GIF8')) return 'image/gif';
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return 'image/webp';
  if (known && known.startsWith('image/')) return known;
  const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase();
  return (extension && EXTENSION_TYPES[extension]) || 'image/jpeg';
}

async function backupEntry(card: BackupCardSource): Promise<CardBackupEntry> {
  const head = { id: card.id, name: card.name, shop_id: card.shop_id ?? null, createdAt: card.createdAt };
  if (!isLocalPicture(card.image)) return { ...head, image: card.image };
  try {
    const picture = await readLocalPicture(card.image);
    const base64 = picture.base64.replace(/\s+/g, '');
    if (base64.length === 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) throw new Error('Unreadable picture');
    const mediaType = pictureMediaType(base64, card.image, picture.mediaType);
    return { ...head, image: `data:${mediaType};base64,${base64}`, image_type: 'base64' };
  } catch {
    return { ...head, image_error: PICTURE_FAILED, original_image: card.image };
  }
}

/** Uploads every card; pictures on the phone travel inline. One unreadable picture stops nothing. */
export function backupDiscountCards(cards: BackupCardSource[], apiToken: string): Promise<ServiceResult> {
  return guarded(async () => {
    const entries = await Promise.all((Array.isArray(cards) ? cards : []).map(backupEntry));
    // A refused backup must not read as "backed up".
    return post('discount-cards/backup', { api_token: apiToken, cards: entries }, 'data', true);
  });
}

export function getBackedUpDiscountCards(apiToken: string): Promise<ServiceResult> {
  return guarded(() => post('discount-cards/import', { api_token: apiToken }, 'data', true));
}
