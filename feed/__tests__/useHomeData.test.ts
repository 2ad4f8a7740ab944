/*
 * Checks useHomeData, the hook that loads, extends and restarts the feed, against mocked service
 * calls. Answers are either queued before a fetch or held open by deferRequests, which lets a test
 * pick the order in which overlapping fetches end. Auth state and country sit in module variables
 * that the mocks read on each render, so a test changes them by assigning and rendering again.
 * Much of the proof lies in the recorded calls: index 0 is the first page, and later indexes
 * follow the order in which requests were sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchCatalogs, fetchShops, type ServiceResult } from '../../service/api';
import { readCatalogListPage, readShopListPage } from '../../service/readers';
import type { CatalogSummary, ShopSummary } from '../../service/types';
import { getAuthToken, useAuth } from '../../state/AuthContext';
import { QueryProvider } from '../../state/QueryProvider';
import { useCountry } from '../../state/CountryContext';
import type { LanguageType } from '../../texts';
import { useHomeData, type HomeData } from '../useHomeData';

jest.mock('../../service/api', () => ({ fetchCatalogs: jest.fn(), fetchShops: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn(), getAuthToken: jest.fn() }));
jest.mock('../../state/CountryContext', () => ({ useCountry: jest.fn() }));

const catalogsCall = fetchCatalogs as jest.Mock;
const shopsCall = fetchShops as jest.Mock;
const tokenRead = getAuthToken as jest.Mock;

interface Pending {
  resolve: (result: ServiceResult) => void;
}

/** Each request waits until the test answers it, so the order of answers is the test's to choose. */
function deferRequests(mock: jest.Mock): Pending[] {
  // Resolvers are stored in the order of the requests and counted from this call on. After
  // loadedFeed has used up one request, pending[0] therefore belongs to mock.calls[1].
  const pending: Pending[] = [];
  mock.mockImplementation(
    () =>
      new Promise<ServiceResult>((resolve) => {
        pending.push({ resolve });
      }),
  );
  return pending;
}

const catalog = (id: number | string): CatalogSummary => ({ id, title: `Catalog ${id}` });
const shop = (id: number): ShopSummary => ({ id, title: `Shop ${id}` });
// Answers as the client hands them on: read into their records.
const catalogPage = (ids: (number | string)[], next?: string): ServiceResult => ({
  status: true,
  data: readCatalogListPage({ catalogs: ids.map(catalog), ...(next ? { next } : {}) }),
});
const shopPage = (ids: number[]): ServiceResult => ({ status: true, data: readShopListPage({ shops: ids.map(shop) }) });
/**
 * The numeric code keeps this failure apart from a refused token, which is reported as
 * invalid_token and may be retried.
 */
const failure = (message: string): ServiceResult => ({ status: false, message, error_code: 500 });

let auth: { isAuthenticated: boolean; initializing?: boolean } = { isAuthenticated: false };
let country = 'md';

beforeEach(() => {
  jest.clearAllMocks();
  auth = { isAuthenticated: false };
  country = 'md';
  (useAuth as jest.Mock).mockImplementation(() => auth);
  (useCountry as jest.Mock).mockImplementation(() => ({ country, setCountry: jest.fn() }));
  // A token is in store even though the default state is a guest, so a null apiToken shows that
  // the hook went by the auth state and not by an empty store.
  tokenRead.mockResolvedValue('token-1');
});

interface Props {
  language: LanguageType;
  favorites: boolean;
}

function renderFeed(initial: Props = { language: 'en', favorites: false }) {
  return renderHook(({ language, favorites }: Props) => useHomeData(language, 20, 29, favorites), {
    wrapper: QueryProvider,
    initialProps: initial,
  });
}

