import { useQuery } from '@tanstack/react-query';
import { useCallback, useId, useLayoutEffect, useRef } from 'react';
import { failureText, payloadOf, UNKNOWN_FAILURE, useHeld } from '../components/serviceQuery';
import { fetchShops } from '../service/api';
import { REQUEST_DEFAULTS } from '../service/requestDefaults';
import type { ShopSummary } from '../service/types';
import { getAuthToken, useAuth } from '../state/AuthContext';
import { useCountry } from '../state/CountryContext';

export interface ShopsData {
  shops: ShopSummary[];
  loading: boolean;
  error: string | null;
  refreshShops: () => void;
}

const NO_SHOPS: ShopSummary[] = [];

/**
 * The first page of the app country's shops, for pickers. Loads on mount and when the app country
 * changes; the language, the favourites flag and the page size are read when a load starts.
 *
 * The query belongs to its caller alone and is keyed by the country, so a slow answer for the
 * previous country never replaces the current one; a refresh supersedes the load it interrupts.
 */
export function useShops(
  language: string,
  onlyFavorites = false,
  limit: number = REQUEST_DEFAULTS.shopsPerPage,
): ShopsData {
  const { country } = useCountry();
  const { isAuthenticated } = useAuth();
  const owner = useId();
  const inputs = useRef({ language, onlyFavorites, limit, isAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { language, onlyFavorites, limit, isAuthenticated };
  });

  const query = useQuery({
    queryKey: ['shops', owner, country],
    queryFn: async () => {
      const { language: lang, onlyFavorites: favorites, limit: size, isAuthenticated: signedIn } = inputs.current;
      const apiToken = signedIn ? await getAuthToken() : null;
      const result = await fetchShops({
        language: lang,
        country,
        limit: size,
        nextUrl: null,
        apiToken,
        onlyFavorites: favorites,
      });
      return payloadOf(result, UNKNOWN_FAILURE).shops;
    },
  });
  const shops = useHeld(query.data) ?? NO_SHOPS;
  const { refetch } = query;
  const refreshShops = useCallback(() => void refetch(), [refetch]);

  // A picker shows its spinner until the first answer, never a flash of "no shops".
  const loading = query.isFetching;
  const error = loading || !query.isError ? null : failureText(query.error, UNKNOWN_FAILURE);
  return { shops, loading, error, refreshShops };
}
