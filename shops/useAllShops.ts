import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
import { fetchShops } from '../service/api';
import { failureMessage } from '../service/readers';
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

/**
 * Every shop of one country, page by page: the override country when given, else the app country.
 * Starts over whenever the language or that country changes.
 *
 * Each reset opens a new generation. An answer of an older generation (a reset superseded by a newer
 * one, or an append started before a reset) is dropped when it arrives, and only the latest load ends
 * `loading` and `refreshing`.
 */
export function useAllShops(language = 'ru', limit = 20, countryOverride: string | null = null): AllShopsData {
  const { country: appCountry } = useCountry();
  const { isAuthenticated } = useAuth();
  const country = countryOverride ?? appCountry;

  const [shops, setShops] = useState<ShopSummary[]>([]);
  // Starts loading so that the first display shows the spinner, never "no shops".
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [nextUrl, setNextUrl] = useState<string | null>(null);

  const inputs = useRef({ language, limit, country, isAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { language, limit, country, isAuthenticated };
  });
  const shopsRef = useRef<ShopSummary[]>([]);
  const nextUrlRef = useRef<string | null>(null);
  const loadingRef = useRef(true);
  const startRequest = useLatestRequest();

  const load = useCallback(
    async (reset: boolean, fromRefresh: boolean): Promise<void> => {
      const request = startRequest(reset ? 'fresh' : 'append');
      loadingRef.current = true;
      setLoading(true);
      if (fromRefresh) setRefreshing(true);
      setError(null);
      const { language: lang, limit: size, country: ctry } = inputs.current;
      try {
        const apiToken = inputs.current.isAuthenticated ? await getAuthToken() : null;
        const result = await fetchShops({
          language: lang,
          country: ctry,
          limit: size,
          nextUrl: reset ? null : nextUrlRef.current,
          apiToken,
          onlyFavorites: false,
        });
        if (!request.isCurrent()) return;
        if (result.status) {
          const page = result.data?.shops ?? [];
          shopsRef.current = reset ? page : [...shopsRef.current, ...page];
          nextUrlRef.current = result.data?.next ?? null;
          setShops(shopsRef.current);
          setNextUrl(nextUrlRef.current);
        } else {
          setError(failureMessage(result, UNKNOWN_FAILURE));
        }
      } catch (failure) {
        if (request.isCurrent()) setError(failureMessage(failure, UNKNOWN_FAILURE));
      } finally {
        if (request.isLatest()) {
          loadingRef.current = false;
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [startRequest],
  );

  useEffect(() => {
    // Starting a request is the external change here; its first step marks the list as loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(true, false);
  }, [language, country, load]);

  const refreshShops = useCallback(() => load(true, true), [load]);
  const loadMoreShops = useCallback(() => {
    if (loadingRef.current || nextUrlRef.current === null) return;
    void load(false, false);
  }, [load]);

  return { shops, loading, error, refreshing, hasMore: nextUrl !== null, refreshShops, loadMoreShops };
}
