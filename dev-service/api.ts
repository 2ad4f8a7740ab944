// The REST interface under /api/v2/, as the app's service client calls it.
import { decodeImageDataUrl, extensionOf } from './images';
import { randomInt } from 'node:crypto';
import { hashPassword, newToken, randomId, verifyPassword } from './passwords';
import { COUNTRIES, LANGUAGES, type Country, type Language, type SeedCatalog, type SeedShop } from './seed';
import {
  catalogDetail,
  catalogSearchResult,
  catalogSummary,
  normalizeKey,
  shopDetail,
  shopLogoUrl,
  shopSummary,
  userRecord,
  type Account,
  type ExportedItem,
  type State,
  type StoredCard,
} from './store';

export type JsonObject = Record<string, unknown>;

export interface ApiRequest {
  method: string;
  /** The path after "/api/v2/", without a trailing slash. */
  path: string;
  query: URLSearchParams;
  body: JsonObject;
  /** The service's own address, e.g. http://127.0.0.1:4100. */
  base: string;
  now: number;
}

export interface Answer {
  status: number;
  body: JsonObject;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CONTACT_EMAIL_PATTERN = /\S+@\S+\.\S+/;
const MAX_LIMIT = 250;
const RESET_CODE_LIFETIME_MS = 15 * 60_000;
const RESET_WINDOW_MS = 10 * 60_000;
const RESET_REQUESTS_PER_WINDOW = 5;
const RESET_WRONG_CODES_ALLOWED = 5;
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const MAX_CARD_IMAGE_BYTES = 8 * 1024 * 1024;
const MAX_CARDS = 200;
const MAX_EXPORT_ITEMS = 1000;

function ok(body: JsonObject = {}): Answer {
  return { status: 200, body: { status: true, ...body } };
}

function failure(status: number, errorCode: string, message: string, extra: JsonObject = {}): Answer {
  return { status, body: { status: false, message, error_code: errorCode, ...extra } };
}

const invalidToken = () => failure(401, 'invalid_token', 'Your session has expired. Please log in again.');
const notFound = (what: string) => failure(404, 'not_found', `${what} not found.`);
const validation = (message: string, errors?: Record<string, string[]>) =>
  failure(422, 'validation_error', message, errors ? { errors } : {});
// The username and e-mail edits read "validation_error" as "already in use", so a value refused
// for its form (one the app's own checks let through) carries a code of its own.
const malformed = (message: string, errors: Record<string, string[]>) =>
  failure(422, 'invalid_value', message, { errors });
const tooManyAttempts = () => failure(429, 'too_many_attempts', 'Too Many Attempts. Please try again later.');

function languageOf(query: URLSearchParams): Language {
  const value = query.get('language');
  return LANGUAGES.includes(value as Language) ? (value as Language) : 'ru';
}

/** A country filter: one country, every country (the app sends "null" for that), or none matching. */
type CountryFilter = Country | 'all' | 'unknown';

function countryOf(query: URLSearchParams): CountryFilter {
  const value = query.get('country');
  if (value === null || value === '' || value === 'null') return 'all';
  return COUNTRIES.includes(value as Country) ? (value as Country) : 'unknown';
}

function matchesCountry(filter: CountryFilter, country: Country): boolean {
  return filter === 'all' || filter === country;
}

function positiveInt(value: string | null, fallback: number, max: number): number {
  if (value === null || !/^\d{1,6}$/.test(value)) return fallback;
  const number = Number(value);
  return number < 1 ? fallback : Math.min(number, max);
}

function idOf(text: string | null | undefined): number | null {
  return text && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Resolves the account of a token-carrying POST; a GET or a POST without a token is a guest. */
function viewerOf(state: State, request: ApiRequest): Account | null | 'invalid' {
  if (request.method !== 'POST') return null;
  const token = request.body.api_token;
  if (token === undefined || token === null) return null;
  if (typeof token !== 'string' || token === '') return 'invalid';
  return state.accountByToken(token) ?? 'invalid';
}

function requireAccount(state: State, request: ApiRequest): Account | null {
  const token = text(request.body.api_token);
  return token ? (state.accountByToken(token) ?? null) : null;
}

/** The following page's full address: the request's own parameters, the page, then app_version last. */
function nextUrl(request: ApiRequest, page: number): string {
  const params = new URLSearchParams();
  for (const [name, value] of request.query) if (name !== 'page' && name !== 'app_version') params.append(name, value);
  params.append('page', String(page));
  params.append('app_version', request.query.get('app_version') ?? '6.0.0');
  return `${request.base}/api/v2/${request.path}?${params.toString()}`;
}

function paged<T>(request: ApiRequest, items: T[], defaultLimit: number) {
  const limit = positiveInt(request.query.get('limit'), defaultLimit, MAX_LIMIT);
  const page = positiveInt(request.query.get('page'), 1, 1_000_000);
  const slice = items.slice((page - 1) * limit, page * limit);
  const next = page * limit < items.length ? nextUrl(request, page + 1) : null;
  return { slice, next };
}

function listShops(state: State, request: ApiRequest): Answer {
  const viewer = viewerOf(state, request);
  if (viewer === 'invalid') return invalidToken();
  const language = languageOf(request.query);
  const country = countryOf(request.query);
  const favouritesOnly = request.query.get('favorites_only') === 'true';
  const shops = state.shops.filter(
    (shop) => matchesCountry(country, shop.country) && (!favouritesOnly || (viewer?.favourites.has(shop.id) ?? false)),
  );
  const { slice, next } = paged(request, shops, 29);
  return ok({
    shops: slice.map((shop) => shopSummary(state, request.base, shop, language, viewer ?? undefined)),
    next,
  });
}

function listCatalogs(state: State, request: ApiRequest): Answer {
  const viewer = viewerOf(state, request);
  if (viewer === 'invalid') return invalidToken();
  const language = languageOf(request.query);
  const favouritesOnly = request.query.get('favorites_only') === 'true';
  const shopParam = request.query.get('shop_id');
  let catalogs: SeedCatalog[];
  if (shopParam !== null) {
    // A shop's own catalogs: the app sends its default country whatever the shop's country is,
    // so the country does not narrow this list.
    const shopId = idOf(shopParam);
    catalogs = state.catalogs.filter((catalog) => catalog.shopId === shopId);
  } else {
    const country = countryOf(request.query);
    catalogs = state.catalogs.filter(
      (catalog) =>
        matchesCountry(country, catalog.country) &&
        (!favouritesOnly || (viewer?.favourites.has(catalog.shopId) ?? false)),
    );
  }
  const { slice, next } = paged(request, catalogs, 20);
  return ok({ catalogs: slice.map((catalog) => catalogSummary(state, request.base, catalog, language)), next });
}

function getShop(state: State, request: ApiRequest, id: string): Answer {
  const viewer = viewerOf(state, request);
  if (viewer === 'invalid') return invalidToken();
  const shop = state.shopsById.get(idOf(id) ?? -1);
  if (!shop) return notFound('Shop');
  return ok({ shop: shopDetail(state, request.base, shop, languageOf(request.query), viewer ?? undefined) });
}

function getCatalog(state: State, request: ApiRequest, id: string): Answer {
  const viewer = viewerOf(state, request);
  if (viewer === 'invalid') return invalidToken();
  const catalog = state.catalogsById.get(idOf(id) ?? -1);
  if (!catalog) return notFound('Catalog');
  return ok({ catalog: catalogDetail(state, request.base, catalog, languageOf(request.query)) });
}

function toggleFavourite(state: State, request: ApiRequest, id: string): Answer {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const shop = state.shopsById.get(idOf(id) ?? -1);
  if (!shop) return notFound('Shop');
  if (account.favourites.has(shop.id)) {
    account.favourites.delete(shop.id);
    return ok({ message: 'The shop was removed from your favourites.', is_favorited: false });
  }
  account.favourites.add(shop.id);
  return ok({ message: 'The shop was added to your favourites.', is_favorited: true });
}

/** Case- and accent-blind, so "piata" finds "Piața". */
function searchKey(value: string): string {
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function search(state: State, request: ApiRequest): Answer {
  const language = languageOf(request.query);
  const country = countryOf(request.query);
  const limit = positiveInt(request.query.get('limit'), 30, MAX_LIMIT);
  const query = searchKey((request.query.get('query') ?? '').trim());
  if (query === '') return ok({ results: [] });
  const results: JsonObject[] = [];
  for (const shop of state.shops) {
    if (results.length >= limit) break;
    if (matchesCountry(country, shop.country) && searchKey(shop.title).includes(query)) {
      results.push({ type: 'shop', id: shop.id, title: shop.title, image: shopLogoUrl(request.base, shop) });
    }
  }
  for (const catalog of state.catalogs) {
    if (results.length >= limit) break;
    const shop = state.shopsById.get(catalog.shopId)!;
    const hit = searchKey(catalog.title[language]).includes(query) || searchKey(shop.title).includes(query);
    if (matchesCountry(country, catalog.country) && hit) {
      results.push(catalogSearchResult(state, request.base, catalog, language));
    }
  }
  return ok({ results });
}

async function logIn(state: State, request: ApiRequest): Promise<Answer> {
  const email = text(request.body.email);
  const password = text(request.body.password);
  if (!email || !password) return validation('E-mail and password are required.');
  const account = state.accountByEmail(email);
  // The hash is checked even for an unknown address so both refusals take the same time.
  const valid = await verifyPassword(password, account?.passwordHash ?? state.accounts.get(1)?.passwordHash ?? '');
  if (!account || !valid) return failure(422, 'invalid_credentials', 'These credentials do not match our records.');
  const token = newToken();
  state.openSession(account, token);
  return ok({ api_token: token });
}

function checkName(value: unknown): string | null {
  const name = text(value);
  if (name === null || name.trim() === '') return 'The name is required.';
  return name.length > 100 ? 'The name may not be longer than 100 characters.' : null;
}

function checkUsername(value: unknown): string | null {
  const username = text(value);
  if (username === null || username.trim() === '') return 'The username is required.';
  if (username.length < 4) return 'The username must be at least 4 characters.';
  return username.length > 50 ? 'The username may not be longer than 50 characters.' : null;
}

function checkEmail(value: unknown): string | null {
  const email = text(value);
  if (email === null || email === '') return 'The e-mail address is required.';
  if (!EMAIL_PATTERN.test(email)) return 'The e-mail address is not valid.';
  return email.length > 255 ? 'The e-mail address may not be longer than 255 characters.' : null;
}

function checkPassword(value: unknown): string | null {
  const password = text(value);
  if (password === null || password === '') return 'The password is required.';
  if (password.length < 6) return 'The password must be at least 6 characters.';
  return password.length > 200 ? 'The password may not be longer than 200 characters.' : null;
}

async function signUp(state: State, request: ApiRequest): Promise<Answer> {
  const { body } = request;
  const errors: Record<string, string[]> = {};
  const checks: [string, string | null][] = [
    ['name', checkName(body.name)],
    ['username', checkUsername(body.username)],
    ['email', checkEmail(body.email)],
    ['password', checkPassword(body.password)],
  ];
  for (const [field, problem] of checks) if (problem) errors[field] = [problem];
  const language = body.language ?? 'ru';
  const country = body.country ?? 'md';
  if (!LANGUAGES.includes(language as Language)) errors.language = ['The language is not supported.'];
  if (!COUNTRIES.includes(country as Country)) errors.country = ['The country is not supported.'];
  const fields = Object.keys(errors);
  if (fields.length > 0) return validation(errors[fields[0]][0], errors);
  const email = body.email as string;
  const username = body.username as string;
  if (state.accountByEmail(email)) return failure(422, 'email_already_used', 'This e-mail address is already in use.');
  if (state.accountByUsername(username)) {
    return failure(422, 'username_already_used', 'This username is already in use.');
  }
  const account: Account = {
    id: state.nextAccountId,
    name: body.name as string,
    username,
    email,
    passwordHash: await hashPassword(body.password as string),
    avatarFile: null,
    notificationsPush: 0,
    pushToken: null,
    language: language as Language,
    country: country as Country,
    createdAt: new Date(request.now).toISOString(),
    favourites: new Set(),
    cards: [],
  };
  // Another sign-up with the same address may have finished while the password was hashed.
  if (state.accountByEmail(email)) return failure(422, 'email_already_used', 'This e-mail address is already in use.');
  state.nextAccountId += 1;
  state.accounts.set(account.id, account);
  const token = newToken();
  state.openSession(account, token);
  return ok({ api_token: token, user: userRecord(request.base, account) });
}

function getAccount(state: State, request: ApiRequest): Answer {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  return ok({ user: userRecord(request.base, account) });
}

function flag(value: unknown): 0 | 1 | null {
  if (value === 1 || value === '1' || value === true) return 1;
  if (value === 0 || value === '0' || value === false) return 0;
  return null;
}

async function updateAccount(state: State, request: ApiRequest): Promise<Answer> {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const { body } = request;
  const changes: (() => void)[] = [];
  const has = (name: string) => Object.prototype.hasOwnProperty.call(body, name);

  if (has('name')) {
    const problem = checkName(body.name);
    if (problem) return validation(problem, { name: [problem] });
    changes.push(() => (account.name = body.name as string));
  }
  if (has('username')) {
    const problem = checkUsername(body.username);
    if (problem) return malformed(problem, { username: [problem] });
    const owner = state.accountByUsername(body.username as string);
    if (owner && owner.id !== account.id) {
      return validation('This username is already in use.', { username: ['This username is already in use.'] });
    }
    changes.push(() => (account.username = body.username as string));
  }
  if (has('email')) {
    const problem = checkEmail(body.email);
    if (problem) return malformed(problem, { email: [problem] });
    const owner = state.accountByEmail(body.email as string);
    if (owner && owner.id !== account.id) {
      return validation('This e-mail address is already in use.', {
        email: ['This e-mail address is already in use.'],
      });
    }
    changes.push(() => (account.email = body.email as string));
  }
  if (has('language')) {
    if (!LANGUAGES.includes(body.language as Language)) return validation('The language is not supported.');
    changes.push(() => (account.language = body.language as Language));
  }
  if (has('country')) {
    if (!COUNTRIES.includes(body.country as Country)) return validation('The country is not supported.');
    changes.push(() => (account.country = body.country as Country));
  }
  if (has('notifications_push')) {
    const value = flag(body.notifications_push);
    const pushToken = body.notifications_push_token;
    if (value === null) return validation('The notification setting must be 1 or 0.');
    if (pushToken !== undefined && pushToken !== null && (typeof pushToken !== 'string' || pushToken.length > 500)) {
      return validation('The push token is not valid.');
    }
    changes.push(() => {
      account.notificationsPush = value;
      account.pushToken = value === 1 && typeof pushToken === 'string' && pushToken !== '' ? pushToken : null;
    });
  }
  if (has('avatar')) {
    const picture = decodeImageDataUrl(body.avatar, MAX_AVATAR_BYTES);
    if (!picture) return validation('The picture must be a JPEG, PNG, WebP or GIF image of at most 5 MB.');
    changes.push(() => {
      if (account.avatarFile) state.files.delete(account.avatarFile);
      account.avatarFile = `avatars/${randomId()}.${extensionOf(picture.type)}`;
      state.files.set(account.avatarFile, picture);
    });
  } else if (has('image')) {
    if (body.image !== 'delete') return validation('The image field only accepts "delete".');
    changes.push(() => {
      if (account.avatarFile) state.files.delete(account.avatarFile);
      account.avatarFile = null;
    });
  }
  if (has('password_old') || has('password_new')) {
    const problem = checkPassword(body.password_new);
    if (problem) return validation(problem, { password_new: [problem] });
    const current = text(body.password_old) ?? '';
    if (!(await verifyPassword(current, account.passwordHash))) {
      return failure(422, 'incorrect_password', 'The current password is incorrect.');
    }
    const hash = await hashPassword(body.password_new as string);
    changes.push(() => (account.passwordHash = hash));
  }
  if (changes.length === 0) return validation('Nothing to update.');
  // The account may have been deleted while a password was being checked.
  if (!state.accounts.has(account.id)) return invalidToken();
  for (const change of changes) change();
  return ok({ message: 'Your account was updated.', user: userRecord(request.base, account) });
}

async function deleteAccount(state: State, request: ApiRequest): Promise<Answer> {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const password = text(request.body.password) ?? '';
  if (!(await verifyPassword(password, account.passwordHash))) {
    return failure(422, 'incorrect_password', 'The password is incorrect.');
  }
  state.deleteAccount(account);
  return ok({ message: 'Your account was deleted.' });
}

function newResetCode(): string {
  // No leading zero: the app sends the code as a JSON number, which would drop it.
  return String(randomInt(100000, 1000000));
}

function requestReset(state: State, request: ApiRequest): Answer {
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
    const code = newResetCode();
    state.resetCodes.set(key, { code, expiresAt: request.now + RESET_CODE_LIFETIME_MS, wrongAttempts: 0 });
    state.lastCodes.set(key, code);
  }
  return ok({ message: 'If an account uses this address, a reset code has been sent to it.' });
}

function codeText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,6}$/.test(value.trim())) return String(Number(value.trim()));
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

