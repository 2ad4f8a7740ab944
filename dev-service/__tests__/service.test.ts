/** @jest-environment node */
import { request } from 'node:http';
import { printResetCodes } from '../resetMail';
import { startService, type RunningService } from '../server';

// The app's test setup swaps the global fetch for the phone runtime's, so plain node:http is used.
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  bytes: Buffer;
  text: string;
}

/**
 * Resolves for whatever HTTP status comes back and rejects only when the connection or the reading
 * of the answer fails. The offline test depends on that difference.
 */
function fetchRaw(url: string, init: { method?: string; body?: string; headers?: Record<string, string> } = {}) {
  return new Promise<Reply>((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () => {
        // The chunks are joined before decoding, so a UTF-8 character split between two of them
        // survives, and pictures can be compared byte by byte through `bytes`.
        const bytes = Buffer.concat(chunks);
        resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, bytes, text: bytes.toString('utf8') });
      });
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    // Nothing is sent before `end`, so it is needed for a GET too; with an undefined body it just
    // finishes the request.
    outgoing.end(init.body);
  });
}

/**
 * One service is shared by the tests of this file except the one that prints reset codes, which
 * starts its own. What a test changes stays in this service until the next reset.
 */
let service: RunningService;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only after the start and has
  // to be read from `service.url`.
  service = await startService({ port: 0, testMode: true });
  base = service.url;
});

afterAll(() => service.close());

// Brings back the seeded accounts, favourites and passwords and ends earlier tokens, so a test
// must log in itself and cannot reuse a token from another one. The returned promise makes Jest
// wait for it.
beforeEach(() => control('reset', {}));

/**
 * A control that is refused fails the test right here, before its missing effect could look like a
 * fault of the call under test. The test that expects a refusal therefore goes through `fetchRaw`.
 */
async function control(name: string, body: unknown): Promise<void> {
  const response = await fetchRaw(`${base}/__test/${name}`, { method: 'POST', body: JSON.stringify(body) });
  expect(response.status).toBe(200);
}

/**
 * Joins app_version with ? or &, depending on whether the path already has a query: `token/get`
 * becomes `token/get?app_version=6.0.0`, and `shops/1?language=en` gets `&app_version=6.0.0` at
 * its end.
 */
function address(path: string): string {
  return `${base}/api/v2/${path}${path.includes('?') ? '&' : '?'}app_version=6.0.0`;
}

/**
 * The presence of a body picks the method: without one it is a GET, and even an empty object makes
 * it a POST. The answer must be JSON, since parsing throws on anything else; tests of other
 * answers use `fetchRaw`.
 */
async function call(url: string, body?: unknown): Promise<{ status: number; body: any }> {
  const response = await fetchRaw(url, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: JSON.parse(response.text) };
}

/**
 * Sends the text exactly as given, where `call` would turn it into valid JSON first. The tests of
 * malformed bodies need this.
 */
async function postText(url: string, text: string): Promise<{ status: number; body: any }> {
  const response = await fetchRaw(url, { method: 'POST', body: text });
  return { status: response.status, body: JSON.parse(response.text) };
}

/**
 * Checks the token before returning it, so a plain `await logIn(...)` also serves as the proof
 * that a password works. By default it uses the seeded account that has favourites.
 */
async function logIn(email = 'test@zarvin.app', password = 'secret123'): Promise<string> {
  const answer = await call(address('token/get'), { email, password });
  expect(typeof answer.body.api_token).toBe('string');
  return answer.body.api_token;
}

/**
 * A string is encoded as its UTF-8 bytes: 'x' with the default type gives
 * `data:image/jpeg;base64,eA==`.
 */
function dataUrl(bytes: Buffer | string, type = 'image/jpeg'): string {
  return `data:${type};base64,${Buffer.from(bytes).toString('base64')}`;
}

/** Follows `next` from the first page to the last, as the app does, and returns every page's size. */
async function walk(first: string, key: 'catalogs' | 'shops', body?: unknown) {
  const sizes: number[] = [];
  const ids = new Set<number>();
  let url: string | null = first;
  while (url) {
    // The next address is requested exactly as received, so it has to be absolute and point back
    // to this same service.
    expect(url.startsWith(`${base}/api/v2/`)).toBe(true);
    const answer = await call(url, body);
    expect(answer.status).toBe(200);
    sizes.push(answer.body[key].length);
    // An id that shows up on two pages is counted once here but twice in `sizes`, which is how a
    // caller notices overlapping pages.
    for (const item of answer.body[key]) ids.add(item.id);
    // A missing `next` and a null one both end the walk. The same `body` goes out with each page,
    // so a token is sent again every time.
    url = answer.body.next ?? null;
  }
  return { sizes, distinct: ids.size };
}

