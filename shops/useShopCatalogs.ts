import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
import { fetchShopCatalogs } from '../service/api';
import type { CatalogSummary, Id, ShopDetail } from '../service/types';

export interface ShopCatalogs {
  catalogs: CatalogSummary[];
  /** A load that is not a pull-to-refresh is running. */
  catalogsLoading: boolean;
  refreshing: boolean;
  refreshCatalogs: () => void;
}

/**
 * The current catalogs of a shop: the first page only, asked in the interface language alone (the
 * service does not narrow a shop's catalogs by country). Loaded each time a shop record arrives and
 * on pull-to-refresh; a failure keeps what was shown. Only the latest load counts.
 */
export function useShopCatalogs(shopId: Id, language: string, shop: ShopDetail | null): ShopCatalogs {
  const [catalogs, setCatalogs] = useState<CatalogSummary[]>([]);
  const [catalogsLoading, setCatalogsLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const startRequest = useLatestRequest();

  const inputs = useRef({ shopId, language });
  useLayoutEffect(() => {
    inputs.current = { shopId, language };
  });

  const load = useCallback(
    async (fromRefresh: boolean): Promise<void> => {
      const request = startRequest();
      if (fromRefresh) setRefreshing(true);
      else setCatalogsLoading(true);
      const { shopId: id, language: lang } = inputs.current;
      try {
        const result = await fetchShopCatalogs(id, { language: lang });
        if (request.isCurrent() && result.status) setCatalogs(result.data?.catalogs ?? []);
      } catch {
        // The grid keeps what it showed; the catalogs have no error state of their own.
      } finally {
        if (request.isLatest()) {
          setRefreshing(false);
          setCatalogsLoading(false);
        }
      }
    },
    [startRequest],
  );

  useEffect(() => {
    if (!shop) return;
    // Starting a request is the external change here; its first step marks the grid as loading.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [shop, shopId, language, load]);

  const refreshCatalogs = useCallback(() => void load(true), [load]);
  return { catalogs, catalogsLoading, refreshing, refreshCatalogs };
}
