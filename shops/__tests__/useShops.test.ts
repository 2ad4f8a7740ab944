/*
 * Runs the useShops and useAllShops hooks against a mocked `fetchShops` and checks both the
 * requests they send and the state they return. A test either queues finished answers or holds
 * requests open with `deferRequests` to choose the order in which they end. Sign-in and app
 * country live in the shared `auth` and `country` variables, read by the mocks at each render, so
 * a change needs a rerender. The useShops tests cover a single list and its reloads; the
 * useAllShops tests add paging, resets and refreshing.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { fetchShops, type ServiceResult } from '../../service/api';
import { readShopListPage } from '../../service/readers';
import type { ShopSummary } from '../../service/types';
import { getAuthToken, useAuth } from '../../state/AuthContext';
import { useCountry } from '../../state/CountryContext';
import { QueryProvider } from '../../state/QueryProvider';
import { useAllShops } from '../useAllShops';
import { useShops } from '../useShops';

jest.mock('../../service/api', () => ({ fetchShops: jest.fn() }));
jest.mock('../../state/AuthContext', () => ({ useAuth: jest.fn(), getAuthToken: jest.fn() }));
jest.mock('../../state/CountryContext', () => ({ useCountry: jest.fn() }));

const shopsCall = fetchShops as jest.Mock;
const tokenRead = getAuthToken as jest.Mock;

/** Each request waits until the test answers it, so the order of answers is the test's to choose. */
function deferRequests(): ((result: ServiceResult) => void)[] {
  // Resolvers are kept in the order of requests, counted from this call, so index 0 is the first
  // request made afterwards. Answers already queued with `mockResolvedValueOnce` are used before
  // this implementation.
  const pending: ((result: ServiceResult) => void)[] = [];
  shopsCall.mockImplementation(() => new Promise<ServiceResult>((resolve) => pending.push(resolve)));
  return pending;
}

const shop = (id: number): ShopSummary => ({ id, title: `Shop ${id}` });
/**
 * Without `next` the key is left out altogether, which is how a last page looks to the hooks.
 */
const page = (ids: number[], next?: string): ServiceResult => ({
  status: true,
  data: { shops: ids.map(shop), ...(next ? { next } : {}) },
});
const refused = (message: string): ServiceResult => ({ status: false, message, error_code: 500 });
const ids = (shops: ShopSummary[]) => shops.map((s) => s.id);

let auth = { isAuthenticated: false };
let country = 'md';

beforeEach(() => {
  // This forgets recorded calls but not implementations, so the shared mocks are given theirs
  // again below.
  jest.clearAllMocks();
  auth = { isAuthenticated: false };
  country = 'md';
  (useAuth as jest.Mock).mockImplementation(() => auth);
  // `country` is read when the hook is called; tests reassign it and rerender to simulate a
  // switch.
  (useCountry as jest.Mock).mockImplementation(() => ({ country, setCountry: jest.fn() }));
  tokenRead.mockResolvedValue('token-1');
});