describe('lists', () => {
  // The last page is the short one: 48 catalogs at 20 a page give 20, 20 and 8, and 64 shops at 29
  // a page give 29, 29 and 6.
  test.each([
    ['catalogs?language=en&country=md&limit=20&favorites_only=false', 'catalogs', [20, 20, 8]],
    ['shops?language=ro&country=md&limit=29&favorites_only=false', 'shops', [29, 29, 6]],
  ] as const)('%s pages by its next addresses', async (path, key, sizes) => {
    const pages = await walk(address(path), key);
    expect(pages.sizes).toEqual(sizes);
    // Compares the distinct ids with the sum of the page sizes, 20 + 20 + 8 = 48 for the catalogs,
    // so a record repeated across pages fails the test even when the sizes are right.
    expect(pages.distinct).toBe(sizes.reduce((sum, size) => sum + size, 0));
  });

  test('a token-carrying POST to the next address keeps the favourites filter and marks favourites', async () => {
    const token = await logIn();
    const first = await call(address('shops?language=en&country=null&limit=2&favorites_only=true'), {
      api_token: token,
    });
    expect(first.body.shops).toHaveLength(2);
    expect(first.body.next).toContain('favorites_only=true');
    // The walk starts at the second page, so its 4 ids come in addition to the 2 shops of the
    // first answer. Losing the filter on the way would bring in more shops than that.
    const pages = await walk(first.body.next, 'shops', { api_token: token });
    expect(pages.distinct).toBe(4);
    const flags = new Set(first.body.shops.map((shop: { is_favorited: boolean }) => shop.is_favorited));
    // One shop without the mark would add false to the set, so this holds only if both shops of
    // the first page are marked.
    expect(flags).toEqual(new Set([true]));
  });

  // The two loopback names are repeated in the links as the caller wrote them, while an unfamiliar
  // name falls back to the service's own address, shown here by null.
  test.each([
    ['localhost', 'http://localhost'],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['elsewhere.example', null],
  ])('a list asked for under the name %s links its pages and pictures under %s', async (name, expected) => {
    const port = new URL(base).port;
    // Only the Host header changes; the connection still goes to `base`. That lets the last row
    // use a name that would not resolve.
    const response = await fetchRaw(address('shops?language=en&country=md&limit=29&favorites_only=false'), {
      headers: { Host: `${name}:${port}` },
    });
    const { next, shops } = JSON.parse(response.text);
    const linkBase = expected ? `${expected}:${port}` : base;
    expect(next.startsWith(`${linkBase}/api/v2/shops?`)).toBe(true);
    // Some shops carry their logo only under `image`, so either member may hold the address.
    expect((shops[0].image_path ?? shops[0].image).startsWith(`${linkBase}/images/`)).toBe(true);
  });

  test('records carry members the app does not read, and some shops their logo only under image', async () => {
    const { body } = await call(address('shops?language=en&country=md&limit=29&favorites_only=false'));
    const shops = body.shops as Record<string, unknown>[];
    expect(shops.every((shop) => typeof shop.slug === 'string')).toBe(true);
    const imageOnly = shops.filter((shop) => shop.image_path === undefined);
    // `every` is true for an empty list, so without this line the next check would pass even if no
    // shop had its logo only under `image`.
    expect(imageOnly.length).toBeGreaterThan(0);
    expect(imageOnly.every((shop) => typeof shop.image === 'string')).toBe(true);
    expect(shops.some((shop) => typeof shop.image_path === 'string')).toBe(true);
    const catalogs = (await call(address('catalogs?language=en&country=md&limit=20&favorites_only=false'))).body;
    expect(catalogs.catalogs.every((catalog: Record<string, unknown>) => typeof catalog.views === 'number')).toBe(true);
    expect(typeof (await call(address('catalogs/1?language=en'))).body.catalog.views).toBe('number');
  });

  test('titles follow the interface language', async () => {
    // `Promise.all` keeps the order of its input, so `en` and `ro` get their own answers whichever
    // arrives first.
    const [en, ro] = await Promise.all(
      ['en', 'ro'].map((language) => call(address(`catalogs/1?language=${language}`))),
    );
    expect(en.body.status).toBe(true);
    expect(en.body.catalog.title).not.toBe(ro.body.catalog.title);
    expect(en.body.catalog.images.length).toBeGreaterThanOrEqual(4);
    // The catalog's times are in Unix seconds and `Date.now()` is in milliseconds, hence the
    // division. Together with the next line this says that the catalog is running now.
    expect(en.body.catalog.start_at).toBeLessThanOrEqual(Date.now() / 1000);
    expect(en.body.catalog.end_at).toBeGreaterThan(Date.now() / 1000);
  });
});

