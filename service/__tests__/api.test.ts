/*
 * Fixes the exact requests the service client sends and the exact results it builds, with fetch
 * replaced by a mock. A test queues an answer, makes the call, then reads the recorded request
 * back or compares the whole result. The groups go from addresses and bodies, through next-page
 * addresses and the mapping of answers, to the backup of card pictures. Fetch, the log-out handler
 * and the picture reader are shared between tests, so they are renewed before each one.
 */
import * as api from '../api';
import { API_BASE_URL } from '../config';
import { readLocalPicture } from '../localPicture';
import type { AnyServiceResult, FailedResult } from '../api';

// Jest moves this above the imports, so the client is loaded with the fake reader and no test
// touches a real file.
jest.mock('../localPicture', () => ({ readLocalPicture: jest.fn() }));

const readPicture = readLocalPicture as jest.MockedFunction<typeof readLocalPicture>;
/**
 * Closes every address the client builds itself; a next address already contains its own copy.
 */
const V = 'app_version=6.0.0';
const P = `${API_BASE_URL}/api/v2/`;

/**
 * Narrows a result to its failure form, and on a success throws with the whole result in the
 * message.
 */
function failed(result: AnyServiceResult): FailedResult {
  if (result.status) throw new Error(`expected a failure, got ${JSON.stringify(result)}`);
  return result;
}

/**
 * raw takes precedence over body and is sent as it stands, which allows empty text and text that
 * is not JSON.
 */
interface FakeAnswer {
  status?: number;
  body?: unknown;
  raw?: string;
}

let fetchMock: jest.Mock;

/**
 * Queues one answer for one request; called twice, it serves two requests in order. Without
 * arguments it is a 200 with an empty object.
 */
function answer({ status = 200, body = {}, raw }: FakeAnswer = {}) {
  fetchMock.mockResolvedValueOnce({
    status,
    statusText: '',
    text: async () => (raw !== undefined ? raw : JSON.stringify(body)),
  });
}

/**
 * Reads back a recorded request, by default the first. The body comes both parsed and as text,
 * because only the text shows the order of members. A missing method counts as GET, as it does for
 * fetch.
 */
function sent(index = 0): { url: string; method: string; body: unknown; bodyText?: string; headers?: unknown } {
  const [url, init] = fetchMock.mock.calls[index] as [string, RequestInit];
  return {
    url,
    method: init.method ?? 'GET',
    bodyText: init.body as string | undefined,
    body: init.body === undefined ? undefined : JSON.parse(init.body as string),
    headers: init.headers,
  };
}

beforeEach(() => {
  // The new mock has no answer queued, so a test expecting no request at all can simply leave out
  // answer().
  fetchMock = jest.fn();
  global.fetch = fetchMock as unknown as typeof fetch;
  api.setLogoutHandler(() => undefined);
  readPicture.mockReset();
});

/**
 * One row of the request table; an undefined body stands for a request with neither body nor
 * headers.
 */
type Case = [
  name: string,
  call: () => Promise<AnyServiceResult>,
  method: 'GET' | 'POST',
  url: string,
  body: Record<string, unknown> | undefined,
];

const list = [{ id: '1', name: 'Milk', completed: false, createdAt: '2026-01-01T00:00:00.000Z', shop_id: 7 }];

/**
 * The rows also record the defaults: language ru, country md, and limits of 20 for catalogs, 29
 * for shops and 30 for search. Passing a token to a reading call turns its GET into a POST with
 * the token in the body. A null country is written into the address as the text null. Each label
 * must begin with the function's name, because the counting test below reads it from there.
 */