describe('useShops', () => {
  // Only the language is passed, so the limit of 29 and the absence of the favourites filter are
  // the hook's own defaults.
  it('asks a guest for 29 shops in Russian without favourites or token, starting in its loading state', async () => {
    shopsCall.mockResolvedValueOnce(page([1, 2]));
    const { result } = renderHook(() => useShops('ru'), { wrapper: QueryProvider });
    // Checked before anything is awaited, so the first render must already report loading with an
    // empty list.
    expect(result.current).toMatchObject({ loading: true, shops: [] });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(shopsCall).toHaveBeenCalledWith({
      language: 'ru',
      country: 'md',
      limit: 29,
      nextUrl: null,
      apiToken: null,
      onlyFavorites: false,
    });
    // A guest's load does not touch the token store at all, rather than reading a token and
    // discarding it.
    expect(tokenRead).not.toHaveBeenCalled();
    expect(ids(result.current.shops)).toEqual([1, 2]);
  });

  it('sends the stored token while signed in', async () => {
    auth = { isAuthenticated: true };
    shopsCall.mockResolvedValueOnce(page([1]));
    // The arguments after the language are the favourites filter and the limit. `auth` holds no
    // token here, so 'token-1' can only come from `getAuthToken`.
    const { result } = renderHook(() => useShops('en', true, 10), { wrapper: QueryProvider });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(shopsCall.mock.calls[0][0]).toMatchObject({
      language: 'en',
      limit: 10,
      onlyFavorites: true,
      apiToken: 'token-1',
    });
  });

  it('reloads for a new app country but not for a new language, which the next load then uses', async () => {
    shopsCall.mockResolvedValue(page([1]));
    const hook = renderHook(({ language }: { language: string }) => useShops(language), {
      wrapper: QueryProvider,
      initialProps: { language: 'en' },
    });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));

    hook.rerender({ language: 'ro' });
    // Gives an unwanted reload the chance to start, so that the count of one below means
    // something.
    await act(async () => undefined);
    expect(shopsCall).toHaveBeenCalledTimes(1);

    country = 'ua';
    hook.rerender({ language: 'ro' });
    await waitFor(() => expect(shopsCall).toHaveBeenCalledTimes(2));
    // The language change sent nothing by itself, but the load caused by the country uses 'ro',
    // not the 'en' of the first render.
    expect(shopsCall.mock.calls[1][0]).toMatchObject({ language: 'ro', country: 'ua' });
  });

  it('drops a late answer for the previous country', async () => {
    const answers = deferRequests();
    const hook = renderHook(() => useShops('en'), { wrapper: QueryProvider });
    await waitFor(() => expect(answers).toHaveLength(1));
    country = 'ro';
    hook.rerender({});
    // Both requests must be open before either is answered; index 0 belongs to 'md' and index 1 to
    // 'ro'.
    await waitFor(() => expect(answers).toHaveLength(2));

    await act(async () => answers[1](page([20, 21])));
    // Loading ends with the newer answer, even though the older request is still open.
    expect(hook.result.current).toMatchObject({ loading: false, error: null });
    await act(async () => answers[0](page([1])));
    expect(ids(hook.result.current.shops)).toEqual([20, 21]);
  });

  // `failNext` is a function so that the failure is armed inside the test, after the first load
  // has succeeded. Sign-in is needed for the token case, since a guest's load reads no token.
  it.each([
    ['a refusal', () => shopsCall.mockResolvedValueOnce(refused('Down for maintenance')), 'Down for maintenance'],
    ['a failed token read', () => tokenRead.mockRejectedValueOnce(new Error('store locked')), 'store locked'],
  ])('keeps the shops it holds after %s and sets the error', async (_case, failNext, message) => {
    auth = { isAuthenticated: true };
    shopsCall.mockResolvedValueOnce(page([1, 2]));
    const { result } = renderHook(() => useShops('en'), { wrapper: QueryProvider });
    await waitFor(() => expect(result.current.loading).toBe(false));

    failNext();
    await act(async () => result.current.refreshShops());
    expect(result.current).toMatchObject({ loading: false, error: message });
    // The failure sets `error` beside the list instead of replacing it, so a failed refresh does
    // not empty the screen.
    expect(ids(result.current.shops)).toEqual([1, 2]);
  });

  // The reader is not mocked, so the hook receives what the real one makes of an answer that has
  // no `shops` key.
  it('reads an answer without shops as an empty list', async () => {
    // The client hands the answer on as its reader read it.
    shopsCall.mockResolvedValueOnce({ status: true, data: readShopListPage({ next: null }) });
    const { result } = renderHook(() => useShops('en'), { wrapper: QueryProvider });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toMatchObject({ shops: [], error: null });
  });
});

