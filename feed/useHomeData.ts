import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { failureText, startOver, useHeld } from '../components/serviceQuery';
import { fetchCatalogs, fetchShops } from '../service/api';
import { failureMessage } from '../service/readers';
import type { CatalogSummary, ShopSummary } from '../service/types';
import { getAuthToken, useAuth } from '../state/AuthContext';
import { useCountry } from '../state/CountryContext';
import type { LanguageType } from '../texts';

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

// The failure text is never shown, but an empty one must still count as a failure.
const UNKNOWN_FAILURE = 'Request failed';

/**
 * One fetch of the feed: a page of catalogs and, when asked, the first page of shops, both in before
 * either is applied. A failed half is kept as its message, so the other half still lands.
 */
interface FeedPage {
  /** The catalogs page, or null when its request failed. */
  catalogs: { catalogs: CatalogSummary[]; next: string | null } | null;
  /** The shops, or null when none were asked for or their request failed. */
  shops: ShopSummary[] | null;
  failure: string | null;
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
  const { isAuthenticated } = useAuth();
  const client = useQueryClient();
  const [refreshes, setRefreshes] = useState(0);

  // What a fetch reads when it starts rather than what starts one.
  const inputs = useRef({ catalogsPerPage, shopsPerPage, isAuthenticated, stripEmpty: true });

  const queryKey = useMemo(() => ['feed', language, country, onlyFavorites], [language, country, onlyFavorites]);
  const query = useInfiniteQuery({
    queryKey,
    initialPageParam: null as string | null,
    queryFn: async ({ pageParam }: { pageParam: string | null }): Promise<FeedPage> => {
      const now = inputs.current;
      const apiToken = now.isAuthenticated ? await getAuthToken() : null;
      const common = { language, country, apiToken, onlyFavorites };
      // The shops are always their first page: asked on every start, and again while the strip is empty.
      const askShops = pageParam === null || now.stripEmpty;
      const [catalogsResult, shopsResult] = await Promise.all([
        fetchCatalogs({ ...common, limit: now.catalogsPerPage, nextUrl: pageParam }),
        askShops ? fetchShops({ ...common, limit: now.shopsPerPage, nextUrl: null }) : null,
      ]);
      const page: FeedPage = { catalogs: null, shops: null, failure: null };
      if (catalogsResult.status) {
        page.catalogs = { catalogs: catalogsResult.data.catalogs, next: catalogsResult.data.next };
      }
      if (shopsResult?.status) page.shops = shopsResult.data.shops;
      if (!catalogsResult.status) page.failure = failureMessage(catalogsResult, UNKNOWN_FAILURE);
      else if (shopsResult && !shopsResult.status) page.failure = failureMessage(shopsResult, UNKNOWN_FAILURE);
      return page;
    },
    // A failed page keeps the address it was asked with, so the same page is asked again.
    getNextPageParam: (last: FeedPage, _all: FeedPage[], lastParam: string | null) =>
      last.catalogs === null ? lastParam : last.catalogs.next,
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

  useLayoutEffect(() => {
    inputs.current = { catalogsPerPage, shopsPerPage, isAuthenticated, stripEmpty: shops.length === 0 };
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