/** Renders the feed and lets its first fetch end with the given answers. */
async function loadedFeed(first: ServiceResult, shops: ServiceResult = shopPage([1, 2])) {
  // Both answers must be queued before the render, because mounting starts the fetch. They serve
  // one request each, so a test that fetches again has to supply the next answers itself.
  catalogsCall.mockResolvedValueOnce(first);
  shopsCall.mockResolvedValueOnce(shops);
  const hook = renderFeed();
  // loading turns false on failure too, so this wait also serves the tests whose first page fails.
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('first page', () => {
  it('starts in its loading state and asks for catalogs and shops together, applying both only once both are in', async () => {
    const catalogAnswers = deferRequests(catalogsCall);
    const shopAnswers = deferRequests(shopsCall);
    const { result } = renderFeed();

    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(shopAnswers).toHaveLength(1));
    expect(catalogAnswers).toHaveLength(1);
    expect(catalogsCall).toHaveBeenCalledWith({
      language: 'en',
      country: 'md',
      limit: 20,
      nextUrl: null,
      apiToken: null,
      onlyFavorites: false,
    });
    expect(shopsCall).toHaveBeenCalledWith({
      language: 'en',
      country: 'md',
      limit: 29,
      nextUrl: null,
      apiToken: null,
      onlyFavorites: false,
    });
    expect(tokenRead).not.toHaveBeenCalled();

    await act(async () => catalogAnswers[0].resolve(catalogPage([1, 2], 'http://svc/next-2')));
    expect(result.current.catalogs).toEqual([]);
    expect(result.current.loading).toBe(true);

    await act(async () => shopAnswers[0].resolve(shopPage([5])));
    expect(result.current.catalogs.map((c) => c.id)).toEqual([1, 2]);
    expect(result.current.shops.map((s) => s.id)).toEqual([5]);
    expect(result.current).toMatchObject({ loading: false, refreshing: false, error: null, hasMore: true });
  });

  it('sends the stored token with every request while signed in, read afresh for each fetch', async () => {
    auth = { isAuthenticated: true };
    const { result } = await loadedFeed(catalogPage([1], 'http://svc/p2'));
    expect(catalogsCall.mock.calls[0][0].apiToken).toBe('token-1');
    expect(shopsCall.mock.calls[0][0].apiToken).toBe('token-1');

    tokenRead.mockResolvedValue('token-2');
    catalogsCall.mockResolvedValueOnce(catalogPage([2]));
    await act(async () => result.current.loadMoreCatalogs());
    // Two reads for three requests: the first page sent catalogs and shops with one read, and the
    // load-more read again, which is how it picked up token-2.
    expect(tokenRead).toHaveBeenCalledTimes(2);
    expect(catalogsCall.mock.calls[1][0].apiToken).toBe('token-2');
  });

  it('takes an answer without catalogs, shops or next as an empty last page', async () => {
    const { result } = await loadedFeed(
      { status: true, data: readCatalogListPage({}) },
      { status: true, data: readShopListPage({ next: null }) },
    );
    expect(result.current).toMatchObject({ catalogs: [], shops: [], hasMore: false, error: null });
  });
});