describe('useAllShops', () => {
  // Queues the first page before mounting, as the hook asks at once, and returns when that load
  // has ended. A null override leaves the app country in force.
  async function loaded(first: ServiceResult, override: string | null = null) {
    shopsCall.mockResolvedValueOnce(first);
    const hook = renderHook(() => useAllShops('en', 20, override), { wrapper: QueryProvider });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    return hook;
  }

  it('pages to the end and asks nothing after the last page', async () => {
    const { result } = await loaded(page([1, 2], 'http://svc/shops?page=2'));
    // The first page is asked for by country and limit with a null `nextUrl`; later pages use the
    // address from the previous answer.
    expect(shopsCall.mock.calls[0][0]).toMatchObject({ language: 'en', country: 'md', limit: 20, nextUrl: null });
    expect(result.current.hasMore).toBe(true);

    shopsCall.mockResolvedValueOnce(page([3]));
    await act(async () => result.current.loadMoreShops());
    expect(shopsCall.mock.calls[1][0].nextUrl).toBe('http://svc/shops?page=2');
    expect(ids(result.current.shops)).toEqual([1, 2, 3]);
    expect(result.current.hasMore).toBe(false);

    await act(async () => result.current.loadMoreShops());
    // With no next address, `loadMoreShops` returns without a request, so the count stays at two.
    expect(shopsCall).toHaveBeenCalledTimes(2);
  });

  it('starts no second request while a page is loading', async () => {
    const { result } = await loaded(page([1], 'http://svc/p2'));
    const answers = deferRequests();
    // Both calls run before a rerender, so a guard read only from rendered state would miss the
    // first one. The third call, further down, comes after the rerender.
    act(() => {
      result.current.loadMoreShops();
      result.current.loadMoreShops();
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => result.current.loadMoreShops());
    expect(answers).toHaveLength(1);
    await act(async () => answers[0](page([2])));
    expect(ids(result.current.shops)).toEqual([1, 2]);
  });

  it('keeps the pages and the next address after a failed append, so the same page is asked again', async () => {
    const { result } = await loaded(page([1], 'http://svc/p2'));
    shopsCall.mockResolvedValueOnce(refused('timeout'));
    await act(async () => result.current.loadMoreShops());
    expect(result.current).toMatchObject({ error: 'timeout', hasMore: true });
    expect(ids(result.current.shops)).toEqual([1]);

    shopsCall.mockResolvedValueOnce(page([2]));
    await act(async () => result.current.loadMoreShops());
    // Index 2 is the third request, after the first load and the failed append; it repeats the
    // address because a failure does not use it up.
    expect(shopsCall.mock.calls[2][0].nextUrl).toBe('http://svc/p2');
    expect(ids(result.current.shops)).toEqual([1, 2]);
  });

  it('follows the override country, not the app country', async () => {
    const hook = await loaded(page([1]), 'ro');
    expect(shopsCall.mock.calls[0][0].country).toBe('ro');
    // Changing the app country must have no effect while an override is set, hence still one
    // request.
    country = 'ua';
    hook.rerender({});
    await act(async () => undefined);
    expect(shopsCall).toHaveBeenCalledTimes(1);
  });

  it('keeps the previous country shops with the error after a failed reset', async () => {
    shopsCall.mockResolvedValueOnce(page([1, 2]));
    const hook = renderHook(({ ctry }: { ctry: string }) => useAllShops('en', 20, ctry), {
      wrapper: QueryProvider,
      initialProps: { ctry: 'md' },
    });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    shopsCall.mockResolvedValueOnce(refused('down'));
    hook.rerender({ ctry: 'ro' });
    await waitFor(() => expect(hook.result.current.error).toBe('down'));
    // The list still holds the 'md' shops although 'ro' is now asked for; the error is what tells
    // the caller that they do not match.
    expect(ids(hook.result.current.shops)).toEqual([1, 2]);
  });

  it('never lands an append started before a reset, nor an older reset after a newer one', async () => {
    shopsCall.mockResolvedValueOnce(page([1], 'http://svc/p2'));
    const hook = renderHook(({ ctry }: { ctry: string }) => useAllShops('en', 20, ctry), {
      wrapper: QueryProvider,
      initialProps: { ctry: 'md' },
    });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));

    // Three requests stay open: index 0 is the append for 'md', index 1 the reset for 'ro' and
    // index 2 the reset for 'ua'. Only the last may change the list.
    const answers = deferRequests();
    act(() => hook.result.current.loadMoreShops());
    hook.rerender({ ctry: 'ro' });
    hook.rerender({ ctry: 'ua' });
    await waitFor(() => expect(answers).toHaveLength(3));

    await act(async () => answers[2](page([30])));
    expect(ids(hook.result.current.shops)).toEqual([30]);
    expect(hook.result.current.loading).toBe(false);
    // Both outdated answers arrive after the newest. The 'ro' page carries a next address, so
    // `hasMore` would turn true if any part of it were taken over.
    await act(async () => {
      answers[0](page([2]));
      answers[1](page([20], 'http://svc/ro-p2'));
    });
    expect(ids(hook.result.current.shops)).toEqual([30]);
    expect(hook.result.current.hasMore).toBe(false);
  });

  it('holds refreshing while a refresh runs and completes when it ends', async () => {
    const { result } = await loaded(page([1]));
    const answers = deferRequests();
    let done = false;
    act(() => {
      // `done` turns true only when the returned promise resolves, which shows that the caller can
      // wait for the refresh to end.
      void result.current.refreshShops().then(() => {
        done = true;
      });
    });
    await waitFor(() => expect(answers).toHaveLength(1));
    // A refresh raises both flags, and both must drop once its answer has landed.
    expect(result.current).toMatchObject({ refreshing: true, loading: true });
    await act(async () => answers[0](page([5])));
    expect(done).toBe(true);
    expect(result.current).toMatchObject({ refreshing: false, loading: false });
    // The refreshed page replaces the list: shop 1 is gone, not followed by shop 5.
    expect(ids(result.current.shops)).toEqual([5]);
  });
});
