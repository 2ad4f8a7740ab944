import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
import { fetchShops } from '../service/api';
import { failureMessage } from '../service/readers';
import type { ShopSummary } from '../service/types';
import { getAuthToken, useAuth } from '../state/AuthContext';
import { useCountry } from '../state/CountryContext';

export interface ShopsData {
  shops: ShopSummary[];
  loading: boolean;
  error: string | null;
  refreshShops: () => void;
}

// The failure text is never shown, but an empty one must still count as a failure.
export const UNKNOWN_FAILURE = 'Request failed';

/**
 * The first page of the app country's shops, for pickers. Loads on mount and when the app country
 * changes; the language, the favourites flag and the page size are read when a load starts.
 *
 * Only the latest load counts: an answer that a newer load has superseded is dropped, so a slow answer
 * for the previous country never replaces the current one.
 */
export function useShops(language = 'ru', onlyFavorites = false, limit = 29): ShopsData {
  const { country } = useCountry();
  const { isAuthenticated } = useAuth();
  const [shops, setShops] = useState<ShopSummary[]>([]);
  // A picker shows its spinner until the first answer, never a flash of "no shops".
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const startRequest = useLatestRequest();

  const inputs = useRef({ language, onlyFavorites, limit, country, isAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { language, onlyFavorites, limit, country, isAuthenticated };
  });

  const load = useCallback(async (): Promise<void> => {
    const request = startRequest();
    setLoading(true);
    setError(null);
    const { language: lang, onlyFavorites: favorites, limit: size, country: ctry } = inputs.current;
    try {
      const apiToken = inputs.current.isAuthenticated ? await getAuthToken() : null;
      const result = await fetchShops({
        language: lang,
        country: ctry,
        limit: size,
        nextUrl: null,
        apiToken,
        onlyFavorites: favorites,
      });
      if (!request.isCurrent()) return;
      if (result.status) setShops(result.data?.shops ?? []);
      else setError(failureMessage(result, UNKNOWN_FAILURE));
    } catch (failure) {
      if (request.isCurrent()) setError(failureMessage(failure, UNKNOWN_FAILURE));
    } finally {
      if (request.isLatest()) setLoading(false);
    }
  }, [startRequest]);

  useEffect(() => {
    // Starting a request is the external change here; its first step marks the list as loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [country, load]);

  const refreshShops = useCallback(() => void load(), [load]);
  return { shops, loading, error, refreshShops };
}