const requests: Case[] = [
  ['loginUser', () => api.loginUser('a@b.c', 'pw'), 'POST', `${P}token/get?${V}`, { email: 'a@b.c', password: 'pw' }],
  [
    'signupUser with defaults',
    () => api.signupUser('Ann', 'ann', 'a@b.c', 'pw'),
    'POST',
    `${P}account/create?${V}`,
    { name: 'Ann', username: 'ann', email: 'a@b.c', password: 'pw', language: 'ru', country: 'md' },
  ],
  [
    'signupUser with language and country',
    () => api.signupUser('Ann', 'ann', 'a@b.c', 'pw', { language: 'en', country: 'ro' }),
    'POST',
    `${P}account/create?${V}`,
    { name: 'Ann', username: 'ann', email: 'a@b.c', password: 'pw', language: 'en', country: 'ro' },
  ],
  ['fetchUserData', () => api.fetchUserData('tk-1'), 'POST', `${P}account/get?${V}`, { api_token: 'tk-1' }],
  [
    'updateUserData',
    () => api.updateUserData('tk-1', { password_old: 'a', password_new: 'b' }),
    'POST',
    `${P}account/update?${V}`,
    { api_token: 'tk-1', password_old: 'a', password_new: 'b' },
  ],
  [
    'fetchCatalogs as a guest',
    () => api.fetchCatalogs(),
    'GET',
    `${P}catalogs?language=ru&country=md&limit=20&favorites_only=false&${V}`,
    undefined,
  ],
  [
    'fetchCatalogs with a token',
    () => api.fetchCatalogs({ language: 'en', country: 'ua', limit: 10, apiToken: 'tk-1', onlyFavorites: true }),
    'POST',
    `${P}catalogs?language=en&country=ua&limit=10&favorites_only=true&${V}`,
    { api_token: 'tk-1' },
  ],
  [
    'fetchShops as a guest',
    () => api.fetchShops(),
    'GET',
    `${P}shops?language=ru&country=md&limit=29&favorites_only=false&${V}`,
    undefined,
  ],
  [
    'fetchShops with a null country',
    () => api.fetchShops({ language: 'ro', country: null, limit: 250, apiToken: 'tk-1', onlyFavorites: true }),
    'POST',
    `${P}shops?language=ro&country=null&limit=250&favorites_only=true&${V}`,
    { api_token: 'tk-1' },
  ],
  [
    'fetchShops with null token and next address',
    () => api.fetchShops({ apiToken: null, nextUrl: null }),
    'GET',
    `${P}shops?language=ru&country=md&limit=29&favorites_only=false&${V}`,
    undefined,
  ],
  ['fetchShop as a guest', () => api.fetchShop(12), 'GET', `${P}shops/12?language=ru&${V}`, undefined],
  [
    'fetchShop with a token',
    () => api.fetchShop('s-3', { language: 'uk', apiToken: 'tk-1' }),
    'POST',
    `${P}shops/s-3?language=uk&${V}`,
    { api_token: 'tk-1' },
  ],
  [
    'fetchShopCatalogs',
    () => api.fetchShopCatalogs(12, { language: 'en' }),
    'GET',
    `${P}catalogs?shop_id=12&language=en&country=md&limit=20&${V}`,
    undefined,
  ],
  [
    'deleteAccount',
    () => api.deleteAccount('tk-1', 'pw'),
    'POST',
    `${P}account/delete?${V}`,
    { api_token: 'tk-1', password: 'pw' },
  ],
  [
    'requestPasswordReset',
    () => api.requestPasswordReset('a@b.c'),
    'POST',
    `${P}password/request-reset?${V}`,
    { email: 'a@b.c' },
  ],
  [
    'verifyResetCode',
    () => api.verifyResetCode('a@b.c', '012345'),
    'POST',
    `${P}password/verify-reset-code?${V}`,
    { email: 'a@b.c', code: '012345' },
  ],
  [
    'resetPassword',
    () => api.resetPassword('a@b.c', '012345', 'new'),
    'POST',
    `${P}password/reset?${V}`,
    { email: 'a@b.c', code: '012345', password: 'new' },
  ],
  ['favoriteShop', () => api.favoriteShop(12, 'tk-1'), 'POST', `${P}shops/12/favorite?${V}`, { api_token: 'tk-1' }],
  ['fetchCatalog as a guest', () => api.fetchCatalog(5), 'GET', `${P}catalogs/5?language=ru&${V}`, undefined],
  [
    'fetchCatalog with a token',
    () => api.fetchCatalog(5, { language: 'ro', apiToken: 'tk-1' }),
    'POST',
    `${P}catalogs/5?language=ro&${V}`,
    { api_token: 'tk-1' },
  ],
  [
    'search',
    () => api.search('tea & milk', { language: 'en', country: 'ro' }),
    'GET',
    `${P}search?query=tea%20%26%20milk&language=en&country=ro&limit=30&${V}`,
    undefined,
  ],
  [
    'exportShoppingList as a guest',
    () => api.exportShoppingList(list),
    'POST',
    `${P}shopping-list/export?${V}`,
    { api_token: null, list },
  ],
  [
    'exportShoppingList signed in',
    () => api.exportShoppingList(list, 'tk-1'),
    'POST',
    `${P}shopping-list/export?${V}`,
    { api_token: 'tk-1', list },
  ],
  [
    'backupDiscountCards',
    () =>
      api.backupDiscountCards(
        [{ id: 'c1', name: 'Club', image: 'https://x.test/c.jpg', shop_id: 3, shop: null, createdAt: 'T' }],
        'tk-1',
      ),
    'POST',
    `${P}discount-cards/backup?${V}`,
    {
      api_token: 'tk-1',
      cards: [{ id: 'c1', name: 'Club', shop_id: 3, createdAt: 'T', image: 'https://x.test/c.jpg' }],
    },
  ],
  [
    'getBackedUpDiscountCards',
    () => api.getBackedUpDiscountCards('tk-1'),
    'POST',
    `${P}discount-cards/import?${V}`,
    { api_token: 'tk-1' },
  ],
];

