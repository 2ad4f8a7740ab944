import { useQuery } from '@tanstack/react-query';
import { useCallback, useId, useLayoutEffect, useRef } from 'react';
import { failureText, payloadOf, useChangeCount, useHeld } from '../components/serviceQuery';
import { fetchShop } from '../service/api';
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
function hasShopId(id: Id | null | undefined): id is Id {
  return id !== undefined && id !== null && id !== '';
}

/**
 * One shop's record, loaded on mount and again when the id, the language or the signed-in state
 * (a log-in, a log-out, a changed account record) changes. Signed in, the stored token goes along, so
 * the answer tells whether the shop is a favourite. A reload keeps the record held before it.
 *
 * The query belongs to this page alone (a similar shop's page of the same shop asks for itself), so
 * an answer for an earlier id, language or session lands nowhere.
 */
export function useShop(shopId: Id | null | undefined, language: string): ShopData {
  const { isAuthenticated, user } = useAuth();
  const owner = useId();
  const userChanges = useChangeCount(user);
  const signedIn = useRef(isAuthenticated);
  useLayoutEffect(() => {
    signedIn.current = isAuthenticated;
  });
  const valid = hasShopId(shopId);

  const query = useQuery({
    queryKey: ['shop', owner, shopId, language, isAuthenticated, userChanges],
    queryFn: async () => {
      const apiToken = signedIn.current ? await getAuthToken() : null;
      const result = await fetchShop(shopId as Id, { language, apiToken });
      return payloadOf(result, NO_SHOP_DETAILS).shop;
    },
    enabled: valid,
  });
  const shop = useHeld(query.data) ?? null;
  const { refetch } = query;
  const refreshShop = useCallback(async () => {
    await refetch();
  }, [refetch]);

  // Nothing to ask for: the page shows its error view rather than a spinner that never ends.
  if (!valid) return { shop, loading: false, error: NO_SHOP_ID, refreshShop };
  const loading = query.isFetching;
  const error = loading || !query.isError ? null : failureText(query.error, NO_SHOP_DETAILS);
  return { shop, loading, error, refreshShop };
}
