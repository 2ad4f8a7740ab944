import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchCatalogs, fetchShops } from '../service/api';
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The items of a list answer; an absent member is an empty page, and non-records are skipped. */
function listOf<T>(data: unknown, member: 'catalogs' | 'shops'): T[] {
  if (!isRecord(data)) return [];
  const items = data[member];
  return Array.isArray(items) ? (items.filter(isRecord) as T[]) : [];
}

function nextOf(data: unknown): string | null {
  if (!isRecord(data)) return null;
  return typeof data.next === 'string' && data.next !== '' ? data.next : null;
}

function messageOf(value: unknown): string {
  if (value instanceof Error) return value.message || UNKNOWN_FAILURE;
  if (isRecord(value) && typeof value.message === 'string' && value.message !== '') return value.message;
  return UNKNOWN_FAILURE;
}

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
  const generation = useRef(0);
  const latestFetch = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchHomeData = useCallback(async (reset: boolean, fromRefresh: boolean): Promise<void> => {
    const fetchId = ++latestFetch.current;
    if (reset) generation.current += 1;
    const fetchGeneration = generation.current;
    const stillCurrent = () => mounted.current && fetchGeneration === generation.current;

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
      if (!stillCurrent()) return;

      if (catalogsResult.status) {
        const page = listOf<CatalogSummary>(catalogsResult.data, 'catalogs');
        const merged = reset ? page : [...catalogsRef.current, ...page];
        catalogsRef.current = merged;
        nextUrlRef.current = nextOf(catalogsResult.data);
        setCatalogs(merged);
        setNextUrl(nextUrlRef.current);
      }
      if (shopsResult && shopsResult.status) {
        const strip = listOf<ShopSummary>(shopsResult.data, 'shops');
        shopsRef.current = strip;
        setShops(strip);
      }
      if (!catalogsResult.status) fail(messageOf(catalogsResult));
      else if (shopsResult && !shopsResult.status) fail(messageOf(shopsResult));
    } catch (failure) {
      if (stillCurrent()) fail(messageOf(failure));
    } finally {
      if (mounted.current && fetchId === latestFetch.current) {
        loadingRef.current = false;
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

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