describe('requests', () => {
  test.each(requests)('%s', async (_name, call, method, url, body) => {
    // The empty object is enough, since these tests look at the request and not at the result.
    answer();
    await call();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const request = sent();
    expect(request.method).toBe(method);
    expect(request.url).toBe(url);
    // A guest's GET must carry no Content-Type either, so headers are checked along with the body.
    if (body === undefined) {
      expect(request.bodyText).toBeUndefined();
      expect(request.headers).toBeUndefined();
    } else {
      // Member order is part of what the service receives.
      expect(request.bodyText).toBe(JSON.stringify(body));
      expect(request.headers).toEqual({ 'Content-Type': 'application/json' });
    }
    // The token travels only in the body.
    expect(request.url).not.toContain('tk-1');
  });

  test('covers all eighteen calls', () => {
    // The first word of a label is the function, so "fetchShops as a guest" and "fetchShops with a
    // null country" count once. A call added to the client needs a row above and a new total here.
    const names = new Set(requests.map(([name]) => name.split(' ')[0]));
    expect(names.size).toBe(18);
  });

  test('a call that needs nothing awaited goes out at once, before its caller awaits anything', async () => {
    answer();
    answer();
    const pending = [api.fetchCatalogs({ language: 'en' }), api.fetchShops({ apiToken: 'tk-1' })];
    // Counted before anything is awaited: both requests must leave in the synchronous part of the
    // calls. An await placed ahead of fetch in the client would make this 0.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await Promise.all(pending);
  });

  test('ids in paths are encoded', async () => {
    answer();
    await api.fetchShop('a/b?c');
    // Unencoded, the slash would add a path segment and the question mark would start the query
    // too early.
    expect(sent().url).toBe(`${P}shops/a%2Fb%3Fc?language=ru&${V}`);
  });

  // The expected texts are those of encodeURIComponent: it leaves the first row untouched, writes
  // a space as %20, and writes ș as its two UTF-8 bytes, %C8%99.
  test.each([
    ['the marks that stay plain', "A-z_0.9!~*'()", "A-z_0.9!~*'()"],
    ['non-ASCII letters as UTF-8 bytes', 'ceai șî', 'ceai%20%C8%99%C3%AE'],
    ['an equals sign and a hash', 'a=b#c', 'a%3Db%23c'],
  ])('search text: %s', async (_label, text, encoded) => {
    answer();
    await api.search(text);
    expect(sent().url).toBe(`${P}search?query=${encoded}&language=ru&country=md&limit=30&${V}`);
  });
});

