import { useCallback, useEffect, useState } from 'react';
import { loadCards, updateCards, type CardChange } from './cardStore';
import type { DiscountCard } from './types';

export type ApplyResult =
  /** Stored, and shown. */
  | 'written'
  /** Shown, but the store refused the write. */
  | 'write-failed'
  /** Nothing to do: the card it names is gone. Nothing written. */
  | 'unchanged'
  /** The stored wallet cannot be read; nothing was changed or written. */
  | 'refused';

export interface WalletCallbacks {
  publish: (cards: DiscountCard[]) => void;
  setReading: (reading: boolean) => void;
  /** A read or a write failed; the screen tells the user. */
  onFailure: () => void;
}

/**
 * The Cards tab's copy of the stored wallet. Reads and changes run one after another in the order they are
 * made, so a change made while a read runs waits for it. Every change is applied to the stored list as it
 * is at that moment and written at once; a change is never written over a value that could not be read.
 */
export class CardWallet {
  private cards: DiscountCard[] = [];
  private chain: Promise<unknown> = Promise.resolve();

  constructor(private callbacks: WalletCallbacks) {}

  /** Screens replace the callbacks to follow their current texts. */
  setCallbacks(callbacks: WalletCallbacks): void {
    this.callbacks = callbacks;
  }

  current(): readonly DiscountCard[] {
    return this.cards;
  }

  /** Reads the stored list; a failed read keeps the list shown and tells the user. */
  reload(): Promise<void> {
    this.callbacks.setReading(true);
    return this.serial(async () => {
      const stored = await loadCards();
      if (stored.ok) this.show(stored.cards);
      else this.callbacks.onFailure();
      this.callbacks.setReading(false);
    });
  }

  /**
   * Applies a change. With `showAtOnce` the change is drawn before the store answers (a dropped row must
   * not jump back while the write runs); should the stored list turn out unreadable it is drawn back.
   */
  apply(change: CardChange, showAtOnce = false): Promise<ApplyResult> {
    return this.serial(async () => {
      const before = this.cards;
      if (showAtOnce) {
        const early = change(before);
        if (early) this.show(early);
      }
      const outcome = await updateCards(change);
      switch (outcome.kind) {
        case 'unreadable':
          this.show(before);
          this.callbacks.onFailure();
          return 'refused';
        case 'write-failed':
          this.show(outcome.cards);
          this.callbacks.onFailure();
          return 'write-failed';
        default:
          this.show(outcome.cards);
          return outcome.kind;
      }
    });
  }

  private show(cards: DiscountCard[]): void {
    this.cards = cards;
    this.callbacks.publish(cards);
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.chain.then(operation, operation);
    this.chain = run.catch(() => undefined);
    return run;
  }
}

export interface CardWalletState {
  cards: DiscountCard[];
  reading: boolean;
  reload: () => Promise<void>;
  apply: (change: CardChange, showAtOnce?: boolean) => Promise<ApplyResult>;
  current: () => readonly DiscountCard[];
}

/** `onFailure` runs when the stored wallet could not be read or written. */
export function useCardWallet(onFailure: () => void): CardWalletState {
  const [cards, setCards] = useState<DiscountCard[]>([]);
  // The first read starts with the screen, so the loading text shows from the first frame.
  const [reading, setReading] = useState(true);
  const [wallet] = useState(() => new CardWallet({ publish: setCards, setReading, onFailure }));
  useEffect(() => {
    wallet.setCallbacks({ publish: setCards, setReading, onFailure });
  }, [wallet, onFailure]);
  const reload = useCallback(() => wallet.reload(), [wallet]);
  const apply = useCallback((change: CardChange, showAtOnce?: boolean) => wallet.apply(change, showAtOnce), [wallet]);
  const current = useCallback(() => wallet.current(), [wallet]);
  return { cards, reading, reload, apply, current };
}
