import { useQuery } from '@tanstack/react-query';
import { useCallback, useId, useState } from 'react';
import { payloadOf, useChangeCount, useHeld } from '../components/serviceQuery';
import { fetchShopCatalogs } from '../service/api';
import type { CatalogSummary, Id, ShopDetail } from '../service/types';

export interface ShopCatalogs {
  catalogs: CatalogSummary[];
  /** A load that is not a pull-to-refresh is running. */
  catalogsLoading: boolean;
  refreshing: boolean;
  refreshCatalogs: () => void;
}

const NO_CATALOGS: CatalogSummary[] = [];

/**
 * The current catalogs of a shop: the first page only, asked in the interface language alone (the
 * service does not narrow a shop's catalogs by country). Loaded each time a shop record arrives (a
 * fresh record of the same shop too), when the id or the language changes while a shop is held, and on
 * pull-to-refresh; a failure keeps what was shown.
 */
export function useShopCatalogs(shopId: Id, language: string, shop: ShopDetail | null): ShopCatalogs {
  const owner = useId();
  const arrivals = useChangeCount(shop);
  const [refreshAsked, setRefreshAsked] = useState(false);

  const query = useQuery({
    queryKey: ['shopCatalogs', owner, shopId, language, arrivals],
    queryFn: async () => {
      const result = await fetchShopCatalogs(shopId, { language });
      return payloadOf(result, '').catalogs;
    },
    enabled: shop !== null,
  });
  // The grid keeps what it showed; the catalogs have no error state of their own.
  const catalogs = useHeld(query.data) ?? NO_CATALOGS;

  const { refetch } = query;
  const refreshCatalogs = useCallback(() => {
    setRefreshAsked(true);
    void refetch().finally(() => setRefreshAsked(false));
  }, [refetch]);

  const refreshing = refreshAsked && query.isFetching;
  return { catalogs, catalogsLoading: query.isFetching && !refreshing, refreshing, refreshCatalogs };
}
