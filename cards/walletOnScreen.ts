// The wallet as the Cards tab shows it. It can hold changes the store has not taken yet (a write the store
// refused, a change made while the store could not be read), which the tab keeps on screen until a write
// stores them; a card screen opened from a row looks here first, so it shows the card the row showed.
import type { DiscountCard } from './types';

let shown: readonly DiscountCard[] = [];

/** The Cards tab's list as it is on screen; an empty list once the tab is gone. */
export function showWalletOnScreen(cards: readonly DiscountCard[]): void {
  shown = cards;
}

/** The card of that id as the Cards tab shows it, if it shows one. */
export function cardOnScreen(id: string): DiscountCard | undefined {
  return shown.find((card) => card.id === id);
}
