/*
 * Runs service calls against randomly generated network outcomes and checks that each completes
 * with a well-formed result instead of raising. For each run a generated outcome decides how the
 * fake fetch behaves, the call is made, and the result goes through one shared shape check. The
 * same run also checks when the log-out handler may fire. Exact requests and messages are not
 * compared here, only rules that hold for every answer.
 */
import * as api from '../api';
import { readLocalPicture } from '../localPicture';
import type { AnyServiceResult } from '../api';

// Loaded with require: the lint's import resolver cannot read fast-check's type declarations.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fc: typeof import('fast-check') = require('fast-check');

// Jest lifts this call above the imports, so the client already receives the fake picture reader
// when it loads.
jest.mock('../localPicture', () => ({ readLocalPicture: jest.fn() }));

const readPicture = readLocalPicture as jest.MockedFunction<typeof readLocalPicture>;

/**
 * Each call is wrapped in a function, so it is made anew in every run, after that run's fetch is
 * in place. The backup has one picture in a file and one on the web, so it goes through the
 * picture reader as well.
 */
const calls: [string, () => Promise<AnyServiceResult>][] = [
  ['loginUser', () => api.loginUser('a@b.c', 'pw')],
  ['signupUser', () => api.signupUser('n', 'u', 'e', 'p')],
  ['fetchUserData', () => api.fetchUserData('t')],
  ['updateUserData', () => api.updateUserData('t', { language: 'en' })],
  ['fetchCatalogs', () => api.fetchCatalogs({ apiToken: 't' })],
  ['fetchShops', () => api.fetchShops()],
  ['fetchShop', () => api.fetchShop(1, { apiToken: 't' })],
  ['fetchShopCatalogs', () => api.fetchShopCatalogs(1)],
  ['deleteAccount', () => api.deleteAccount('t', 'p')],
  ['requestPasswordReset', () => api.requestPasswordReset('e')],
  ['verifyResetCode', () => api.verifyResetCode('e', '123456')],
  ['resetPassword', () => api.resetPassword('e', '123456', 'p')],
  ['favoriteShop', () => api.favoriteShop(1, 't')],
  ['fetchCatalog', () => api.fetchCatalog(1)],
  ['search', () => api.search('tea')],
  ['exportShoppingList', () => api.exportShoppingList([])],
  [
    'backupDiscountCards',
    () =>
      api.backupDiscountCards(
        [
          { id: '1', name: 'A', image: 'file:///a.jpg', shop: null, createdAt: 'T' },
          { id: '2', name: 'B', image: 'https://x.test/b.jpg', shop: null, createdAt: 'T' },
        ],
        't',
      ),
  ],
  ['getBackedUpDiscountCards', () => api.getBackedUpDiscountCards('t')],
];

/**
 * With no required keys, any member can be missing. Each one also mixes likely values with
 * arbitrary JSON, so bodies such as a numeric message or a list as api_token turn up.
 */
const envelope = fc.record(
  {
    status: fc.oneof(fc.boolean(), fc.jsonValue()),
    message: fc.oneof(fc.string(), fc.jsonValue()),
    error_code: fc.oneof(fc.constantFrom('invalid_token', 'validation_error', ''), fc.jsonValue()),
    user: fc.oneof(fc.record({ id: fc.nat(), name: fc.string() }), fc.jsonValue()),
    api_token: fc.oneof(fc.string(), fc.jsonValue()),
    results: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

/**
 * Three sources: objects resembling the service's answers, arbitrary JSON, and arbitrary text that
 * will mostly fail to parse.
 */
const bodyText = fc.oneof(
  envelope.map((body) => JSON.stringify(body)),
  fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
  fc.string(),
);

/**
 * The four ways a request can end: a complete answer, a rejected fetch, an answer whose body fails
 * while being read, and a fetch that throws before returning a promise.
 */
type Outcome =
  | { kind: 'answer'; status: number; text: string }
  | { kind: 'drop' }
  | { kind: 'cut'; status: number }
  | { kind: 'throw' };

/**
 * The weights add up to 9, so about 6 in 9 runs, some 100 of 150, get a complete answer; the
 * failures share the rest.
 */
const outcome: ReturnType<typeof fc.constant<Outcome>> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      kind: fc.constant('answer' as const),
      status: fc.integer({ min: 100, max: 599 }),
      text: bodyText,
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'drop' as const }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('cut' as const), status: fc.integer({ min: 200, max: 299 }) }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'throw' as const }) },
);

const PAYLOADS = ['data', 'user', 'api_token', 'message'] as const;

// Read as a plain record: the shape is checked, not assumed from the type.
type ResultFields = { status: unknown } & Partial<Record<(typeof PAYLOADS)[number] | 'error_code', unknown>>;

/**
 * Holds the two result forms apart: a success has no error code, and a failure has no payload
 * except a message.
 */
function expectResultShape(given: AnyServiceResult) {
  const result: ResultFields = given;
  expect(typeof result).toBe('object');
  expect(typeof result.status).toBe('boolean');
  if (result.status) {
    expect(result.error_code).toBeUndefined();
    // Zero is allowed, because a success may carry nothing but its status.
    expect(PAYLOADS.filter((field) => result[field] !== undefined).length).toBeLessThanOrEqual(1);
    if (result.api_token !== undefined) expect(typeof result.api_token).toBe('string');
    if (result.user !== undefined) expect(typeof result.user).toBe('object');
  } else {
    expect(result.data).toBeUndefined();
    expect(result.user).toBeUndefined();
    expect(result.api_token).toBeUndefined();
    if (result.message !== undefined) expect(typeof result.message).toBe('string');
    // The code is text when it comes from the body, and a number when the HTTP status takes its
    // place.
    if (result.error_code !== undefined) expect(['string', 'number']).toContain(typeof result.error_code);
  }
}

beforeEach(() => {
  // A reset also discards queued one-time rejections. Calls that read no picture leave theirs
  // unused, and it would otherwise reach the next test.
  readPicture.mockReset();
  readPicture.mockResolvedValue({ base64: '/9j/4AAQ' });
});

test.each(calls)('%s completes with a ServiceResult whatever the answer', async (_name, call) => {
  await fc.assert(
    fc.asyncProperty(outcome, fc.boolean(), async (next, pictureFails) => {
      if (pictureFails) readPicture.mockRejectedValueOnce(new Error('gone'));
      // The handler rejects on purpose: its failure must neither change the result nor keep it
      // from arriving.
      const handler = jest.fn(() => Promise.reject(new Error('ignored')));
      api.setLogoutHandler(handler);
      global.fetch = jest.fn(() => {
        switch (next.kind) {
          case 'drop':
            return Promise.reject(new TypeError('Network request failed'));
          case 'throw':
            // Thrown inside the fetch call itself, so a client that only handles rejected promises
            // would raise here.
            throw new Error('synchronous failure');
          case 'cut':
            return Promise.resolve({
              status: next.status,
              statusText: '',
              text: () => Promise.reject(new Error('reset')),
            });
          default:
            return Promise.resolve({ status: next.status, statusText: '', text: () => Promise.resolve(next.text) });
        }
      }) as unknown as typeof fetch;

      const result = await call();
      expectResultShape(result);
      // Only an error answer of the service ends the session.
      if (handler.mock.calls.length > 0) {
        // The check runs one way: if the handler was called, the answer was complete, outside 200
        // to 299, and coded invalid_token. A run without a handler call proves nothing about it.
        expect(next.kind === 'answer' && (next.status < 200 || next.status > 299)).toBe(true);
        expect(!result.status && result.error_code).toBe('invalid_token');
      }
    }),
    { numRuns: 150 },
  );
});