describe('pictures', () => {
  const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  test('covers and logos of the lists are PNG files; catalog pages stay drawings', async () => {
    const { body } = await call(address('catalogs?language=en&country=md&limit=1&favorites_only=false'));
    const [catalog] = body.catalogs;
    const { body: detail } = await call(address(`catalogs/${catalog.id}?language=en`));
    const { body: shop } = await call(address(`shops/${catalog.shop_id}?language=en`));
    // Three kinds of picture reached from one catalog: its cover, its shop's logo as the list
    // gives it, and the shop's cover, which is taken from the shop's own record.
    const pictures = [catalog.image, catalog.shop_image_path, shop.shop.cover];
    for (const url of pictures) {
      const reply = await fetchRaw(url);
      // The address stands on both sides only so that a failure shows which of the three pictures
      // went wrong.
      expect([url, reply.status, reply.headers['content-type']]).toEqual([url, 200, 'image/png']);
      expect(reply.bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);
    }
    const page = await fetchRaw(detail.catalog.images[0].url);
    expect(page.headers['content-type']).toBe('image/svg+xml');
    // a second request is answered with the same picture
    expect((await fetchRaw(catalog.image)).bytes.equals((await fetchRaw(catalog.image)).bytes)).toBe(true);
  });

  // The first two name records that do not exist. The third is a catalog that does exist, asked
  // for with another file ending, so the ending counts as part of the address.
  test.each(['/images/catalogs/999999/cover.png', '/images/shops/999999/logo.png', '/images/catalogs/1/cover.svg'])(
    '%s is not found',
    async (path) => {
      expect((await fetchRaw(`${base}${path}`)).status).toBe(404);
    },
  );
});