describe('load more', () => {
  it('asks for exactly the held next address and no shops, and appends, duplicates included', async () => {
    const { result } = await loadedFeed(catalogPage([1, 2], 'http://svc/catalogs?page=2'));
    catalogsCall.mockResolvedValueOnce(catalogPage([2, 3]));

    await act(async () => result.current.loadMoreCatalogs());

    expect(catalogsCall).toHaveBeenCalledTimes(2);
    expect(catalogsCall.mock.calls[1][0].nextUrl).toBe('http://svc/catalogs?page=2');
    // The strip already holds shops 1 and 2, so the one shop request is that of the first page.
    expect(shopsCall).toHaveBeenCalledTimes(1);
    // Id 2 comes in both pages and stays twice; code that uses ids as keys cannot rely on them
    // being unique here.
    expect(result.current.catalogs.map((c) => c.id)).toEqual([1, 2, 2, 3]);
    expect(result.current.hasMore).toBe(false);
  });

  it('sends nothing after a page without next', async () => {
    const { result } = await loadedFeed(catalogPage([1]));
    await act(async () => result.current.loadMoreCatalogs());
    expect(catalogsCall).toHaveBeenCalledTimes(1);
  });

  it('sends nothing while a fetch runs, even when asked twice in a row', async () => {
    const { result } = await loadedFeed(catalogPage([1], 'http://svc/p2'));
    const answers = deferRequests(catalogsCall);
    // Both calls use the same render of the hook, so the second is stopped by something that takes
    // effect at once, not by a loading value from a later render.
    act(() => {
      result.current.loadMoreCatalogs();
      result.current.loadMoreCatalogs();
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    // A third attempt while the request is open adds none: the total of 2 is the first page and a
    // single load-more.
    act(() => result.current.loadMoreCatalogs());
    expect(catalogsCall).toHaveBeenCalledTimes(2);
    await act(async () => answers[0].resolve(catalogPage([2])));
  });

  it('asks for the first page of shops again while the strip is empty', async () => {
    const { result } = await loadedFeed(catalogPage([1], 'http://svc/p2'), shopPage([]));
    catalogsCall.mockResolvedValueOnce(catalogPage([2]));
    shopsCall.mockResolvedValueOnce(shopPage([9]));
    await act(async () => result.current.loadMoreCatalogs());
    expect(shopsCall).toHaveBeenCalledTimes(2);
    // Shops are asked for from the start, with their own limit, although the catalogs go on from
    // their next address.
    expect(shopsCall.mock.calls[1][0]).toMatchObject({ nextUrl: null, limit: 29 });
    expect(result.current.shops.map((s) => s.id)).toEqual([9]);
  });
});

describe('failures keep what is held', () => {
  it('a failed load-more keeps the catalogs and the next address, sets error, and holds further load-mores until a fresh start', async () => {
    const { result } = await loadedFeed(catalogPage([1, 2], 'http://svc/p2'));
    catalogsCall.mockResolvedValueOnce(failure('Server down'));
    await act(async () => result.current.loadMoreCatalogs());
    expect(result.current.catalogs.map((c) => c.id)).toEqual([1, 2]);
    expect(result.current).toMatchObject({ error: 'Server down', hasMore: true, loading: false });

    // The error state stands: a scroll reaching the end before it is drawn asks for nothing.
    await act(async () => result.current.loadMoreCatalogs());
    expect(catalogsCall).toHaveBeenCalledTimes(2);
    expect(result.current.error).toBe('Server down');

    catalogsCall.mockResolvedValueOnce(catalogPage([1, 2], 'http://svc/p2'));
    shopsCall.mockResolvedValueOnce(shopPage([1, 2]));
    // Refresh is what lifts the hold: it clears the error, after which the load-more below goes
    // out again.
    await act(async () => result.current.refreshHomeData());
    expect(result.current.error).toBeNull();
    catalogsCall.mockResolvedValueOnce(catalogPage([3]));
    await act(async () => result.current.loadMoreCatalogs());
    // Index 3 counts the first page, the failed load-more, the refresh and this load-more; the
    // attempt made while the error stood left no call.
    expect(catalogsCall.mock.calls[3][0].nextUrl).toBe('http://svc/p2');
    expect(result.current.catalogs.map((c) => c.id)).toEqual([1, 2, 3]);
  });

  // Each half is applied on its own, so a failed shop request does not cost the catalogs, and the
  // other way round. When both fail, the catalogs' message wins, and a failure without a message
  // falls back to Request failed.
  test.each([
    ['catalogs succeed, shops fail', catalogPage([1]), failure('shops broke'), [1], [], 'shops broke'],
    ['catalogs fail, shops succeed', failure('catalogs broke'), shopPage([4]), [], [4], 'catalogs broke'],
    ['both fail', failure('catalogs broke'), failure('shops broke'), [], [], 'catalogs broke'],
    ['a failure without a message', { status: false }, shopPage([4]), [], [4], 'Request failed'],
  ])('%s', async (_label, catalogs, shops, catalogIds, shopIds, message) => {
    const { result } = await loadedFeed(catalogs as ServiceResult, shops as ServiceResult);
    expect(result.current.catalogs.map((c) => c.id)).toEqual(catalogIds);
    expect(result.current.shops.map((s) => s.id)).toEqual(shopIds);
    expect(result.current.error).toBe(message);
  });

  it('an exception while reading the token becomes the error, lists untouched', async () => {
    auth = { isAuthenticated: true };
    const { result } = await loadedFeed(catalogPage([1]));
    // Queued after the first load, so the rejection hits the refresh alone. Here the read failure
    // is reported, unlike during the restore of a session, where it counts as having no token.
    tokenRead.mockRejectedValueOnce(new Error('storage unavailable'));
    await act(async () => {
      // The promise of refreshHomeData resolves even then; a rejection would escape through this
      // await and fail the test.
      await result.current.refreshHomeData();
    });
    expect(result.current).toMatchObject({ error: 'storage unavailable', loading: false, refreshing: false });
    expect(result.current.catalogs.map((c) => c.id)).toEqual([1]);
  });
});

describe('starting over', () => {
  it('refresh asks for both first pages and shows refreshing until it ends', async () => {
    const { result } = await loadedFeed(catalogPage([1, 2], 'http://svc/p2'));
    const catalogAnswers = deferRequests(catalogsCall);
    const shopAnswers = deferRequests(shopsCall);
    let done = false;
    // The promise is not awaited inside act, so the test can look at the state while the refresh
    // is under way.
    act(() => {
      void result.current.refreshHomeData().then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(shopAnswers).toHaveLength(1));
    expect(result.current).toMatchObject({ refreshing: true, loading: true });
    // The old catalogs stay until the new answers are in, so the list does not go blank during a
    // refresh.
    expect(result.current.catalogs.map((c) => c.id)).toEqual([1, 2]);
    // Null although p2 is still held: a refresh ignores the next address and begins at the first
    // page.
    expect(catalogsCall.mock.calls[1][0].nextUrl).toBeNull();

    await act(async () => {
      catalogAnswers[0].resolve(catalogPage([7]));
      shopAnswers[0].resolve(shopPage([3]));
    });
    expect(done).toBe(true);
    expect(result.current.catalogs.map((c) => c.id)).toEqual([7]);
    expect(result.current).toMatchObject({ refreshing: false, loading: false, hasMore: false });
  });

  // Both rows begin with a held next address, which belongs to the old inputs; nextUrl null in the
  // second request shows that it is dropped.
  test.each([
    ['the favourites mode', { language: 'en', favorites: true } as Props, { onlyFavorites: true }],
    ['the language', { language: 'ro', favorites: false } as Props, { language: 'ro' }],
  ])('a change of %s starts over from the first page', async (_label, props, expected) => {
    const hook = await loadedFeed(catalogPage([1], 'http://svc/p2'));
    catalogsCall.mockResolvedValueOnce(catalogPage([8]));
    shopsCall.mockResolvedValueOnce(shopPage([]));
    hook.rerender(props);
    await waitFor(() => expect(hook.result.current.catalogs.map((c) => c.id)).toEqual([8]));
    expect(catalogsCall.mock.calls[1][0]).toMatchObject({ ...expected, nextUrl: null });
    expect(shopsCall.mock.calls[1][0]).toMatchObject(expected);
  });

  it('a change of the app country starts over with the new country', async () => {
    const hook = await loadedFeed(catalogPage([1]));
    country = 'ro';
    catalogsCall.mockResolvedValueOnce(catalogPage([5]));
    shopsCall.mockResolvedValueOnce(shopPage([5]));
    // The props are the same as before, so the new country, read through useCountry in this
    // render, is all that can cause the second fetch.
    hook.rerender({ language: 'en', favorites: false });
    await waitFor(() => expect(catalogsCall).toHaveBeenCalledTimes(2));
    expect(catalogsCall.mock.calls[1][0].country).toBe('ro');
  });

  it('signing in or out alone starts no fetch; the next one uses the new state', async () => {
    const hook = await loadedFeed(catalogPage([1], 'http://svc/p2'));
    auth = { isAuthenticated: true };
    hook.rerender({ language: 'en', favorites: false });
    // The list of the earlier state stays until something else fetches; the load-more below
    // continues it at p2, now with token-1.
    expect(catalogsCall).toHaveBeenCalledTimes(1);
    catalogsCall.mockResolvedValueOnce(catalogPage([2]));
    await act(async () => hook.result.current.loadMoreCatalogs());
    expect(catalogsCall.mock.calls[1][0].apiToken).toBe('token-1');
  });
});

describe('superseded answers', () => {
  it('a late answer of an earlier fetch never replaces the newer one, nor its loading state', async () => {
    const catalogAnswers = deferRequests(catalogsCall);
    const shopAnswers = deferRequests(shopsCall);
    const hook = renderFeed();
    await waitFor(() => expect(shopAnswers).toHaveLength(1));

    // Starts a second fetch while the first is still open, so index 0 is the superseded request
    // and index 1 the current one.
    hook.rerender({ language: 'en', favorites: true });
    await waitFor(() => expect(shopAnswers).toHaveLength(2));

    await act(async () => {
      catalogAnswers[1].resolve(catalogPage(['fav'], 'http://svc/fav-2'));
      shopAnswers[1].resolve(shopPage([1]));
    });
    expect(hook.result.current.catalogs.map((c) => c.id)).toEqual(['fav']);
    expect(hook.result.current.loading).toBe(false);

    // The outdated pair carries a failure and other shops, so any part of it getting through would
    // show: as an error, or as shops 2 and 3 in place of 1.
    await act(async () => {
      catalogAnswers[0].resolve(failure('too late'));
      shopAnswers[0].resolve(shopPage([2, 3]));
    });
    expect(hook.result.current.catalogs.map((c) => c.id)).toEqual(['fav']);
    expect(hook.result.current.shops.map((s) => s.id)).toEqual([1]);
    expect(hook.result.current).toMatchObject({ error: null, loading: false, hasMore: true });
  });

  it('keeps loading while the newest fetch runs, even when an older one ends first', async () => {
    const catalogAnswers = deferRequests(catalogsCall);
    const shopAnswers = deferRequests(shopsCall);
    const hook = renderFeed();
    await waitFor(() => expect(shopAnswers).toHaveLength(1));
    hook.rerender({ language: 'en', favorites: true });
    await waitFor(() => expect(shopAnswers).toHaveLength(2));

    // The reverse order of the test before: the outdated answers come first and must neither show
    // nor end the loading that belongs to the newer fetch.
    await act(async () => {
      catalogAnswers[0].resolve(catalogPage([1]));
      shopAnswers[0].resolve(shopPage([1]));
    });
    expect(hook.result.current.loading).toBe(true);
    expect(hook.result.current.catalogs).toEqual([]);

    await act(async () => {
      catalogAnswers[1].resolve(catalogPage([2]));
      shopAnswers[1].resolve(shopPage([2]));
    });
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.catalogs.map((c) => c.id)).toEqual([2]);
  });

  it('a load-more started before a refresh never appends to the refreshed list', async () => {
    const { result } = await loadedFeed(catalogPage([1, 2], 'http://svc/p2'));
    const catalogAnswers = deferRequests(catalogsCall);
    const shopAnswers = deferRequests(shopsCall);
    // The strip is filled, so this load-more asks for catalogs alone. That is why catalogAnswers
    // has the load-more at 0 and the refresh at 1, while the refresh is shopAnswers[0].
    act(() => result.current.loadMoreCatalogs());
    await waitFor(() => expect(catalogAnswers).toHaveLength(1));
    act(() => {
      void result.current.refreshHomeData();
    });
    await waitFor(() => expect(catalogAnswers).toHaveLength(2));

    await act(async () => {
      catalogAnswers[1].resolve(catalogPage([10, 11], 'http://svc/fresh-2'));
      shopAnswers[0].resolve(shopPage([1]));
    });
    // The late page was meant to follow 1 and 2; appended now it would give 10, 11, 3, 4.
    await act(async () => catalogAnswers[0].resolve(catalogPage([3, 4])));

    expect(result.current.catalogs.map((c) => c.id)).toEqual([10, 11]);
    expect(result.current).toMatchObject({ loading: false, refreshing: false, hasMore: true });
  });

  it('an answer after the screen has gone changes nothing', async () => {
    const catalogAnswers = deferRequests(catalogsCall);
    const shopAnswers = deferRequests(shopsCall);
    const hook = renderFeed();
    await waitFor(() => expect(shopAnswers).toHaveLength(1));
    const before = hook.result.current;
    hook.unmount();
    await act(async () => {
      catalogAnswers[0].resolve(catalogPage([1]));
      shopAnswers[0].resolve(shopPage([1]));
    });
    // toBe compares identity, so a render that handed out a new result object would fail here even
    // if its values were equal.
    expect(hook.result.current).toBe(before);
  });
});

describe('the signed-in state of a start', () => {
  // While initializing is true, isAuthenticated being false does not yet mean a guest, so the hook
  // looks in the store. A rejected read gives null and no error, so the feed still loads.
  test.each([
    ['a stored token', () => tokenRead.mockResolvedValue('token-1'), 'token-1'],
    ['none stored', () => tokenRead.mockResolvedValue(null), null],
    ['an unreadable store, as the restore leaves it', () => tokenRead.mockRejectedValue(new Error('locked')), null],
  ])(
    'a fetch while the session is still being restored goes with what is stored: %s',
    async (_case, arrange, token) => {
      auth = { isAuthenticated: false, initializing: true };
      arrange();
      const { result } = await loadedFeed(catalogPage([1]));
      expect(catalogsCall.mock.calls[0][0].apiToken).toBe(token);
      expect(shopsCall.mock.calls[0][0].apiToken).toBe(token);
      expect(result.current.error).toBeNull();
    },
  );

  it('once restored as a guest, reads no token', async () => {
    auth = { isAuthenticated: false, initializing: false };
    await loadedFeed(catalogPage([1]));
    // With initializing false the guest state is final, so the store is left alone although the
    // default mock holds token-1.
    expect(tokenRead).not.toHaveBeenCalled();
    expect(catalogsCall.mock.calls[0][0].apiToken).toBeNull();
  });
});

describe('a token the service refuses', () => {
  const refused: ServiceResult = { status: false, message: 'Session expired', error_code: 'invalid_token' };

  it('at the first page of a start: asked once more as a guest, whose feed shows', async () => {
    auth = { isAuthenticated: true };
    // Two answers are queued per service, the refusal for token-1 and the page for the guest
    // retry. loadedFeed queues one each, so the test renders the feed itself.
    catalogsCall.mockResolvedValueOnce(refused).mockResolvedValueOnce(catalogPage([3]));
    shopsCall.mockResolvedValueOnce(refused).mockResolvedValueOnce(shopPage([4]));
    const { result } = renderFeed();
    await waitFor(() => expect(result.current.catalogs.map((c) => c.id)).toEqual([3]));
    expect(catalogsCall.mock.calls.map(([request]) => request.apiToken)).toEqual(['token-1', null]);
    expect(shopsCall.mock.calls.map(([request]) => request.apiToken)).toEqual(['token-1', null]);
    expect(result.current).toMatchObject({ error: null, loading: false });
    expect(result.current.shops.map((s) => s.id)).toEqual([4]);
  });

  // The retry as a guest belongs to the first page of a start; once an answer has been shown, both
  // ways of fetching again turn the refusal into an error.
  test.each([
    ['a refresh after the first answer', async (feed: HomeData) => feed.refreshHomeData()],
    ['a load-more', async (feed: HomeData) => feed.loadMoreCatalogs()],
  ])('at %s: the failure stands, asked nothing more', async (_case, fetchAgain) => {
    auth = { isAuthenticated: true };
    const { result } = await loadedFeed(catalogPage([1], 'http://svc/p2'));
    // This answer is given without limit, so a second attempt would also be answered and raise the
    // count above 2: the first page and the one fetch again.
    catalogsCall.mockResolvedValue(refused);
    shopsCall.mockResolvedValue(refused);
    await act(async () => {
      await fetchAgain(result.current);
    });
    await waitFor(() => expect(result.current.error).toBe('Session expired'));
    expect(catalogsCall).toHaveBeenCalledTimes(2);
  });

  it('any other failure of the first page is the failure', async () => {
    auth = { isAuthenticated: true };
    const { result } = await loadedFeed(failure('down'), failure('down'));
    expect(result.current.error).toBe('down');
    // The code 500 is no refusal of the token, so no guest retry follows and the single request
    // stands.
    expect(catalogsCall).toHaveBeenCalledTimes(1);
  });
});
