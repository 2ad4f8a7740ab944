import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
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
 * The Home feed: catalogs page by page and the first page of shops, started over whenever the
 * language, the country or the favourites-only mode changes.
 *
 * Every reset opens a new generation; answers of an older generation (a fetch that a refresh, a retry
 * or a change has superseded, or a load-more started before it) are dropped when they arrive, and only
 * the latest fetch ends `loading` and `refreshing`.
 */
export function useHomeData(
  language: LanguageType = 'ru',
  catalogsPerPage = 20,
  shopsPerPage = 29,
  onlyFavorites = false,
): HomeData {
  const { country } = useCountry();
  const { isAuthenticated } = useAuth();

  const [catalogs, setCatalogs] = useState<CatalogSummary[]>([]);
  const [shops, setShops] = useState<ShopSummary[]>([]);
  // Starts loading so that the first display shows the spinner, never the empty state.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [nextUrl, setNextUrl] = useState<string | null>(null);

  // What a fetch reads, kept current for callbacks made in earlier renders. Layout effects run before
  // the effect that starts a fetch, so that fetch already sees the new values.
  const inputs = useRef({ language, country, catalogsPerPage, shopsPerPage, onlyFavorites, isAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { language, country, catalogsPerPage, shopsPerPage, onlyFavorites, isAuthenticated };
  });
  const catalogsRef = useRef<CatalogSummary[]>([]);
  const shopsRef = useRef<ShopSummary[]>([]);
  const nextUrlRef = useRef<string | null>(null);
  const loadingRef = useRef(true);
  // A failure stands until a fetch from the first page: a scroll that lands before the error state is drawn
  // must not start a load-more that would clear it.
  const failedRef = useRef(false);
  const startRequest = useLatestRequest();

  const fetchHomeData = useCallback(
    async (reset: boolean, fromRefresh: boolean): Promise<void> => {
      const request = startRequest(reset ? 'fresh' : 'append');

      loadingRef.current = true;
      failedRef.current = false;
      setLoading(true);
      setRefreshing(fromRefresh);
      setError(null);
      const fail = (message: string) => {
        failedRef.current = true;
        setError(message);
      };

      const { language: lang, country: ctry, onlyFavorites: favorites } = inputs.current;
      try {
        const apiToken = inputs.current.isAuthenticated ? await getAuthToken() : null;
        const askShops = reset || shopsRef.current.length === 0;
        const common = { language: lang, country: ctry, apiToken, onlyFavorites: favorites };
        const [catalogsResult, shopsResult] = await Promise.all([
          fetchCatalogs({
            ...common,
            limit: inputs.current.catalogsPerPage,
            nextUrl: reset ? null : nextUrlRef.current,
          }),
          askShops ? fetchShops({ ...common, limit: inputs.current.shopsPerPage, nextUrl: null }) : null,
        ]);
        if (!request.isCurrent()) return;

        if (catalogsResult.status && catalogsResult.data) {
          const page = catalogsResult.data;
          const merged = reset ? page.catalogs : [...catalogsRef.current, ...page.catalogs];
          catalogsRef.current = merged;
          nextUrlRef.current = page.next;
          setCatalogs(merged);
          setNextUrl(nextUrlRef.current);
        }
        if (shopsResult && shopsResult.status && shopsResult.data) {
          const strip = shopsResult.data.shops;
          shopsRef.current = strip;
          setShops(strip);
        }
        if (!catalogsResult.status) fail(failureMessage(catalogsResult, UNKNOWN_FAILURE));
        else if (shopsResult && !shopsResult.status) fail(failureMessage(shopsResult, UNKNOWN_FAILURE));
      } catch (failure) {
        if (request.isCurrent()) fail(failureMessage(failure, UNKNOWN_FAILURE));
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
    // Starting a request is the external change here; its first step marks the feed as loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchHomeData(true, false);
  }, [language, country, onlyFavorites, fetchHomeData]);

  const refreshHomeData = useCallback(() => fetchHomeData(true, true), [fetchHomeData]);

  const loadMoreCatalogs = useCallback(() => {
    if (loadingRef.current || failedRef.current || nextUrlRef.current === null) return;
    void fetchHomeData(false, false);
  }, [fetchHomeData]);

  return {
    catalogs,
    shops,
    loading,
    refreshing,
    error,
    hasMore: nextUrl !== null,
    refreshHomeData,
    loadMoreCatalogs,
  };
}
