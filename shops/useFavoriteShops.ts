import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId } from 'react';
import { failureText, payloadOf, UNKNOWN_FAILURE, useChangeCount, useHeld } from '../components/serviceQuery';
import { favoriteShop, fetchShops, type ServiceResult } from '../service/api';
import type { Id } from '../service/types';
import { FAVORITES_LIMIT, groupFavorites, withoutShop, type CountryGroup } from './shopRules';

export interface FavoriteShopsData {
  groups: CountryGroup[];
  loading: boolean;
  error: string | null;
  /** Asks the service to drop one favourite; `removed` false carries the failure, for the screen to word. */
  removeShop: (shopId: Id) => Promise<{ removed: boolean; failure?: ServiceResult }>;
}

const NOT_A_LIST = 'The favourite shops answer holds no list';
const NO_GROUPS: CountryGroup[] = [];

/**
 * The user's favourite shops of every country, grouped by country. Loads on mount and when the
 * language or the token changes (the key counts the tokens rather than holding one); only the
 * current load lands. A removal asks the service to toggle the shop off and, once it agrees, takes
 * the shop out of its group without reloading.
 */
export function useFavoriteShops(language: string, apiToken: string | null): FavoriteShopsData {
  const client = useQueryClient();
  const owner = useId();
  const tokenChanges = useChangeCount(apiToken);

  const query = useQuery({
    queryKey: ['favoriteShops', owner, language, tokenChanges],
    queryFn: async () => {
      const result = await fetchShops({
        language,
        // Every country at once: the query then carries country=null, which the service reads as all.
        country: null,
        limit: FAVORITES_LIMIT,
        nextUrl: null,
        apiToken,
        onlyFavorites: true,
      });
      const page = payloadOf(result, UNKNOWN_FAILURE);
      if (page.shopsNotAList) throw new Error(NOT_A_LIST);
      return groupFavorites(page.shops);
    },
  });
  const groups = useHeld(query.data) ?? NO_GROUPS;
  const loading = query.isFetching;
  const error = loading || !query.isError ? null : failureText(query.error, UNKNOWN_FAILURE);

  const removeShop = useCallback(
    async (shopId: Id) => {
      const result = await favoriteShop(shopId, apiToken ?? '');
      if (!result.status) return { removed: false, failure: result };
      const key = ['favoriteShops', owner, language, tokenChanges];
      // Once the screen has gone there is nothing left to take the shop out of.
      if (client.getQueryData(key) !== undefined) {
        client.setQueryData<CountryGroup[]>(key, (held) => held && withoutShop(held, shopId));
      }
      return { removed: true };
    },
    [apiToken, client, owner, language, tokenChanges],
  );

  return { groups, loading, error, removeShop };
}
