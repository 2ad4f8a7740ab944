import { useCallback, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import type { ReorderableListDragEndEvent, ReorderableListReorderEvent } from 'react-native-reorderable-list';
import { scheduleOnRN } from 'react-native-worklets';
import { showAlert } from '../components/platform/alert';
import { haptic } from '../components/platform/haptics';
import { stepMove, type RowStep } from '../components/rowMove';
import type { useOpenRow } from '../components/useOpenRow';
import { useLanguage } from '../state/LanguageContext';
import type { AnalyticsOperations } from '../state/useAnalytics';
import type { SessionFailure } from '../storage/storedListSession';
import { storageFullLabel } from '../texts/controlLabels';
import { moveEntry, removeCard, reorderCards, type CardChange } from './cardStore';
import type { DiscountCard } from './types';
import type { ChangeResult } from './useCardWallet';

/** How far a held row must travel before it moves. */
export const DRAG_ACTIVATION_DISTANCE = 2;

/** The alert for a wallet that could not be read or written, naming a full store as such. */
export function useWalletFailureAlert() {
  const { translations, language } = useLanguage();
  return useCallback(
    (failure: SessionFailure) =>
      showAlert(
        translations.error,
        failure === 'store-full' || failure === 'load-store-full'
          ? storageFullLabel(language)
          : translations.somethingWentWrong,
      ),
    [language, translations.error, translations.somethingWentWrong],
  );
}

type Apply = (change: CardChange, showAtOnce?: boolean) => Promise<ChangeResult>;
type TrackEvent = AnalyticsOperations['trackEvent'];

/** The swiped-open delete action: asked for, then the card goes, or the row closes on a cancel. */
export function useCardRemoval({
  apply,
  trackEvent,
  rows,
}: {
  apply: Apply;
  trackEvent: TrackEvent;
  rows: Pick<ReturnType<typeof useOpenRow>, 'closeOpenRow' | 'forgetOpenRow'>;
}) {
  const { translations } = useLanguage();
  const { closeOpenRow, forgetOpenRow } = rows;

  const handleDeleteCard = useCallback(
    (id: string) => {
      void apply(removeCard(id)).then((result) => {
        // A delete of a card that is already gone reports nothing as done; one the store could not take yet
        // is gone from the screen and is stored with the next write.
        if (result === 'unchanged') return;
        trackEvent('discount_card_deleted', { card_id: id });
        haptic('success');
      });
    },
    [apply, trackEvent],
  );

  const confirmDelete = useCallback(
    (card: DiscountCard) => {
      haptic('medium');
      showAlert(translations.confirmation, translations.deleteCardConfirmation, [
        { text: translations.cancel, style: 'cancel', onPress: closeOpenRow },
        {
          text: translations.delete,
          style: 'destructive',
          onPress: () => {
            forgetOpenRow();
            handleDeleteCard(card.id);
          },
        },
      ]);
    },
    [closeOpenRow, forgetOpenRow, handleDeleteCard, translations],
  );

  return { confirmDelete };
}

/**
 * The drag of the wallet's list: every drop, in place included, stores the order and logs it; a move of one
 * place without a drag does the same.
 */
export function useCardOrder({
  apply,
  current,
  trackEvent,
}: {
  apply: Apply;
  current: () => readonly DiscountCard[];
  trackEvent: TrackEvent;
}) {
  const storeOrder = useCallback(
    (from: number, to: number) => {
      const order = moveEntry(current(), from, to).map((card) => card.id);
      void apply(reorderCards(order), true);
      trackEvent('discount_cards_reordered');
    },
    [apply, current, trackEvent],
  );
  const reorder = useCallback(({ from, to }: ReorderableListReorderEvent) => storeOrder(from, to), [storeOrder]);
  // A move of one place by the keyboard or a screen reader, stored and logged as that drag would be.
  const moveCard = useCallback(
    (id: string, step: RowStep) => {
      const move = stepMove(current(), (card) => card.id === id, step);
      if (move) storeOrder(move.from, move.to);
    },
    [current, storeOrder],
  );
  // The list reports a move only when the row changed place; a drop in place is stored and logged all the same.
  const dragEnded = useCallback(
    ({ from, to }: ReorderableListDragEndEvent) => {
      'worklet';
      if (from === to) scheduleOnRN(storeOrder, from, to);
    },
    [storeOrder],
  );
  const dragGesture = useMemo(
    () => Gesture.Pan().activeOffsetY([-DRAG_ACTIVATION_DISTANCE, DRAG_ACTIVATION_DISTANCE]),
    [],
  );
  return { reorder, dragEnded, dragGesture, moveCard };
}