describe('the contract of the calls', () => {
  // Each row holds a function, not a started request: the table is built before `beforeAll` has
  // run, when `base` is still undefined. The request goes out only when the test calls `send`.
  test.each([
    ['a POST-only call by GET', () => call(address('account/get')), 405, 'method_not_allowed'],
    ['a call without app_version', () => call(`${base}/api/v2/shops?language=en`), 400, 'app_version_required'],
    [
      'a search by POST',
      () => call(address('search?query=a&language=en&country=md&limit=30'), {}),
      405,
      'method_not_allowed',
    ],
    ['a body that is not JSON', () => postText(address('token/get'), '{"email": '), 400, 'invalid_json'],
    ['a body that is not an object', () => postText(address('token/get'), '[1, 2]'), 400, 'invalid_json'],
  ])('%s is refused', async (_name, send, status, code) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(response.body).toMatchObject({ status: false, error_code: code });
  });

  test('a bad token gets HTTP 401 with invalid_token, also on a read that accepts a token', async () => {
    // The second path can also be read without a token. A bad token there must still be refused;
    // quietly answering as if nobody were signed in would hide an ended session from the app.
    for (const path of ['account/get', 'catalogs?language=en&country=md&limit=20&favorites_only=false']) {
      const answer = await call(address(path), { api_token: 'not-a-token' });
      expect(answer.status).toBe(401);
      expect(answer.body).toMatchObject({ status: false, error_code: 'invalid_token' });
    }
    const token = await logIn();
    const user = await call(address('account/get'), { api_token: token });
    expect(user.body.user).toMatchObject({ name: 'Test User', username: 'testuser', language: 'en', country: 'md' });
  });

  // The table mixes calls that need an account with some that also answer without one, such as the
  // export and the lists. An unknown token must end in the same refusal for both kinds.
  test.each([
    ['account/get', {}],
    ['account/update', { name: 'Someone' }],
    ['account/delete', { password: 'secret123' }],
    ['shops/1/favorite', {}],
    ['discount-cards/backup', { cards: [] }],
    ['discount-cards/import', {}],
    ['shopping-list/export', { list: [{ id: '1', name: 'milk', completed: false, createdAt: '', shop_id: null }] }],
    ['catalogs?language=en&country=md&limit=20&favorites_only=false', {}],
    ['shops?language=en&country=md&limit=29&favorites_only=false', {}],
    ['shops/1?language=en', {}],
    ['catalogs/1?language=en', {}],
  ])('%s with a token the service does not know: HTTP 401, invalid_token and a message', async (path, body) => {
    // The row's fields are spread after the token and would replace it if they had an `api_token`
    // of their own, so the rows must not contain one.
    const answer = await call(address(path), { api_token: 'expired-token', ...body });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ status: false, error_code: 'invalid_token' });
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.message.length).toBeGreaterThan(0);
  });

  test('the reads that take a token mark favourites only when the token comes as a POST', async () => {
    const token = await logIn();
    const shop = address('shops/1?language=en');
    expect((await call(shop)).body.shop.is_favorited).toBe(false);
    // A token in the query string is not read: the shop stays unmarked although the account has it
    // among its favourites. The same token in a POST body marks it on the next line.
    expect((await call(`${shop}&api_token=${token}`)).body.shop.is_favorited).toBe(false);
    expect((await call(shop, { api_token: token })).body.shop.is_favorited).toBe(true);
    const favourites = address('catalogs?language=en&country=md&limit=20&favorites_only=true');
    // Asking for favourites without a token is not an error; it gives an empty list.
    expect((await call(favourites)).body.catalogs).toEqual([]);
    const mine = (await call(favourites, { api_token: token })).body.catalogs;
    expect(mine.length).toBeGreaterThan(0);
  });

  test('refusals carry the error codes the app compares', async () => {
    const signUp = (email: string, username: string) =>
      call(address('account/create'), {
        name: 'New',
        username,
        email,
        password: 'secret123',
        language: 'en',
        country: 'ro',
      });
    // The seeded address is written in capitals here and still counts as taken, and so does the
    // seeded username in mixed case on the next line.
    expect((await signUp('TEST@zarvin.app', 'someone')).body.error_code).toBe('email_already_used');
    expect((await signUp('new@zarvin.app', 'TestUser')).body.error_code).toBe('username_already_used');
    // Uses the address of the sign-up refused just above. It can succeed only if that refusal left
    // no half-made account behind.
    const created = await signUp('new@zarvin.app', 'newuser');
    expect(created.body.status).toBe(true);
    const token = created.body.api_token;
    const update = (fields: object) => call(address('account/update'), { api_token: token, ...fields });
    // The update answers a taken username or email with the general `validation_error`, whereas
    // the sign-up has a separate code for each. The app has to tell the two calls apart.
    expect((await update({ username: 'testuser' })).body.error_code).toBe('validation_error');
    expect((await update({ email: 'TEST@zarvin.app' })).body.error_code).toBe('validation_error');
    // A value refused for its form carries the same code as one in use, as the service's does.
    expect((await update({ username: 'u'.repeat(51) })).body).toMatchObject({
      status: false,
      error_code: 'validation_error',
    });
    // The address has an @ but no dot in its domain, and that is enough for a refusal.
    expect((await update({ email: 'new@zarvin' })).body.error_code).toBe('validation_error');
    // Only the case of the account's own username changes. A check for taken names that did not
    // leave out the account itself would refuse this.
    expect((await update({ username: 'NewUser' })).body.status).toBe(true);
    expect((await update({ password_old: 'wrong-one', password_new: 'another1' })).body.error_code).toBe(
      'incorrect_password',
    );
    // The account was created with the country `ro`, so reading `ua` back on the next line shows
    // that the change was stored and not merely accepted.
    expect((await update({ country: 'ua' })).body.status).toBe(true);
    expect((await call(address('account/get'), { api_token: token })).body.user.country).toBe('ua');
    // A wrong password at login gives 422 and not 401, which the tests above tie to a token the
    // service does not accept.
    expect((await call(address('token/get'), { email: 'new@zarvin.app', password: 'nope' })).status).toBe(422);
  });
});

