/** @jest-environment node */
import { request } from 'node:http';
import { startService, type RunningService } from '../../dev-service/server';
import type { AnyServiceResult, FailedResult } from '../api';

// The test setup swaps the global fetch for the phone runtime's, which cannot reach a socket
// here; this one sends every request over real HTTP with node:http, as a browser would.
function httpFetch(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  // Gives just the parts of a fetch response used here: status, statusText and text(). Like fetch,
  // it resolves for every HTTP status and rejects only when the exchange itself fails.
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method: init.method ?? 'GET', headers: init.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        // Chunks are joined before decoding, because a character of several bytes can be split
        // between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: incoming.statusCode ?? 0, statusText: incoming.statusMessage ?? '', text: async () => text });
      });
    });
    // Connection errors become a TypeError, the kind fetch rejects with, so the client meets the
    // same failure as on a device.
    outgoing.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    outgoing.end(init.body);
  });
}

let service: RunningService;
let api: typeof import('../api');

/** The success the call must have completed with, narrowed to its payload. */
function succeeded<R extends AnyServiceResult>(result: R): Extract<R, { status: true }> {
  // Throwing shows the unexpected result in the test output, and lets the payload be read
  // afterwards without further checks.
  if (!result.status) throw new Error(`expected a success, got ${JSON.stringify(result)}`);
  return result as Extract<R, { status: true }>;
}

function failed(result: AnyServiceResult): FailedResult {
  if (result.status) throw new Error(`expected a failure, got ${JSON.stringify(result)}`);
  return result;
}

const handler = jest.fn();

/**
 * Changes the state of the running service through its test addresses. The status is asserted so
 * that a failed set-up stops the test here, not later at an unrelated expectation.
 */
async function control(name: string, body: unknown) {
  const answer = (await httpFetch(`${service.url}/__test/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })) as { status: number };
  expect(answer.status).toBe(200);
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service has
  // started. The environment variable, the module reset and the require must follow in that order.
  service = await startService({ port: 0, testMode: true });
  process.env.EXPO_PUBLIC_API_BASE_URL = service.url;
  // The base address is read when the client loads, so load it once the service has its port.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  api = require('../api');
  global.fetch = httpFetch as unknown as typeof fetch;
});

afterAll(async () => {
  // An open server would keep the test process from finishing.
  await service.close();
});

beforeEach(async () => {
  // The service keeps its state between tests, so it is reset first. The client module is also
  // shared, hence the handler is cleared and registered again.
  await control('reset', {});
  handler.mockReset();
  api.setLogoutHandler(handler);
});

test('a guest reads the catalog feed and follows its next address', async () => {
  const first = await api.fetchCatalogs({ language: 'en', country: 'md', limit: 4 });
  expect(first.status).toBe(true);
  const page = succeeded(first).data as { catalogs: unknown[]; next?: string | null };
  expect(page.catalogs.length).toBeGreaterThan(0);
  expect(page.catalogs.length).toBeLessThanOrEqual(4);
  expect(typeof page.next).toBe('string');
  // The address must lie on the service's own host, since the client refuses to follow any other.
  expect(page.next?.startsWith(service.url)).toBe(true);
  // Only the address is passed: language, country and limit are already part of it.
  const second = await api.fetchCatalogs({ nextUrl: page.next });
  expect(second.status).toBe(true);
  expect((succeeded(second).data as { catalogs: unknown[] }).catalogs.length).toBeGreaterThan(0);
});

test('a signed-in user reads with the token in the body', async () => {
  const login = await api.loginUser('test@zarvin.app', 'secret123');
  expect(login.status).toBe(true);
  expect(typeof succeeded(login).api_token).toBe('string');
  const token = succeeded(login).api_token as string;

  const account = await api.fetchUserData(token);
  expect(account.status).toBe(true);
  expect(succeeded(account).user?.email).toBe('test@zarvin.app');

  const favourites = await api.fetchShops({
    language: 'en',
    country: null,
    limit: 250,
    apiToken: token,
    onlyFavorites: true,
  });
  expect(favourites.status).toBe(true);
  const shops = (succeeded(favourites).data as { shops: { is_favorited?: boolean }[] }).shops;
  // Needed before the next check, because every() is true for an empty list.
  expect(shops.length).toBeGreaterThan(0);
  expect(shops.every((shop) => shop.is_favorited === true)).toBe(true);
  expect(handler).not.toHaveBeenCalled();
});

test('a search text with marks reaches the service whole', async () => {
  // Left unencoded, the & would end the query value after "tea " and start another parameter.
  const result = await api.search('tea & milk', { language: 'en', country: 'md' });
  expect(result.status).toBe(true);
  expect(Array.isArray((succeeded(result).data as { results: unknown[] }).results)).toBe(true);
});

test('a rejected token is a failure with its code and ends the session once', async () => {
  const result = await api.fetchUserData('not-a-token');
  expect(result.status).toBe(false);
  expect(failed(result).error_code).toBe('invalid_token');
  expect(typeof failed(result).message).toBe('string');
  // One refused request must give exactly one call, since the handler stands for the end of a
  // session.
  expect(handler).toHaveBeenCalledTimes(1);
});

test('a wrong password is a failure, without ending a session', async () => {
  const result = await api.loginUser('test@zarvin.app', 'wrong');
  expect(result.status).toBe(false);
  expect(failed(result).error_code).toBeDefined();
  // The login error has a code too, but not the one that ends a session.
  expect(handler).not.toHaveBeenCalled();
});

test('a service that does not answer gives a failure without a code', async () => {
  await control('offline', { offline: true });
  const result = await api.fetchShops();
  // Switched back before the expectations, so that a failing one does not leave the service
  // offline.
  await control('offline', { offline: false });
  expect(result.status).toBe(false);
  // Without an HTTP answer there is neither a body code nor a status to use as one.
  expect(failed(result).error_code).toBeUndefined();
  expect(typeof failed(result).message).toBe('string');
});
