import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
import { favoriteShop, fetchShops, type ServiceResult } from '../service/api';
import { failureMessage } from '../service/readers';
import type { Id } from '../service/types';
import { FAVORITES_LIMIT, groupFavorites, withoutShop, type CountryGroup } from './shopRules';
import { UNKNOWN_FAILURE } from './useShops';

export interface FavoriteShopsData {
  groups: CountryGroup[];
  loading: boolean;
  error: string | null;
  /** Asks the service to drop one favourite; `removed` false carries the failure, for the screen to word. */
  removeShop: (shopId: Id) => Promise<{ removed: boolean; failure?: ServiceResult }>;
}

const NOT_A_LIST = 'The favourite shops answer holds no list';

/**
 * The user's favourite shops of every country, grouped by country. Loads on mount and when the
 * language or the token changes; the latest load alone counts. A removal asks the service to toggle
 * the shop off and, once it agrees, takes the shop out of its group without reloading.
 */
export function useFavoriteShops(language: string, apiToken: string | null): FavoriteShopsData {
  const [groups, setGroups] = useState<CountryGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const startRequest = useLatestRequest();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const request = startRequest();
    // Starting a request is the external change here; its first step marks the list as loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setLoading(true);
    setError(null);
    void (async () => {
      try {
        const result = await fetchShops({
          language,
          // Every country at once: the query then carries country=null, which the service reads as all.
          country: null,
          limit: FAVORITES_LIMIT,
          nextUrl: null,
          apiToken,
          onlyFavorites: true,
        });
        if (!request.isCurrent()) return;
        if (!result.status) setError(failureMessage(result, UNKNOWN_FAILURE));
        else if (result.data?.shopsNotAList) setError(NOT_A_LIST);
        else setGroups(groupFavorites(result.data?.shops ?? []));
      } catch (failure) {
        if (request.isCurrent()) setError(failureMessage(failure, UNKNOWN_FAILURE));
      } finally {
        if (request.isLatest()) setLoading(false);
      }
    })();
  }, [language, apiToken, startRequest]);

  const removeShop = useCallback(
    async (shopId: Id) => {
      const result = await favoriteShop(shopId, apiToken ?? '');
      if (!result.status) return { removed: false, failure: result };
      if (mounted.current) setGroups((held) => withoutShop(held, shopId));
      return { removed: true };
    },
    [apiToken],
  );

  return { groups, loading, error, removeShop };
}
