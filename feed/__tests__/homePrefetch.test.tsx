/*
 * Checks how the first page of the Home feed, fetched by prefetchHomeFeed before a screen is up,
 * reaches useHomeData through a query client that both share. The service calls, the token read,
 * the auth state and the country are mocked, while the cache and the page readers run for real. A
 * typical test chooses the answers, starts the prefetch, mounts Home and then compares what Home
 * shows with how many requests went out. The later tests put sendHomeFeedAtOnce in front of that
 * path, or let the service refuse the stored token.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { fetchCatalogs, fetchShops, type ServiceResult } from '../../service/api';
import { readCatalogListPage, readShopListPage } from '../../service/readers';
import { getAuthToken, useAuth } from '../../state/AuthContext';
import { useCountry } from '../../state/CountryContext';
import { createQueryClient, QueryProvider } from '../../state/QueryProvider';
import type { LanguageType } from '../../texts';
import { sendHomeFeedAtOnce } from '../feedAtOnce';
import { prefetchHomeFeed, releaseHomePrefetch } from '../homePrefetch';
import { useHomeData } from '../useHomeData';

jest.mock('../../service/api', () => ({ fetchCatalogs: jest.fn(), fetchShops: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn(), getAuthToken: jest.fn() }));
jest.mock('../../state/CountryContext', () => ({ useCountry: jest.fn() }));

const catalogsCall = fetchCatalogs as jest.Mock;
const shopsCall = fetchShops as jest.Mock;
const tokenRead = getAuthToken as jest.Mock;

const catalogPage = (ids: number[]): ServiceResult => ({
  status: true,
  data: readCatalogListPage({ catalogs: ids.map((id) => ({ id, title: `Catalog ${id}` })) }),
});
const shopPage = (ids: number[]): ServiceResult => ({
  status: true,
  data: readShopListPage({ shops: ids.map((id) => ({ id, title: `Shop ${id}` })) }),
});

/** Answers every request by its country: catalog and shop ids that tell the countries apart. */
function answerByCountry(pending?: Map<string, () => void>) {
  // Built in two steps so that catalogs and shops share the waiting logic and differ in the page
  // they give. With a pending map the promise stays open and its resolver is stored under country
  // and map size, so the first two requests for ro become ro:0 and ro:1 instead of one overwriting
  // the other.
  const answer = (result: (country: string) => ServiceResult) => (request: { country: string }) =>
    new Promise<ServiceResult>((resolve) => {
      const give = () => resolve(result(request.country));
      if (pending) pending.set(`${request.country}:${pending.size}`, give);
      else give();
    });
  catalogsCall.mockImplementation(answer((country) => catalogPage(country === 'ro' ? [40, 41] : [10])));
  shopsCall.mockImplementation(answer((country) => shopPage(country === 'ro' ? [4] : [1])));
}

/** Answers every request still waiting for the given country. */
async function answerPending(pending: Map<string, () => void>, country: string) {
  await act(async () => {
    // The spread fixes the requests to answer before the loop starts deleting from the map. The
    // colon in the prefix ties the match to the whole country code.
    for (const [key, give] of [...pending]) {
      if (key.startsWith(`${country}:`)) {
        pending.delete(key);
        give();
      }
    }
  });
}

/**
 * The mocked useCountry reads this variable on each call, so a test changes the country by
 * assigning it and rendering again.
 */
let country = 'ro';
let client = createQueryClient();

function renderHome(language: LanguageType = 'uk') {
  const wrapper = ({ children }: { children: ReactNode }) => <QueryProvider client={client}>{children}</QueryProvider>;
  return renderHook(() => useHomeData(language, 20, 29, false), { wrapper });
}

beforeEach(() => {
  // This clears recorded calls but leaves implementations standing, which is why each test sets
  // its own answers before it starts.
  jest.clearAllMocks();
  releaseHomePrefetch();
  client = createQueryClient();
  country = 'ro';
  (useAuth as jest.Mock).mockImplementation(() => ({ isAuthenticated: false }));
  (useCountry as jest.Mock).mockImplementation(() => ({ country, setCountry: jest.fn() }));
  tokenRead.mockResolvedValue(null);
});

test("asks for Home's first page of the stored language and country, under Home's own key", async () => {
  answerByCountry();
  prefetchHomeFeed(client, 'uk', 'ro');
  // The token is read through a promise before the requests are built, so they are not out yet
  // when prefetchHomeFeed returns.
  await waitFor(() => expect(shopsCall).toHaveBeenCalledTimes(1));
  const expected = { language: 'uk', country: 'ro', apiToken: null, onlyFavorites: false, nextUrl: null };
  expect(catalogsCall).toHaveBeenCalledWith({ ...expected, limit: 20 });
  expect(shopsCall).toHaveBeenCalledWith({ ...expected, limit: 29 });
  await waitFor(() => expect(client.getQueryData(['feed', 'uk', 'ro', false])).toBeDefined());
});

