import { useCallback, useEffect, useRef } from 'react';
import { haptic } from '../components/platform/haptics';
import type { NewCardParam, UpdatedCardParam } from '../navigation/types';
import type { AnalyticsOperations } from '../state/useAnalytics';
import { appendCard, createCard, editCard, type CardChange } from './cardStore';
import type { DiscountCard } from './types';
import type { ChangeResult } from './useCardWallet';

interface HandBack {
  /** The card the add screen handed back, as found in the tab's params. */
  newCard: NewCardParam | undefined;
  /** The card the edit screen handed back. */
  updatedCard: UpdatedCardParam | undefined;
  /** Takes both hand-backs off the tab's params. */
  clearParams: () => void;
  apply: (change: CardChange) => Promise<ChangeResult>;
  current: () => readonly DiscountCard[];
  trackEvent: AnalyticsOperations['trackEvent'];
}

const shopFields = (param: NewCardParam | UpdatedCardParam) => ({
  name_length: param.name.length,
  has_shop: param.shop_id !== null && param.shop_id !== undefined,
  shop_id: param.shop_id ?? null,
});

// A change that found nothing to do reports nothing as done. One the store could not read or write for is
// on screen all the same and goes into the next write, as a refused write does.
const done = (result: ChangeResult) => result !== 'unchanged';

/**
 * Applies the cards the editor hands back through the tab's params: a new card first, then an edit, each
 * logged and felt once when it has been applied. Each hand-back counts once: it is taken off the route as soon
 * as it is seen, and the wallet applies it after any read under way, to the list that read found.
 */
export function useCardHandBack({ newCard, updatedCard, clearParams, apply, current, trackEvent }: HandBack) {
  const handleNewCard = useCallback(
    (param: NewCardParam) => {
      const card = createCard(param, current());
      void apply(appendCard(card)).then((result) => {
        if (!done(result)) return;
        trackEvent('discount_card_added', shopFields(param));
        haptic('success');
      });
    },
    [apply, current, trackEvent],
  );

  const handleUpdatedCard = useCallback(
    (param: UpdatedCardParam) => {
      void apply(editCard(param)).then((result) => {
        if (!done(result)) return;
        trackEvent('discount_card_edited', { card_id: param.id, ...shopFields(param) });
        haptic('success');
      });
    },
    [apply, trackEvent],
  );

  const handled = useRef(new WeakSet<object>());
  useEffect(() => {
    const fresh = newCard && !handled.current.has(newCard) ? newCard : undefined;
    const edit = updatedCard && !handled.current.has(updatedCard) ? updatedCard : undefined;
    if (!fresh && !edit) return;
    clearParams();
    if (fresh) {
      handled.current.add(fresh);
      handleNewCard(fresh);
    }
    if (edit) {
      handled.current.add(edit);
      handleUpdatedCard(edit);
    }
  }, [newCard, updatedCard, clearParams, handleNewCard, handleUpdatedCard]);
}
