import { useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { failureText, payloadOf, useHeld } from '../components/serviceQuery';
import { fetchShops } from '../service/api';
import type { ShopSummary } from '../service/types';
import { getAuthToken, useAuth } from '../state/AuthContext';
import { useCountry } from '../state/CountryContext';
import { UNKNOWN_FAILURE } from './useShops';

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
 * Each start over is a query of its own (a refresh counts as a new start), so an answer of a reset
 * that a newer one has superseded, or of an append started before it, lands in a query nobody shows.
 * While the new first page is awaited, and after it failed, the shops held before stay.
 */
export function useAllShops(language = 'ru', limit = 20, countryOverride: string | null = null): AllShopsData {
  const { country: appCountry } = useCountry();
  const { isAuthenticated } = useAuth();
  const country = countryOverride ?? appCountry;
  const client = useQueryClient();
  const owner = useId();
  const [start, setStart] = useState({ count: 0, byRefresh: false });
  const inputs = useRef({ limit, isAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { limit, isAuthenticated };
  });

  const options = useCallback(
    (count: number) => ({
      queryKey: ['allShops', owner, language, country, count],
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
        return { shops: page?.shops ?? NO_SHOPS, next: page?.next ?? null };
      },
      getNextPageParam: (last: ShopsPage) => last.next,
    }),
    [owner, language, country],
  );

  const query = useInfiniteQuery(options(start.count));
  const pages = query.data?.pages;
  const listed = useMemo(() => pages?.flatMap((page) => page.shops), [pages]);
  const shops = useHeld(listed) ?? NO_SHOPS;
  const next = useHeld(pages ? (pages[pages.length - 1]?.next ?? null) : undefined) ?? null;

  const refreshShops = useCallback(async () => {
    const count = start.count + 1;
    setStart({ count, byRefresh: true });
    try {
      await client.fetchInfiniteQuery(options(count));
    } catch {
      // The failure is the query's own, shown through `error`.
    } finally {
      setStart((now) => (now.count === count ? { count, byRefresh: false } : now));
    }
  }, [client, options, start.count]);

  const { isFetching, hasNextPage, fetchNextPage } = query;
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
    refreshing: start.byRefresh && isFetching,
    hasMore: next !== null,
    refreshShops,
    loadMoreShops,
  };
}