// The last column is the apiToken both requests must carry. A rejected read counts as no token, so
// the page is still asked for, as a guest.
test.each([
  ['a stored token', () => tokenRead.mockResolvedValue('token-7'), 'token-7'],
  ['no token', () => tokenRead.mockResolvedValue(null), null],
  ['an unreadable token store', () => tokenRead.mockRejectedValue(new Error('locked')), null],
])('a start with %s sends the token as Home would', async (_case, arrange, token) => {
  arrange();
  answerByCountry();
  prefetchHomeFeed(client, 'uk', 'ro');
  await waitFor(() => expect(shopsCall).toHaveBeenCalledTimes(1));
  expect(tokenRead).toHaveBeenCalledTimes(1);
  expect(catalogsCall.mock.calls[0][0].apiToken).toBe(token);
  expect(shopsCall.mock.calls[0][0].apiToken).toBe(token);
});

test('the answers that came before Home mounted are on its first render, and Home does not ask again', async () => {
  answerByCountry();
  prefetchHomeFeed(client, 'uk', 'ro');
  await waitFor(() => expect(client.getQueryData(['feed', 'uk', 'ro', false])).toBeDefined());
  // nothing shows the entry yet, and still it is kept
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  const { result, unmount } = renderHome();
  // Nothing is awaited since the mount, so these ids can only have come from the cache.
  expect(result.current.catalogs.map((c) => c.id)).toEqual([40, 41]);
  expect(result.current.shops.map((s) => s.id)).toEqual([4]);
  expect(result.current.loading).toBe(false);
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(catalogsCall).toHaveBeenCalledTimes(1);
  expect(shopsCall).toHaveBeenCalledTimes(1);

  // a later opening asks again, as it always has
  unmount();
  // Client and key are the same as before, so loading being true shows that the prefetched entry
  // served one mount and is not reused.
  const again = renderHome();
  expect(again.result.current.loading).toBe(true);
  await waitFor(() => expect(again.result.current.loading).toBe(false));
  expect(catalogsCall).toHaveBeenCalledTimes(2);

  // and so does a refresh
  await act(async () => again.result.current.refreshHomeData());
  expect(catalogsCall).toHaveBeenCalledTimes(3);
});

test('Home mounting while the answers are on their way joins that fetch instead of asking again', async () => {
  const pending = new Map<string, () => void>();
  answerByCountry(pending);
  prefetchHomeFeed(client, 'uk', 'ro');
  // Two waiting resolvers mean that the catalog and the shop request are both out, so Home mounts
  // in the middle of the fetch.
  await waitFor(() => expect(pending.size).toBe(2));

  const { result } = renderHome();
  expect(result.current.loading).toBe(true);
  await answerPending(pending, 'ro');
  expect(result.current.catalogs.map((c) => c.id)).toEqual([40, 41]);
  expect(catalogsCall).toHaveBeenCalledTimes(1);
});

test('a country changed before the answers came drops them: Home shows the new country only', async () => {
  const pending = new Map<string, () => void>();
  answerByCountry(pending);
  prefetchHomeFeed(client, 'uk', 'ro');
  await waitFor(() => expect(pending.size).toBe(2));

  const { result, rerender } = renderHome();
  country = 'md';
  rerender({});
  await waitFor(() => expect(catalogsCall).toHaveBeenCalledTimes(2));
  expect(catalogsCall.mock.calls[1][0].country).toBe('md');

  await answerPending(pending, 'ro');
  // The ro answer would have shown 40 and 41; the list stays empty because Home now waits for md,
  // whose catalog is 10.
  expect(result.current.catalogs).toEqual([]);
  await answerPending(pending, 'md');
  expect(result.current.catalogs.map((c) => c.id)).toEqual([10]);
  // the start's entry is not kept for anyone
  await waitFor(() => expect(client.getQueryCache().find({ queryKey: ['feed', 'uk', 'ro', false] })).toBeUndefined());
});

test('an entry of another language than the one Home opens with is not taken and goes', async () => {
  answerByCountry();
  prefetchHomeFeed(client, 'ru', 'ro');
  await waitFor(() => expect(client.getQueryData(['feed', 'ru', 'ro', false])).toBeDefined());

  const { result } = renderHome('uk');
  // answerByCountry ignores the language, so a ru entry taken by mistake would show 40 and 41
  // here.
  expect(result.current.catalogs).toEqual([]);
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(catalogsCall.mock.calls.map(([request]) => request.language)).toEqual(['ru', 'uk']);
  await waitFor(() => expect(client.getQueryCache().find({ queryKey: ['feed', 'ru', 'ro', false] })).toBeUndefined());
});

