import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLatestRequest } from '../components/useLatestRequest';
import { fetchShop } from '../service/api';
import { failureMessage } from '../service/readers';
import type { Id, ShopDetail } from '../service/types';
import { getAuthToken, useAuth } from '../state/AuthContext';

export interface ShopData {
  shop: ShopDetail | null;
  loading: boolean;
  error: string | null;
  refreshShop: () => Promise<void>;
}

const NO_SHOP_ID = 'No shop given';
const NO_SHOP_DETAILS = 'Error fetching shop details';

/** 0 and "0" are ids like any other; only an absent or empty id is none. */
export function hasShopId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * One shop's record, loaded on mount and again when the id, the language or the signed-in state
 * (a log-in, a log-out, a changed account record) changes. Signed in, the stored token goes along, so
 * the answer tells whether the shop is a favourite. A reload keeps the record held before it.
 *
 * Only the latest load counts: an answer for an earlier id, language or session is dropped.
 */
export function useShop(shopId: Id | null | undefined, language = 'ru'): ShopData {
  const { isAuthenticated, user } = useAuth();
  const [shop, setShop] = useState<ShopDetail | null>(null);
  // The first view is the loading view, never the error view.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const startRequest = useLatestRequest();

  const inputs = useRef({ shopId, language, isAuthenticated });
  useLayoutEffect(() => {
    inputs.current = { shopId, language, isAuthenticated };
  });

  const load = useCallback(async (): Promise<void> => {
    const request = startRequest();
    const { shopId: id, language: lang, isAuthenticated: signedIn } = inputs.current;
    if (!hasShopId(id)) {
      // Nothing to ask for: the page shows its error view rather than a spinner that never ends.
      setError(NO_SHOP_ID);
      setLoading(false);
      return;
    }
    setLoading(true);
    setError(null);
    try {
      const apiToken = signedIn ? await getAuthToken() : null;
      const result = await fetchShop(id, { language: lang, apiToken });
      if (!request.isCurrent()) return;
      if (result.status) setShop(result.data?.shop ?? null);
      else setError(failureMessage(result, NO_SHOP_DETAILS));
    } catch (failure) {
      if (request.isCurrent()) setError(failureMessage(failure, NO_SHOP_DETAILS));
    } finally {
      if (request.isLatest()) setLoading(false);
    }
  }, [startRequest]);

  useEffect(() => {
    void load();
  }, [shopId, language, isAuthenticated, user, load]);

  return { shop, loading, error, refreshShop: load };
}