function verifyResetCode(state: State, request: ApiRequest): Answer {
  const checked = checkResetCode(state, request);
  return 'status' in checked ? checked : ok({ message: 'The code is correct.' });
}

async function resetPassword(state: State, request: ApiRequest): Promise<Answer> {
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

function shopOfId(state: State, value: unknown): SeedShop | undefined {
  const id = typeof value === 'number' ? value : typeof value === 'string' ? idOf(value) : null;
  return id === null ? undefined : state.shopsById.get(id);
}

function exportList(state: State, request: ApiRequest): Answer {
  const token = request.body.api_token;
  if (token !== undefined && token !== null && (typeof token !== 'string' || !state.accountByToken(token))) {
    return invalidToken();
  }
  const list = request.body.list;
  if (!Array.isArray(list) || list.length === 0) return validation('The shopping list is empty.');
  if (list.length > MAX_EXPORT_ITEMS) return validation(`A list may hold at most ${MAX_EXPORT_ITEMS} items.`);
  const items: ExportedItem[] = [];
  for (const entry of list) {
    if (typeof entry !== 'object' || entry === null) return validation('Every item must be an object.');
    const item = entry as JsonObject;
    const name = text(item.name);
    if (name === null || name.length > 1000) return validation('Every item needs a name of at most 1000 characters.');
    items.push({ name, completed: item.completed === true, shopTitle: shopOfId(state, item.shop_id)?.title ?? null });
  }
  const id = randomId();
  state.exports.set(id, { items, createdAt: new Date(request.now).toISOString() });
  return ok({ url: `${request.base}/shopping-list/${id}`, message: 'Your shopping list is ready to share.' });
}

/** The stored picture of one of the account's backed-up cards that `address` points at, if any. */
function ownedCardFile(account: Account, address: string): string | null {
  const match = /^https?:\/\/[^/?#]+\/storage\/(cards\/[0-9a-f]{32}\.[a-z]{3,4})$/.exec(address);
  if (!match) return null;
  return account.cards.some((card) => card.imageFile === match[1]) ? match[1] : null;
}

function backupCards(state: State, request: ApiRequest): Answer {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const cards = request.body.cards;
  if (!Array.isArray(cards)) return validation('The cards must be a list.');
  if (cards.length > MAX_CARDS) return validation(`At most ${MAX_CARDS} cards can be backed up.`);
  const stored: StoredCard[] = [];
  const files = new Map<string, ReturnType<typeof decodeImageDataUrl>>();
  const kept = new Set<string>();
  for (const entry of cards) {
    if (typeof entry !== 'object' || entry === null) return validation('Every card must be an object.');
    const card = entry as JsonObject;
    const name = text(card.name);
    if (name === null || name.length > 200) return validation('Every card needs a name of at most 200 characters.');
    const shopId = typeof card.shop_id === 'number' || typeof card.shop_id === 'string' ? card.shop_id : null;
    const record: StoredCard = { id: randomId(), name, shopId };
    if (typeof card.createdAt === 'string' && card.createdAt.length <= 64) record.createdAt = card.createdAt;
    const image = text(card.image);
    if (image?.startsWith('data:')) {
      // A picture that cannot be decoded is dropped; the card itself is still kept.
      const picture = decodeImageDataUrl(image, MAX_CARD_IMAGE_BYTES);
      if (picture) {
        record.imageFile = `cards/${randomId()}.${extensionOf(picture.type)}`;
        files.set(record.imageFile, picture);
      }
    } else if (image && /^https?:\/\//.test(image) && image.length <= 2000) {
      // A card imported earlier whose picture never reached the phone comes back with this
      // service's own address; that picture is kept, not dropped with the old backup.
      const own = ownedCardFile(account, image);
      if (own) {
        record.imageFile = own;
        kept.add(own);
      } else record.imageUrl = image;
    }
    stored.push(record);
  }
  // A backup replaces the previous one whole.
  state.dropCards(account, kept);
  for (const [name, picture] of files) if (picture) state.files.set(name, picture);
  account.cards = stored;
  return ok({ message: `${stored.length} cards were backed up.`, count: stored.length });
}

function importCards(state: State, request: ApiRequest): Answer {
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const cards = account.cards.map((card) => {
    const shop = shopOfId(state, card.shopId);
    const image = card.imageFile ? `${request.base}/storage/${card.imageFile}` : card.imageUrl;
    return {
      id: card.id,
      name: card.name,
      ...(image ? { image } : {}),
      shop_id: card.shopId,
      shop: shop
        ? {
            id: shop.id,
            title: shop.title,
            image_path: shopLogoUrl(request.base, shop),
            image: shopLogoUrl(request.base, shop),
          }
        : null,
      ...(card.createdAt ? { createdAt: card.createdAt } : {}),
    };
  });
  return ok({ cards });
}

/** The contact form; messages are accepted and dropped, never logged. */
function contact(request: ApiRequest): Answer {
  const { body } = request;
  const errors: Record<string, string[]> = {};
  const name = text(body.name);
  if (name === null || name.trim() === '') errors.name = ['The name field is required.'];
  else if (name.length > 100) errors.name = ['The name may not be greater than 100 characters.'];
  const email = text(body.email);
  if (email === null || email.trim() === '') errors.email = ['The email field is required.'];
  else if (!CONTACT_EMAIL_PATTERN.test(email)) errors.email = ['The email must be a valid email address.'];
  else if (email.length > 255) errors.email = ['The email may not be greater than 255 characters.'];
  const message = text(body.message);
  if (message === null || message.trim() === '') errors.message = ['The message field is required.'];
  else if (message.length > 10000) errors.message = ['The message may not be greater than 10000 characters.'];
  if (Object.keys(errors).length > 0) {
    return { status: 422, body: { status: false, message: 'The given data was invalid.', errors } };
  }
  return ok({ message: 'Thank you! We will reply soon.' });
}

type Handler = (state: State, request: ApiRequest, id: string) => Answer | Promise<Answer>;

interface Route {
  pattern: RegExp;
  methods: readonly string[];
  handler: Handler;
}

const GET_OR_POST = ['GET', 'POST'];
const POST = ['POST'];

const ROUTES: Route[] = [
  { pattern: /^token\/get$/, methods: POST, handler: logIn },
  { pattern: /^account\/create$/, methods: POST, handler: signUp },
  { pattern: /^account\/get$/, methods: POST, handler: getAccount },
  { pattern: /^account\/update$/, methods: POST, handler: updateAccount },
  { pattern: /^account\/delete$/, methods: POST, handler: deleteAccount },
  { pattern: /^password\/request-reset$/, methods: POST, handler: requestReset },
  { pattern: /^password\/verify-reset-code$/, methods: POST, handler: verifyResetCode },
  { pattern: /^password\/reset$/, methods: POST, handler: resetPassword },
  { pattern: /^catalogs$/, methods: GET_OR_POST, handler: listCatalogs },
  { pattern: /^catalogs\/([^/]+)$/, methods: GET_OR_POST, handler: getCatalog },
  { pattern: /^shops$/, methods: GET_OR_POST, handler: listShops },
  { pattern: /^shops\/([^/]+)\/favorite$/, methods: POST, handler: toggleFavourite },
  { pattern: /^shops\/([^/]+)$/, methods: GET_OR_POST, handler: getShop },
  { pattern: /^search$/, methods: ['GET'], handler: search },
  { pattern: /^shopping-list\/export$/, methods: POST, handler: exportList },
  { pattern: /^discount-cards\/backup$/, methods: POST, handler: backupCards },
  { pattern: /^discount-cards\/import$/, methods: POST, handler: importCards },
];

export async function handleApi(state: State, request: ApiRequest): Promise<Answer> {
  if (request.path === 'contact') {
    return request.method === 'POST' ? contact(request) : failure(405, 'method_not_allowed', 'Use POST.');
  }
  const route = ROUTES.find((candidate) => candidate.pattern.test(request.path));
  if (!route) return notFound('Endpoint');
  if (!route.methods.includes(request.method)) {
    return failure(405, 'method_not_allowed', `This endpoint takes ${route.methods.join(' or ')}.`);
  }
  if (!request.query.has('app_version')) {
    return failure(400, 'app_version_required', 'The app_version parameter is required.');
  }
  const id = route.pattern.exec(request.path)?.[1] ?? '';
  return route.handler(state, request, id);
}
