import { useEffect, useState } from 'react';
import { findShopCard } from '../cards';
import type { Id } from '../service/types';
import { CARDS_UPDATED, eventEmitter } from '../state/events';

/** Whether the stored wallet holds a card of this shop (`checkForDiscountCard`); a failed read is no card. */
async function checkForDiscountCard(shopId: Id): Promise<boolean> {
  return (await findShopCard(shopId)) !== undefined;
}

/**
 * Follows the wallet for one shop: looked up when the shop is shown, again for a new shop and after
 * every card import. A lookup for a shop no longer shown, or overtaken by a newer one, is dropped.
 */
export function useHasShopCard(shopId: Id): boolean {
  const [hasCard, setHasCard] = useState(false);
  useEffect(() => {
    let active = true;
    let latest = 0;
    const lookUp = () => {
      const lookupId = ++latest;
      void checkForDiscountCard(shopId).then((found) => {
        if (active && lookupId === latest) setHasCard(found);
      });
    };
    lookUp();
    const unsubscribe = eventEmitter.on(CARDS_UPDATED, lookUp);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [shopId]);
  return hasCard;
}