describe('search and contact', () => {
  test('search finds shops and their catalogs, blind to case and marks, in the given country', async () => {
    // The query is in mixed case and stops in the middle of the second word, so "GREEN mar" has to
    // match "Green Market" without case and by a part of the name.
    const answer = await call(address('search?query=GREEN%20mar&language=en&country=md&limit=30'));
    const kinds = answer.body.results.map(
      (result: { type: string; title: string }) => `${result.type}:${result.title}`,
    );
    // The order matters too: the matching shop comes before the catalogs.
    expect(kinds[0]).toBe('shop:Green Market');
    expect(kinds.filter((kind: string) => kind.startsWith('catalog:')).length).toBeGreaterThan(0);
    // The query has a plain t where the title has ț, so letters are compared without their marks.
    // The same query for the country `md`, two lines below, finds nothing.
    const romanian = await call(address('search?query=carpati&language=ro&country=ro&limit=30'));
    expect(romanian.body.results[0]).toMatchObject({ type: 'shop', title: 'Carpați Casa' });
    expect((await call(address('search?query=carpati&language=ro&country=md&limit=30'))).body.results).toEqual([]);
  });

  test('the contact form answers 422 with errors per field, and takes a valid message without app_version', async () => {
    // The address is built without `address`, so no app_version goes along, and the answer is
    // still about the fields. A name of one space counts as empty.
    const refused = await call(`${base}/api/v2/contact`, { name: ' ', email: 'nobody', message: '' });
    expect(refused.status).toBe(422);
    // `toEqual` compares the keys as a list, so the order of the fields is checked as well as
    // which ones were refused.
    expect(Object.keys(refused.body.errors)).toEqual(['name', 'email', 'message']);
    const sent = await call(`${base}/api/v2/contact`, { name: 'Ana', email: 'ana@example.md', message: 'Hello' });
    expect(sent).toMatchObject({ status: 200, body: { status: true } });
  });
});

describe('password reset', () => {
  // Takes the code from the test control in place of a mailbox. A code must have been asked for
  // first, or the status check may fail. The email is encoded because it travels in the query.
  async function resetCode(email: string): Promise<string> {
    const response = await fetchRaw(`${base}/__test/reset-code?email=${encodeURIComponent(email)}`);
    expect(response.status).toBe(200);
    return (JSON.parse(response.text) as { code: string }).code;
  }

  test('the six-digit code travels as text, a leading zero kept, and ends the old sessions', async () => {
    // Taken before the reset, because the last line of the test checks that this very token has
    // stopped working.
    const oldToken = await logIn();
    const email = 'test@zarvin.app';
    // Has to come before the request below, since it fixes the code that the next request will
    // produce. A random code would seldom start with a zero.
    await control('next-reset-code', { code: '012345' });
    expect((await call(address('password/request-reset'), { email })).body.status).toBe(true);
    const code = await resetCode(email);
    expect(code).toBe('012345');
    // The same digits with the zero dropped are another code.
    expect((await call(address('password/verify-reset-code'), { email, code: '12345' })).body).toMatchObject({
      status: false,
      error_code: 'invalid_code',
    });
    expect((await call(address('password/verify-reset-code'), { email, code })).body.status).toBe(true);
    // The same code was verified just above and is accepted again here, so verifying must not use
    // it up.
    const reset = await call(address('password/reset'), { email, code, password: 'brand-new' });
    expect(reset.body.status).toBe(true);
    await logIn(email, 'brand-new');
    expect((await call(address('account/get'), { api_token: oldToken })).status).toBe(401);
  });

  test('codes are six random digits; a number is still read as the code it stands for', async () => {
    const email = 'test@zarvin.app';
    await call(address('password/request-reset'), { email });
    const code = await resetCode(email);
    expect(code).toMatch(/^\d{6}$/);
    // The code goes out as a JSON number this time, 483920 where the other form is "483920", and
    // must be accepted just the same.
    expect((await call(address('password/verify-reset-code'), { email, code: Number(code) })).body.status).toBe(true);
  });

  test('asking for codes too often ends in "Too Many Attempts", for an unknown address too', async () => {
    // The limit is counted per address: no reset happens between the two rounds, yet the second
    // address starts again with five accepted requests.
    for (const email of ['test@zarvin.app', 'nobody@zarvin.app']) {
      const answers = [];
      for (let attempt = 0; attempt < 6; attempt += 1) {
        answers.push((await call(address('password/request-reset'), { email })).body);
      }
      // The unknown address gets the same five successes and the same refusal at the sixth, so the
      // answers do not tell whether an account exists.
      expect(answers.slice(0, 5).every((answer) => answer.status === true)).toBe(true);
      expect(answers[5]).toMatchObject({ status: false });
      expect(answers[5].message).toContain('Too Many Attempts');
    }
  });

  test('a wrong code in the last step counts as a guess too', async () => {
    const email = 'test@zarvin.app';
    await call(address('password/request-reset'), { email });
    const code = Number(await resetCode(email));
    // Any other six-digit number will do: 483920 becomes 483921, and 999999 goes to 100000 because
    // adding one would make seven digits.
    const wrong = code === 999999 ? 100000 : code + 1;
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const answer = await call(address('password/reset'), { email, code: wrong, password: 'brand-new' });
      expect(answer.body).toMatchObject({ status: false, error_code: 'invalid_code' });
    }
    // This sends the right code. After five wrong ones it must be refused as well, or the limit
    // could be passed by guessing in the reset call itself.
    const last = await call(address('password/reset'), { email, code, password: 'brand-new' });
    expect(last.body.message).toContain('Too Many Attempts');
    // The old password still logs in, so none of the six refused resets changed it.
    await logIn(email, 'secret123');
  });

  test('repeated wrong codes end in "Too Many Attempts"', async () => {
    const email = 'test@zarvin.app';
    await call(address('password/request-reset'), { email });
    const code = Number(await resetCode(email));
    const wrong = code === 999999 ? 100000 : code + 1;
    const messages: string[] = [];
    // Indexes 0 to 4 are ordinary refusals of a wrong code, and index 5, the sixth guess, is the
    // first one to name the limit.
    for (let attempt = 0; attempt < 6; attempt += 1) {
      messages.push((await call(address('password/verify-reset-code'), { email, code: wrong })).body.message);
    }
    expect(messages.slice(0, 5).every((message) => !message.includes('Too Many Attempts'))).toBe(true);
    expect(messages[5]).toContain('Too Many Attempts');
    // The right code no longer helps once the guesses are used up.
    expect((await call(address('password/verify-reset-code'), { email, code })).body.message).toContain(
      'Too Many Attempts',
    );
  });
});

