import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { failureText, startOver, UNKNOWN_FAILURE, useHeld } from '../components/serviceQuery';
import type { CatalogSummary, ShopSummary } from '../service/types';
import { getAuthToken, useAuth } from '../state/AuthContext';
import { useCountry } from '../state/CountryContext';
import type { LanguageType } from '../texts';
import { asGuestWhenRefused, feedQueryKey, fetchFeedPage, nextFeedPageParam, type FeedPage } from './feedQuery';
import { isHeldHomePrefetch, releaseHomePrefetch, startToken } from './homePrefetch';

export interface HomeData {
  catalogs: CatalogSummary[];
  shops: ShopSummary[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  hasMore: boolean;
  refreshHomeData: () => Promise<void>;
  loadMoreCatalogs: () => void;
}

const NONE: never[] = [];

/** What the pages of one start give: undefined where they give nothing yet, so the held value stays. */
function readPages(pages: FeedPage[] | undefined) {
  if (!pages || pages.length === 0) return { catalogs: undefined, shops: undefined, next: undefined };
  const answered = pages.filter((page) => page.catalogs !== null);
  return {
    // A failed first page replaces nothing; a failed later page adds nothing.
    catalogs: pages[0].catalogs === null ? undefined : answered.flatMap((page) => page.catalogs?.catalogs ?? NONE),
    shops: pages.findLast((page) => page.shops !== null)?.shops ?? undefined,
    next: answered.length === 0 ? undefined : (answered[answered.length - 1].catalogs?.next ?? null),
  };
}

/**
 * The token a fetch goes with: the stored one while signed in. Until the start has restored the
 * session, the stored token is the one it is restoring, so a signed-in start never asks as a guest;
 * a store that cannot be read then leaves a guest's start, as it leaves the restore.
 */
async function tokenFor(signedIn: boolean, restoring: boolean): Promise<string | null> {
  if (signedIn) return getAuthToken();
  return restoring ? startToken() : null;
}

/**
 * The Home feed: catalogs page by page and the first page of shops, started over whenever the
 * language, the country or the favourites-only mode changes, and on a refresh.
 *
 * The query is keyed by those three, so the answers of a fetch that a change has superseded land in a
 * query nobody shows; a refresh drops the fetch it interrupts (a load-more included). Only the current
 * fetch sets `loading` and `refreshing`, and what was shown stays until the new first page comes.
 */
export function useHomeData(
  language: LanguageType,
  catalogsPerPage: number,
  shopsPerPage: number,
  onlyFavorites = false,
): HomeData {
  const { country } = useCountry();
  const { isAuthenticated, initializing } = useAuth();
  const client = useQueryClient();
  const [refreshes, setRefreshes] = useState(0);

  // What a fetch reads when it starts rather than what starts one.
  const inputs = useRef({ catalogsPerPage, shopsPerPage, isAuthenticated, initializing, stripEmpty: true });
  // Whether an answer has come (Home's own or the start's it took over): until then a fetch of the
  // first page is the start's.
  const answered = useRef(false);

  const queryKey = useMemo(() => feedQueryKey(language, country, onlyFavorites), [language, country, onlyFavorites]);
  const query = useInfiniteQuery({
    queryKey,
    initialPageParam: null as string | null,
    queryFn: async ({ pageParam }: { pageParam: string | null }): Promise<FeedPage> => {
      const now = inputs.current;
      const atStart = pageParam === null && !answered.current;
      const apiToken = await tokenFor(now.isAuthenticated, now.initializing);
      const request = {
        language,
        country,
        onlyFavorites,
        apiToken,
        catalogsPerPage: now.catalogsPerPage,
        shopsPerPage: now.shopsPerPage,
        pageParam,
        // The shops are always their first page: asked on every start, and again while the strip is empty.
        askShops: pageParam === null || now.stripEmpty,
      };
      const page = await fetchFeedPage(request);
      return atStart ? asGuestWhenRefused(page, request) : page;
    },
    getNextPageParam: nextFeedPageParam,
    // The start's own fetch of this first page is as good as Home's: the first mount does not ask again.
    refetchOnMount: (entry) => !isHeldHomePrefetch(entry),
  });

  const pages = query.data?.pages;
  const read = useMemo(() => readPages(pages), [pages]);
  const catalogs = useHeld(read.catalogs) ?? NONE;
  const shops = useHeld(read.shops) ?? NONE;
  const next = useHeld(read.next) ?? null;

  const { isFetching, fetchNextPage } = query;
  const lastFailure = pages?.[pages.length - 1]?.failure ?? null;
  const failure = query.isError ? failureText(query.error, UNKNOWN_FAILURE) : lastFailure;
  // A failure stands until the next fetch starts.
  const error = isFetching ? null : failure;

  // Declared after the query, so it runs once Home's own observer holds the entry.
  useEffect(() => releaseHomePrefetch(), []);

  useLayoutEffect(() => {
    inputs.current = { catalogsPerPage, shopsPerPage, isAuthenticated, initializing, stripEmpty: shops.length === 0 };
    if (pages || query.isError) answered.current = true;
  });

  const refreshHomeData = useCallback(async () => {
    setRefreshes((running) => running + 1);
    try {
      await startOver(client, queryKey);
    } finally {
      setRefreshes((running) => running - 1);
    }
  }, [client, queryKey]);

  // A failure stands until a fetch from the first page: a scroll that lands before the error state is
  // drawn must not start a load-more that would clear it.
  const canLoadMore = !isFetching && failure === null && next !== null;
  const loadMoreCatalogs = useCallback(() => {
    // A second call before the next render finds the first one running and joins it.
    if (canLoadMore) void fetchNextPage({ cancelRefetch: false });
  }, [canLoadMore, fetchNextPage]);

  return {
    catalogs,
    shops,
    loading: isFetching,
    refreshing: refreshes > 0 && isFetching,
    error,
    hasMore: next !== null,
    refreshHomeData,
    loadMoreCatalogs,
  };
}