describe('the first page sent at once, before the query client exists', () => {
  // The start below is uk, ro and no token in each row, and the last column counts all catalog
  // requests. With equal inputs the one sent at once is enough; where one input differs, its
  // answer is passed over and the start adds a second request.
  test.each([
    ['the same inputs: the start takes its answer and asks nothing again', 'uk', 'ro', null, 1],
    ['another language: the start asks again', 'en', 'ro', null, 2],
    ['another country: the start asks again', 'uk', 'md', null, 2],
    ['another token: the start asks again', 'uk', 'ro', 'token-7', 2],
  ])('%s', async (_case, language, sentCountry, sentToken, requests) => {
    answerByCountry();
    sendHomeFeedAtOnce(language as LanguageType, sentCountry, sentToken);
    // sent at once, before anything was awaited
    expect(catalogsCall).toHaveBeenCalledTimes(1);
    expect(shopsCall).toHaveBeenCalledTimes(1);
    prefetchHomeFeed(client, 'uk', 'ro');
    await waitFor(() => expect(client.getQueryData(['feed', 'uk', 'ro', false])).toBeDefined());
    expect(catalogsCall).toHaveBeenCalledTimes(requests);
    const { result } = renderHome();
    // In the md row the answer sent at once holds catalog 10, so seeing 40 and 41 shows that the
    // start's own ro answer was used.
    expect(result.current.catalogs.map((c) => c.id)).toEqual([40, 41]);
  });

  test('is taken once: a second start asks for itself', async () => {
    answerByCountry();
    sendHomeFeedAtOnce('uk', 'ro', null);
    prefetchHomeFeed(client, 'uk', 'ro');
    await waitFor(() => expect(client.getQueryData(['feed', 'uk', 'ro', false])).toBeDefined());
    releaseHomePrefetch();
    // A new client has no entry for the key, so the second start must either ask or reuse the page
    // sent at once. The total of 2 shows that it asks.
    client = createQueryClient();
    prefetchHomeFeed(client, 'uk', 'ro');
    await waitFor(() => expect(client.getQueryData(['feed', 'uk', 'ro', false])).toBeDefined());
    expect(catalogsCall).toHaveBeenCalledTimes(2);
  });
});

// The failure row resolves with status false instead of rejecting. The promise of the prefetch
// must settle in both rows, since it reports the end of the fetch and not its success.
test.each([
  ['its answer', () => answerByCountry()],
  [
    'a failure',
    () => {
      catalogsCall.mockResolvedValue({ status: false, message: 'down' });
      shopsCall.mockResolvedValue({ status: false, message: 'down' });
    },
  ],
])('the start learns when the entry holds %s', async (_case, arrange) => {
  arrange();
  let settled = false;
  void prefetchHomeFeed(client, 'uk', 'ro').then(() => (settled = true));
  expect(settled).toBe(false);
  await waitFor(() => expect(settled).toBe(true));
  expect(client.getQueryState(['feed', 'uk', 'ro', false])?.status).not.toBe('pending');
});

describe('a start whose stored token the service no longer takes', () => {
  const refused: ServiceResult = { status: false, message: 'Your session has expired.', error_code: 'invalid_token' };
  const down: ServiceResult = { status: false, message: 'down', error_code: 500 };

  // Both rows start with token-7 and differ in the failure's error_code. The tokens column lists
  // the apiToken of each request in order: invalid_token leads to a second request with null,
  // while 500 stops after the first.
  test.each([
    ['refused for the token: asked once more as a guest, whose feed Home shows', refused, ['token-7', null], null],
    ['any other failure: Home has its failure', down, ['token-7'], 'down'],
  ])('%s', async (_case, failure, tokens, error) => {
    tokenRead.mockResolvedValue('token-7');
    catalogsCall.mockImplementation(async (request: { apiToken: string | null }) =>
      request.apiToken ? failure : catalogPage([40]),
    );
    shopsCall.mockImplementation(async (request: { apiToken: string | null }) =>
      request.apiToken ? failure : shopPage([4]),
    );
    // The returned promise covers the guest retry as well, so the entry is final when Home mounts
    // and the hook can be read without waiting.
    await prefetchHomeFeed(client, 'uk', 'ro');
    const { result } = renderHome();
    expect(catalogsCall.mock.calls.map(([request]) => request.apiToken)).toEqual(tokens);
    expect(shopsCall.mock.calls.map(([request]) => request.apiToken)).toEqual(tokens);
    expect(result.current.error).toBe(error);
    expect(result.current.catalogs.map((c) => c.id)).toEqual(error ? [] : [40]);
  });

  test('the page sent at once is the one asked again', async () => {
    catalogsCall.mockImplementation(async (request: { apiToken: string | null }) =>
      request.apiToken ? refused : catalogPage([40]),
    );
    shopsCall.mockImplementation(async (request: { apiToken: string | null }) =>
      request.apiToken ? refused : shopPage([4]),
    );
    tokenRead.mockResolvedValue('token-7');
    sendHomeFeedAtOnce('uk', 'ro', 'token-7');
    await prefetchHomeFeed(client, 'uk', 'ro');
    // Two requests in all: the refused one sent at once and the guest retry. Had the start ignored
    // the page sent at once, token-7 would appear twice.
    expect(catalogsCall.mock.calls.map(([request]) => request.apiToken)).toEqual(['token-7', null]);
    expect(renderHome().result.current.catalogs.map((c) => c.id)).toEqual([40]);
  });
});
