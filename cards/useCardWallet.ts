import { useCallback, useEffect } from 'react';
import { useStoredList, type ChangeResult, type SessionFailure } from '../storage/storedListSession';
import { cardList, type CardChange } from './cardStore';
import type { DiscountCard } from './types';
import { showWalletOnScreen } from './walletOnScreen';

export type { ChangeResult };

export interface CardWalletState {
  cards: DiscountCard[];
  reading: boolean;
  reload: () => Promise<void>;
  apply: (change: CardChange, showAtOnce?: boolean) => Promise<ChangeResult>;
  current: () => readonly DiscountCard[];
}

// A refused write, or a change made while the wallet cannot be read, stays on screen and goes into the next
// write that can read the wallet; an unreadable stored text is never written over.
const WALLET_OPTIONS = { onWriteFailed: 'keep' } as const;

/**
 * The Cards tab's copy of the stored wallet. Every change is applied to the stored list as it is at that
 * moment, after the changes shown but not yet stored. `onFailure` runs when the stored wallet could not be
 * read or written, and once when an unreadable stored value was set aside.
 */
export function useCardWallet(onFailure: (failure: SessionFailure) => void): CardWalletState {
  // The first read starts with the screen, so the loading text shows from the first frame.
  const { items, reading, reload, apply, current } = useStoredList(cardList, onFailure, WALLET_OPTIONS, true);
  useEffect(() => showWalletOnScreen(items), [items]);
  useEffect(() => () => showWalletOnScreen([]), []);
  const applyChange = useCallback((change: CardChange, showAtOnce = false) => apply(change, showAtOnce), [apply]);
  return { cards: items, reading, reload, apply: applyChange, current };
}