test('a service started to print reset codes prints each one it sends, and the printed code resets', async () => {
  const printed: string[] = [];
  // This service runs without test mode, so the code is taken from what it prints and not from a
  // test control. Collecting the lines in an array keeps them out of the test output.
  const printing = await startService({
    port: 0,
    testMode: false,
    onResetCode: printResetCodes((line) => printed.push(line)),
  });
  try {
    const at = (path: string) => `${printing.url}/api/v2/${path}?app_version=6.0.0`;
    await call(at('password/request-reset'), { email: 'nobody@zarvin.app' });
    // The request for an unknown address gets an answer but prints nothing, so a printed line
    // means that an account was found.
    expect(printed).toEqual([]);
    await call(at('password/request-reset'), { email: 'Test@Zarvin.app' });
    expect(printed).toHaveLength(1);
    // Reads the address and the six digits from the end of the line. If the line looks different,
    // `?? []` leaves both undefined, and the next check reports that clearly where destructuring
    // null would throw.
    const [, email, code] = /for (\S+): (\d{6})$/.exec(printed[0]) ?? [];
    // The request was written with capitals, but the printed address is in small letters.
    expect(email).toBe('test@zarvin.app');
    const reset = await call(at('password/reset'), { email, code, password: 'brand-new' });
    expect(reset.body.status).toBe(true);
    expect((await call(at('token/get'), { email, password: 'brand-new' })).body.api_token).toEqual(expect.any(String));
  } finally {
    // Runs after a failed check too; otherwise the second server would go on listening after the
    // test.
    await printing.close();
  }
});

