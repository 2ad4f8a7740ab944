import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { failureText, payloadOf, startOver, UNKNOWN_FAILURE, useHeld } from '../components/serviceQuery';
import { fetchShops } from '../service/api';
import type { ShopSummary } from '../service/types';
import { getAuthToken, useAuth } from '../state/AuthContext';
import { useCountry } from '../state/CountryContext';

export interface AllShopsData {
  shops: ShopSummary[];
  loading: boolean;
  error: string | null;
  refreshing: boolean;
  hasMore: boolean;
  refreshShops: () => Promise<void>;
  loadMoreShops: () => void;
}

interface ShopsPage {
  shops: ShopSummary[];
  next: string | null;
}

const NO_SHOPS: ShopSummary[] = [];

/**
 * Every shop of one country, page by page: the override country when given, else the app country.
 * Starts over whenever the language or that country changes, and on a refresh.
 *
 * The query is keyed by the language and the country, so an answer for ones no longer shown lands in
 * a query nobody shows; a refresh drops the fetch it interrupts (an append included). While the new
 * first page is awaited, and after it failed, the shops held before stay.
 */
export function useAllShops(language: string, limit: number, countryOverride: string | null = null): AllShopsData {
  const { country: appCountry } = useCountry();
  const { isAuthenticated } = useAuth();
  const country = countryOverride ?? appCountry;
  const client = useQueryClient();
  const owner = useId();
  const [refreshes, setRefreshes] = useState(0);
  const inputs = useRef({ limit, isAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { limit, isAuthenticated };
  });

  const queryKey = useMemo(() => ['allShops', owner, language, country], [owner, language, country]);
  const query = useInfiniteQuery({
    queryKey,
    initialPageParam: null as string | null,
    queryFn: async ({ pageParam }: { pageParam: string | null }): Promise<ShopsPage> => {
      const apiToken = inputs.current.isAuthenticated ? await getAuthToken() : null;
      const result = await fetchShops({
        language,
        country,
        limit: inputs.current.limit,
        nextUrl: pageParam,
        apiToken,
        onlyFavorites: false,
      });
      const page = payloadOf(result, UNKNOWN_FAILURE);
      return { shops: page.shops, next: page.next };
    },
    getNextPageParam: (last: ShopsPage) => last.next,
  });
  const pages = query.data?.pages;
  const listed = useMemo(() => pages?.flatMap((page) => page.shops), [pages]);
  const shops = useHeld(listed) ?? NO_SHOPS;
  const next = useHeld(pages ? (pages[pages.length - 1]?.next ?? null) : undefined) ?? null;

  const { isFetching, hasNextPage, fetchNextPage } = query;
  const refreshShops = useCallback(async () => {
    setRefreshes((running) => running + 1);
    try {
      await startOver(client, queryKey);
    } finally {
      setRefreshes((running) => running - 1);
    }
  }, [client, queryKey]);
  const loadMoreShops = useCallback(() => {
    if (isFetching || !hasNextPage) return;
    // A second call before the next render finds the first one running and joins it.
    void fetchNextPage({ cancelRefetch: false });
  }, [isFetching, hasNextPage, fetchNextPage]);

  const error = isFetching || !query.isError ? null : failureText(query.error, UNKNOWN_FAILURE);
  return {
    shops,
    loading: isFetching,
    error,
    refreshing: refreshes > 0 && isFetching,
    hasMore: next !== null,
    refreshShops,
    loadMoreShops,
  };
}