describe('next addresses', () => {
  // Its page and language differ from the options passed below, so an address rebuilt from those
  // options would not match.
  const next = `${API_BASE_URL}/api/v2/catalogs?page=2&language=ru&app_version=6.0.0`;

  test.each([
    ['fetchCatalogs', () => api.fetchCatalogs({ nextUrl: next, language: 'en', limit: 5 })],
    ['fetchShops', () => api.fetchShops({ nextUrl: next, country: 'ro' })],
    ['fetchShopCatalogs', () => api.fetchShopCatalogs(9, { nextUrl: next })],
  ])('%s requests the next address unchanged', async (_name, call) => {
    answer({ body: { catalogs: [] } });
    const result = await call();
    // The language en and limit 5 given in the first row must leave no trace in the address.
    expect(sent().url).toBe(next);
    expect(result.status).toBe(true);
  });

  // The address comes from the service, but the method still follows the token, exactly as on a
  // first page.
  test('the token still decides between GET and POST', async () => {
    answer();
    await api.fetchCatalogs({ nextUrl: next, apiToken: 'tk-1' });
    expect(sent()).toMatchObject({ url: next, method: 'POST', body: { api_token: 'tk-1' } });
  });

  test('a next address of our host in other letter case or scheme is followed on the base address', async () => {
    answer({ body: { catalogs: [] } });
    const shouted = next.replace(/^http:\/\//, 'HTTPS://');
    await api.fetchCatalogs({ nextUrl: shouted });
    expect(sent().url).toBe(next);
  });

  // Empty text counts as no next address, like null in the request table.
  test('an empty next address builds the first page', async () => {
    answer();
    await api.fetchCatalogs({ nextUrl: '' });
    expect(sent().url).toBe(`${P}catalogs?language=ru&country=md&limit=20&favorites_only=false&${V}`);
  });

  // The second and third addresses begin with the base address, so a plain prefix comparison would
  // accept them; the host has to end where the base address ends. The last one merely contains the
  // base address further along.
  test.each([
    'https://elsewhere.test/api/v2/catalogs?page=2',
    `${API_BASE_URL}.elsewhere.test/api/v2/catalogs`,
    `${API_BASE_URL}0/api/v2/catalogs`,
    `//elsewhere.test${API_BASE_URL}`,
  ])('a foreign next address %s is refused without a request', async (url) => {
    const result = await api.fetchCatalogs({ nextUrl: url, apiToken: 'tk-1' });
    expect(result.status).toBe(false);
    expect(failed(result).error_code).toBeUndefined();
    expect(typeof failed(result).message).toBe('string');
    // The call holds a token, so following the address would hand that token to another host.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  // The same body is used below with status 200 and with 401, which shows that the HTTP status
  // decides about the log-out, not the code alone.
  const refused = { status: false, error_code: 'invalid_token', message: 'Token expired' };

  // These calls look at the status member of a 2xx body and turn false into a failure. The next
  // table lists the calls that do not, so a call moved from one group to the other changes what
  // its callers receive.
  test.each([
    ['signupUser', () => api.signupUser('a', 'b', 'c', 'd')],
    ['updateUserData', () => api.updateUserData('tk-1', { name: 'x' })],
    ['deleteAccount', () => api.deleteAccount('tk-1', 'pw')],
    ['requestPasswordReset', () => api.requestPasswordReset('e')],
    ['verifyResetCode', () => api.verifyResetCode('e', '000001')],
    ['resetPassword', () => api.resetPassword('e', '000001', 'p')],
    ['favoriteShop', () => api.favoriteShop(1, 'tk-1')],
    ['fetchCatalog', () => api.fetchCatalog(1)],
    ['backupDiscountCards', () => api.backupDiscountCards([], 'tk-1')],
    ['getBackedUpDiscountCards', () => api.getBackedUpDiscountCards('tk-1')],
  ])('%s: a 2xx body with status false is a failure, without the log-out handler', async (_name, call) => {
    const handler = jest.fn();
    api.setLogoutHandler(handler);
    answer({ body: refused });
    await expect(call()).resolves.toEqual({
      status: false,
      message: 'Token expired',
      error_code: 'invalid_token',
      fromService: true,
    });
    // Even with the code invalid_token, a 2xx answer must leave the session alone.
    expect(handler).not.toHaveBeenCalled();
  });

  // For these calls any JSON object in a 2xx answer is a success, and the refusal's code and
  // message are not passed on. Missing lists become empty ones, and a missing shop or next address
  // becomes null.
  test.each([
    ['loginUser', () => api.loginUser('a', 'b'), {}],
    ['fetchUserData', () => api.fetchUserData('tk-1'), {}],
    // The body is read like any other: it holds no list, no shop and no address.
    ['fetchCatalogs', () => api.fetchCatalogs(), { data: { catalogs: [], next: null } }],
    ['fetchShops', () => api.fetchShops(), { data: { shops: [], next: null } }],
    ['fetchShop', () => api.fetchShop(1), { data: { shop: null } }],
    ['fetchShopCatalogs', () => api.fetchShopCatalogs(1), { data: { catalogs: [], next: null } }],
    ['exportShoppingList', () => api.exportShoppingList([]), { data: {} }],
  ])('%s: a 2xx body with status false is passed on as a success', async (_name, call, payload) => {
    const handler = jest.fn();
    api.setLogoutHandler(handler);
    answer({ body: refused });
    await expect(call()).resolves.toEqual({ status: true, ...payload });
    expect(handler).not.toHaveBeenCalled();
  });

  // The same refusal as above, but outside the 2xx range: now the handler runs, also for a call
  // made without a token.
  test('a 401 with invalid_token fails and calls the log-out handler once', async () => {
    const handler = jest.fn();
    api.setLogoutHandler(handler);
    answer({ status: 401, body: refused });
    await expect(api.fetchShops()).resolves.toEqual({
      status: false,
      message: 'Token expired',
      error_code: 'invalid_token',
      fromService: true,
    });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  // The handler receives the token of the refused request, or undefined for a guest, so it can
  // tell which session the refusal concerns.
  test.each([
    ['a call with a token', () => api.fetchUserData('tk-1'), 'tk-1'],
    ['a call without one', () => api.fetchShops(), undefined],
  ])('the log-out handler is told which token %s carried', async (_label, call, token) => {
    const handler = jest.fn();
    api.setLogoutHandler(handler);
    answer({ status: 401, body: refused });
    await call();
    expect(handler).toHaveBeenCalledWith(token);
  });

  test('the result does not wait for the log-out handler, and its rejection is caught', async () => {
    // Replaced with the real trigger once the handler runs; until then it does nothing.
    let finish: () => void = () => undefined;
    const handler = jest.fn(
      () =>
        new Promise<void>((_resolve, reject) => {
          // Keeps the rejection for later, so the handler's promise is still open when the result
          // is checked.
          finish = () => reject(new Error('store broke'));
        }),
    );
    api.setLogoutHandler(handler);
    answer({ status: 401, body: refused });
    // If the client waited for the handler, this line would never complete and the test would time
    // out.
    const result = await api.fetchUserData('tk-1');
    expect(result.status).toBe(false);
    finish();
    // Gives the rejection a turn to be delivered while the test is still running; the client has
    // to have attached its catch by then.
    await Promise.resolve();
  });

  // There is one handler, not a list of them. The 403 also shows that the code invalid_token
  // triggers it, not the status 401.
  test('a later handler replaces the earlier one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    api.setLogoutHandler(first);
    api.setLogoutHandler(second);
    answer({ status: 403, body: { error_code: 'invalid_token' } });
    await api.fetchCatalog(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Columns are status, body, expected code, expected message and whether the message is the
  // service's own. A missing or empty code is replaced by the HTTP status, a missing or empty
  // message by a generic sentence. The two are decided separately: not_found is kept while its
  // message is generic, and then fromService is absent.
  test.each([
    [
      'a body code and message',
      422,
      { error_code: 'validation_error', message: 'Taken' },
      'validation_error',
      'Taken',
      true,
    ],
    ['an empty code', 500, { error_code: '', message: 'Down' }, 500, 'Down', true],
    ['no body at all', 500, undefined, 500, 'Request failed with status code 500', false],
    ['a body that is not JSON', 502, '<html>Bad gateway</html>', 502, 'Request failed with status code 502', false],
    [
      'a code without a message',
      404,
      { error_code: 'not_found' },
      'not_found',
      'Request failed with status code 404',
      false,
    ],
    ['an empty message', 400, { message: '' }, 400, 'Request failed with status code 400', false],
  ])('an error answer with %s', async (_label, status, body, code, message, fromService) => {
    const handler = jest.fn();
    api.setLogoutHandler(handler);
    // An undefined body would fall back to the helper's default of an empty object, so "no body at
    // all" has to be sent as empty raw text.
    if (typeof body === 'string') answer({ status, raw: body });
    else if (body === undefined) answer({ status, raw: '' });
    else answer({ status, body });
    // Only the service's own words are marked as such: the HTTP layer's text is not for the screen.
    await expect(api.fetchShops()).resolves.toEqual(
      fromService
        ? { status: false, error_code: code, message, fromService }
        : { status: false, error_code: code, message },
    );
    expect(handler).not.toHaveBeenCalled();
  });

  test('no answer gives a failure without a code', async () => {
    // A rejected fetch means that no answer came, which noAnswer records; no code is made up for
    // it.
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(api.fetchCatalogs()).resolves.toEqual({
      status: false,
      message: 'Network request failed',
      noAnswer: true,
    });
  });

  // The status line said 200, but without its body the answer is unusable, so it counts as no
  // answer, just like a failed connection.
  test('a body cut off while arriving gives a failure without a code', async () => {
    fetchMock.mockResolvedValueOnce({
      status: 200,
      statusText: '',
      text: () => Promise.reject(new TypeError('Connection reset')),
    });
    await expect(api.fetchUserData('tk-1')).resolves.toEqual({
      status: false,
      message: 'Connection reset',
      noAnswer: true,
    });
  });

  // The last three are valid JSON but not objects, so parsing alone is not enough to accept an
  // answer.
  test.each(['<html>Sign in to the Wi-Fi</html>', '', '[1,2]', 'null', '"text"'])(
    'a 2xx answer %j that is not a JSON object is a failure without a code',
    async (raw) => {
      answer({ raw });
      const result = await api.fetchUserData('tk-1');
      // The wording is left open; the exact comparison is there to prove that no further member is
      // set.
      expect(result).toEqual({ status: false, message: expect.any(String) });
      // An answer came, only not a usable one: neither the service's words nor a lost connection:
      // no code, no `fromService`, no `noAnswer`, and no account record.
    },
  );

  // Each row gives a body and the members expected beside status true. An empty token is left out
  // like a missing one. A partial user or search result is filled with defaults, so the screens
  // need not test for missing text, whereas a user that is no record is dropped. Search turns
  // missing or false results into an empty list, and updateUserData passes the whole body on as
  // data.
  test.each([
    ['loginUser with a token', () => api.loginUser('a', 'b'), { api_token: 'T1', user: {} }, { api_token: 'T1' }],
    ['loginUser without a token', () => api.loginUser('a', 'b'), { status: true }, {}],
    ['loginUser with an empty token', () => api.loginUser('a', 'b'), { api_token: '' }, {}],
    [
      'fetchUserData with a user',
      () => api.fetchUserData('t'),
      { user: { id: 1 } },
      { user: { id: 1, name: '', username: '', avatar: null, email: '', notifications_push: 0 } },
    ],
    ['fetchUserData without a user', () => api.fetchUserData('t'), { status: true }, {}],
    ['fetchUserData with a user that is no record', () => api.fetchUserData('t'), { user: 'x' }, {}],
    ['deleteAccount', () => api.deleteAccount('t', 'p'), { status: true, message: 'Gone' }, { message: 'Gone' }],
    ['search without results', () => api.search('x'), { total: 0 }, { data: { results: [] } }],
    ['search with false results', () => api.search('x'), { results: false }, { data: { results: [] } }],
    [
      'search with results',
      () => api.search('x'),
      { results: [{ type: 'shop', id: 1 }] },
      { data: { results: [{ type: 'shop', id: 1, title: '', shop_title: '' }] } },
    ],
    ['updateUserData', () => api.updateUserData('t', { name: 'n' }), { status: true }, { data: { status: true } }],
  ])('payload of %s', async (_label, call, body, payload) => {
    answer({ body });
    await expect(call()).resolves.toEqual({ status: true, ...payload });
  });

  test('a search text that cannot be written as UTF-8 is a failure, not a raise', async () => {
    // A lone surrogate makes encodeURIComponent throw while the address is being built. The call
    // must catch that as well, and no request has gone out by then.
    const result = await api.search('\uD800');
    expect(result.status).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('handleApiError', () => {
  // The argument is either a bare message, when no answer came, or a response with status and
  // body. A numeric code from the body is kept as a number: 42 wins over the status 429. A list is
  // no record, so the code and message come from the status alone.
  test.each([
    [
      'no answer',
      { message: 'Network request failed' },
      { status: false, message: 'Network request failed', noAnswer: true },
    ],
    ['no answer, no text', {}, { status: false, message: 'Network Error', noAnswer: true }],
    [
      'a numeric code',
      { response: { status: 429, body: { error_code: 42, message: 'Slow down' } } },
      { status: false, error_code: 42, message: 'Slow down', fromService: true },
    ],
    [
      'a body that is no record',
      { response: { status: 500, body: ['x'] } },
      { status: false, error_code: 500, message: 'Request failed with status code 500' },
    ],
  ])('%s', (_label, error, expected) => {
    expect(api.handleApiError(error)).toEqual(expected);
  });

  test('a throwing handler does not make it raise', () => {
    // This handler fails before returning a promise, so catching a rejection, as in the earlier
    // test, would not cover it.
    api.setLogoutHandler(() => {
      throw new Error('boom');
    });
    expect(api.handleApiError({ response: { status: 401, body: { error_code: 'invalid_token' } } })).toEqual({
      status: false,
      error_code: 'invalid_token',
      message: 'Request failed with status code 401',
    });
  });
});

describe('backupDiscountCards', () => {
  // The two pictures begin differently, and that beginning, not the file name, gives the media
  // type in the expected body.
  const JPEG = '/9j/4AAQSkZJRg==';
  const PNG = 'iVBORw0KGgoAAAANSUhEUg==';

  test('inlines pictures on the phone, keeps others, and marks unreadable ones', async () => {
    // Card 1 reads cleanly, card 2 comes with a line break inside, and every other address fails
    // as a lost file would.
    readPicture.mockImplementation(async (uri: string) => {
      if (uri === 'file:///cards/a.jpg') return { base64: JPEG };
      // The break after the eighth character must be gone from the request, since the expected
      // body holds the text in one piece.
      if (uri === 'content://media/b') return { base64: `${PNG.slice(0, 8)}\n${PNG.slice(8)}` };
      throw new Error('missing');
    });
    answer({ body: { status: true } });
    // One card for each way through the backup: a file, a content address, a web address, a file
    // that cannot be read, and a card without image or creation time. One failing picture must not
    // stop the others from being sent.
    const result = await api.backupDiscountCards(
      [
        { id: '1', name: 'A', image: 'file:///cards/a.jpg', shop_id: 4, shop: { id: 4, title: 'S' }, createdAt: 'T1' },
        { id: '2', name: 'B', image: 'content://media/b', shop_id: null, shop: null, createdAt: 'T2' },
        { id: '3', name: 'C', image: 'https://x.test/c.jpg', shop: null, createdAt: 'T3' },
        { id: '4', name: 'D', image: 'file:///cards/gone.jpg', shop_id: 's9', shop: null, createdAt: 'T4' },
        { id: '5', name: 'E', shop: null } as never,
      ],
      'tk-1',
    );
    expect(result).toEqual({ status: true, data: { status: true } });
    // Compared as text, because the order of members counts here too. Only shop_id is sent for the
    // shop, and it is null when missing. An inlined picture adds image_type, while an unreadable
    // one replaces image with image_error and original_image. Card 5 has no creation time or
    // picture, so those members are absent.
    expect(sent().bodyText).toBe(
      JSON.stringify({
        api_token: 'tk-1',
        cards: [
          {
            id: '1',
            name: 'A',
            shop_id: 4,
            createdAt: 'T1',
            image: `data:image/jpeg;base64,${JPEG}`,
            image_type: 'base64',
          },
          {
            id: '2',
            name: 'B',
            shop_id: null,
            createdAt: 'T2',
            image: `data:image/png;base64,${PNG}`,
            image_type: 'base64',
          },
          { id: '3', name: 'C', shop_id: null, createdAt: 'T3', image: 'https://x.test/c.jpg' },
          {
            id: '4',
            name: 'D',
            shop_id: 's9',
            createdAt: 'T4',
            image_error: 'Failed to process image',
            original_image: 'file:///cards/gone.jpg',
          },
          { id: '5', name: 'E', shop_id: null },
        ],
      }),
    );
  });

  test('a picture kept inside the card travels inline as it is; any other data text is left unmarked', async () => {
    answer({ body: { status: true } });
    // Already in the form the backup would build from a file, so it only needs the base64 mark.
    const inline = `data:image/jpeg;base64,${JPEG}`;
    await api.backupDiscountCards(
      [
        { id: '1', name: 'A', image: inline, shop: null, createdAt: 'T' },
        { id: '2', name: 'B', image: 'data:text/html,<b>x</b>', shop: null, createdAt: 'T' },
      ],
      'tk-1',
    );
    expect((sent().body as { cards: unknown[] }).cards).toEqual([
      { id: '1', name: 'A', shop_id: null, createdAt: 'T', image: inline, image_type: 'base64' },
      { id: '2', name: 'B', shop_id: null, createdAt: 'T', image: 'data:text/html,<b>x</b>' },
    ]);
    // Both pictures are data text inside the card, so there is nothing to read from the device.
    expect(readPicture).not.toHaveBeenCalled();
  });

  test('a picture the device could not give goes as unreadable, as a phone sends a lost file', async () => {
    answer({ body: { status: true } });
    // The pictureUnreadable flag settles the matter before any reading: the card gets the same two
    // members as a lost file and keeps its original address. The flag itself is not sent.
    await api.backupDiscountCards(
      [
        {
          id: '1',
          name: 'A',
          image: 'idb:card-pictures/picked_1',
          shop: null,
          createdAt: 'T',
          pictureUnreadable: true,
        },
      ],
      'tk-1',
    );
    expect((sent().body as { cards: unknown[] }).cards).toEqual([
      {
        id: '1',
        name: 'A',
        shop_id: null,
        createdAt: 'T',
        image_error: 'Failed to process image',
        original_image: 'idb:card-pictures/picked_1',
      },
    ]);
    expect(readPicture).not.toHaveBeenCalled();
  });

  test('an empty or garbled picture counts as unreadable', async () => {
    // The one-time answers are used in the order of the cards: the empty text goes to the first,
    // the text with a space and an exclamation mark to the second.
    readPicture.mockResolvedValueOnce({ base64: '' }).mockResolvedValueOnce({ base64: 'not base64!' });
    answer();
    await api.backupDiscountCards(
      [
        { id: '1', name: 'A', image: 'file:///a', shop: null, createdAt: 'T' },
        { id: '2', name: 'B', image: 'file:///b', shop: null, createdAt: 'T' },
      ],
      'tk-1',
    );
    const cards = (sent().body as { cards: Record<string, unknown>[] }).cards;
    // A successful read is not enough; the text must be non-empty base64, or the card is marked as
    // if the file were lost.
    expect(cards.map((card) => card.image_error)).toEqual(['Failed to process image', 'Failed to process image']);
  });

  test.each([
    ['/9j/abc', 'file:///x.png', undefined, 'image/jpeg'],
    ['iVBORw0KGgoAAA', 'file:///x.jpg', undefined, 'image/png'],
    ['R0lGODlhAQAB', 'file:///x', undefined, 'image/gif'],
    ['UklGRiQAAABXRUJQVlA4', 'file:///x', undefined, 'image/webp'],
    ['AAAA', 'file:///x', 'image/heic', 'image/heic'],
    ['AAAA', 'file:///photo.PNG', undefined, 'image/png'],
    ['AAAA', 'content://media/42', undefined, 'image/jpeg'],
  ])('media type of %s at %s', (base64, uri, known, expected) => {
    expect(api.pictureMediaType(base64, uri, known)).toBe(expected);
  });
});