describe('test controls', () => {
  // A function, because `base` has no value yet while the tests are being declared.
  const catalogs = () => address('catalogs?language=en&country=md&limit=20&favorites_only=false');

  test('fail answers the next matching requests with the given status and body, then stops', async () => {
    // The path is given without a query and still matches the full catalogs address. `times: 2`
    // covers the two 500 answers below, and the third request gets the real list.
    await control('fail', { method: 'GET', path: '/api/v2/catalogs', status: 500, times: 2 });
    await control('fail', { path: '/api/v2/shops', status: 401, body: { status: false, error_code: 'invalid_token' } });
    expect((await call(catalogs())).status).toBe(500);
    expect((await call(catalogs())).status).toBe(500);
    expect((await call(catalogs())).status).toBe(200);
    const shops = await call(address('shops?language=en&country=md&limit=29&favorites_only=false'));
    expect(shops).toEqual({ status: 401, body: { status: false, error_code: 'invalid_token' } });
  });

  test.each([
    ['an empty body', ''],
    ['a page that is not JSON', '<html><body>Server Error</body></html>'],
  ])('fail can answer with %s', async (_name, text) => {
    await control('fail', { method: 'POST', path: '/api/v2/contact', status: 500, text });
    // `call` would throw on these bodies when parsing them, so the raw text is compared.
    const response = await fetchRaw(`${base}/api/v2/contact`, { method: 'POST', body: '{}' });
    expect(response.status).toBe(500);
    expect(response.text).toBe(text);
    // A browser hides an answer without this header from the page, which would then see a network
    // error and not the 500 the test asked for.
    expect(response.headers['access-control-allow-origin']).toBe('*');
  });

  test('fail refuses a text that is not a text', async () => {
    // Sent with `fetchRaw` because `control` insists on a 200, and here the 400 is the expected
    // answer.
    const response = await fetchRaw(`${base}/__test/fail`, {
      method: 'POST',
      body: JSON.stringify({ path: '/api/v2/contact', status: 500, text: 1 }),
    });
    expect(response.status).toBe(400);
  });

  test('offline breaks every connection until switched back; reset restores the seed', async () => {
    const token = await logIn();
    // The call is a switch: shop 1 is a favourite in the seed, so this removes it. The later
    // checks tell the changed state from the seeded one by it.
    await call(address('shops/1/favorite'), { api_token: token });
    await control('offline', { offline: true });
    // Offline means that the connection breaks, so the promise rejects and no status arrives at
    // all.
    await expect(fetchRaw(catalogs())).rejects.toThrow();
    // The test controls must stay reachable while the service is offline, or it could not be
    // switched back.
    await control('offline', { offline: false });
    expect((await call(catalogs())).status).toBe(200);
    // The favourite is still removed and the token still works, so going offline and back loses no
    // data. Only the reset below does that.
    expect((await call(address('shops/1?language=en'), { api_token: token })).body.shop.is_favorited).toBe(false);
    await control('reset', {});
    expect((await call(address('account/get'), { api_token: token })).status).toBe(401);
    // The reset has ended the old token, so the restored favourite can be seen only after a new
    // login.
    const fresh = await logIn();
    expect((await call(address('shops/1?language=en'), { api_token: fresh })).body.shop.is_favorited).toBe(true);
  });

  test('delay holds back the answers of its path once per request, not the preflight', async () => {
    await control('delay', { ms: 400, path: '/api/v2/account/get' });
    const preflightStart = Date.now();
    const preflight = await fetchRaw(address('account/get'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    // The limit of 300 ms lies well under the delay of 400, so a preflight that was held back
    // could not pass.
    expect(Date.now() - preflightStart).toBeLessThan(300);
    const start = Date.now();
    // The token is unknown on purpose: refusals are held back as well, so no login is needed to
    // measure the delay.
    expect((await call(address('account/get'), { api_token: 'x' })).status).toBe(401);
    // Allows 10 ms less than the 400 asked for, because a timer and the clock may differ slightly.
    expect(Date.now() - start).toBeGreaterThanOrEqual(390);
    const other = Date.now();
    await call(catalogs());
    expect(Date.now() - other).toBeLessThan(300);
    // A delay of 0 for the same path lifts the earlier one.
    await control('delay', { ms: 0, path: '/api/v2/account/get' });
    const lifted = Date.now();
    await call(address('account/get'), { api_token: 'x' });
    expect(Date.now() - lifted).toBeLessThan(300);
  });

  test('every answer allows other origins, and a preflight is answered', async () => {
    const preflight = await fetchRaw(catalogs(), {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:9', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    // Posting JSON from another origin makes a browser ask first whether Content-Type is allowed,
    // so without this entry the app's calls would be stopped before they are sent.
    expect(preflight.headers['access-control-allow-headers']).toContain('Content-Type');
    const failed = await fetchRaw(address('account/get'));
    expect(failed.status).toBe(405);
    expect(failed.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('exports and backups', () => {
  test('the exported list page shows every item escaped', async () => {
    const list = [
      {
        id: '1',
        name: '<script>alert("x")</script> & milk',
        completed: false,
        createdAt: '2027-01-01T00:00:00Z',
        shop_id: 1,
      },
      { id: '2', name: 'bread', completed: true, createdAt: '2027-01-01T00:00:00Z', shop_id: null },
    ];
    // A null token is accepted here: a list can be exported without an account.
    const answer = await call(address('shopping-list/export'), { api_token: null, list });
    expect(answer.body.url.startsWith(`${base}/shopping-list/`)).toBe(true);
    const html = (await fetchRaw(answer.body.url)).text;
    expect(html).not.toContain('<script>');
    // The characters become numeric references, < being 60 and & being 38. Each is escaped once;
    // replacing & after the others would turn `&#60;` into `&#38;#60;`.
    expect(html).toContain('&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; milk');
    // The item holds only `shop_id: 1`, so the service has to look up the shop's name for the
    // page.
    expect(html).toContain('Green Market');
    expect(html).toContain('bread');
  });

  test('a backed-up card picture comes back as an address the stand-in serves', async () => {
    const token = await logIn();
    const picture = Buffer.from('a small jpeg stand-in');
    const cards = [
      {
        id: 'a',
        name: 'Club card',
        shop_id: 1,
        createdAt: '2026-12-01T10:00:00Z',
        image: `data:image/jpeg;base64,${picture.toString('base64')}`,
        image_type: 'base64',
      },
      {
        id: 'b',
        name: 'Broken',
        shop_id: null,
        createdAt: '2026-12-02T10:00:00Z',
        image_error: 'Failed to process image',
        original_image: 'file:///x.jpg',
      },
    ];
    // The second card has an `image_error` and no `image`. It must not make the whole backup fail.
    expect((await call(address('discount-cards/backup'), { api_token: token, cards })).body.status).toBe(true);
    const imported = await call(address('discount-cards/import'), { api_token: token });
    // Relies on the import giving the cards in the order in which they were sent.
    const [club, broken] = imported.body.cards;
    expect(club).toMatchObject({ name: 'Club card', shop_id: 1, shop: { id: 1, title: 'Green Market' } });
    expect(broken).toMatchObject({ name: 'Broken', shop: null });
    expect(broken.image).toBeUndefined();
    const download = await fetchRaw(club.image);
    expect(download.headers['content-type']).toBe('image/jpeg');
    expect(download.bytes).toEqual(picture);
    // The card without a picture counts too, so the account shows 2.
    expect((await call(address('account/get'), { api_token: token })).body.user.cards).toBe(2);
  });

  test.each(['image/jpeg', 'image/png', 'image/webp', 'image/gif', 'image/bmp', 'image/heic'])(
    'a card picture sent as %s is stored and served with that type',
    async (type) => {
      const token = await logIn();
      // The content is the single letter x under each type, so the type served can only come from
      // the data address and not from looking at the bytes.
      const cards = [
        { id: 'a', name: 'Card', shop_id: null, createdAt: '2026-12-01T10:00:00Z', image: dataUrl('x', type) },
      ];
      await call(address('discount-cards/backup'), { api_token: token, cards });
      const [card] = (await call(address('discount-cards/import'), { api_token: token })).body.cards;
      expect((await fetchRaw(card.image)).headers['content-type']).toBe(type);
    },
  );

  test('backing up again a card whose picture is still the stand-in address keeps that picture', async () => {
    const token = await logIn();
    const picture = Buffer.from('the first upload');
    const first = [
      { id: 'a', name: 'Club card', shop_id: 1, createdAt: '2026-12-01T10:00:00Z', image: dataUrl(picture) },
      { id: 'b', name: 'Other', shop_id: null, createdAt: '2026-12-01T10:00:00Z', image: dataUrl('the other') },
    ];
    await call(address('discount-cards/backup'), { api_token: token, cards: first });
    const [club, other] = (await call(address('discount-cards/import'), { api_token: token })).body.cards;
    // The browser keeps the remote address of an imported card and sends it back unchanged.
    const again = [{ id: 'c', name: 'Club card', shop_id: 1, createdAt: club.createdAt, image: club.image }];
    expect((await call(address('discount-cards/backup'), { api_token: token, cards: again })).status).toBe(200);
    const [kept] = (await call(address('discount-cards/import'), { api_token: token })).body.cards;
    expect(kept.image).toBe(club.image);
    expect((await fetchRaw(kept.image)).bytes).toEqual(picture);
    // The picture the new backup no longer names is gone.
    expect((await fetchRaw(other.image)).status).toBe(404);
  });

  test("a backup entry pointing at another account's picture does not take it over", async () => {
    const owner = await logIn();
    const picture = dataUrl('mine');
    await call(address('discount-cards/backup'), {
      api_token: owner,
      cards: [{ id: 'a', name: 'Mine', shop_id: null, createdAt: '2026-12-01T10:00:00Z', image: picture }],
    });
    const [mine] = (await call(address('discount-cards/import'), { api_token: owner })).body.cards;
    const other = await logIn('empty@zarvin.app');
    const cards = [{ id: 'b', name: 'Theirs', shop_id: null, createdAt: '2026-12-01T10:00:00Z', image: mine.image }];
    await call(address('discount-cards/backup'), { api_token: other, cards });
    // This step shows who owns the picture: an empty backup drops the pictures of the second
    // account, so if the entry above had taken over the first account's picture, it would be
    // deleted now and the last line would get a 404.
    await call(address('discount-cards/backup'), { api_token: other, cards: [] });
    expect((await fetchRaw(mine.image)).status).toBe(200);
  });
});
