import { useCallback } from 'react';
import { useStoredList, type SessionFailure } from '../storage/storedListSession';
import { shoppingList, type ListChange, type ShoppingListItem } from './shoppingListStore';

export type { ListChange };

export interface ShoppingListState {
  items: ShoppingListItem[];
  reading: boolean;
  reload: () => Promise<void>;
  /** Applies a change and stores it; resolves false when the change was refused. */
  apply: (change: ListChange) => Promise<boolean>;
  /** The list as the latest change left it, ahead of the next render. */
  current: () => readonly ShoppingListItem[];
}

// A change whose write the store refused is dropped: the screen shows what the store still holds.
const LIST_OPTIONS = { onWriteFailed: 'revert' } as const;

/**
 * One screen's copy of the stored shopping list. A change shows at once and is then applied to the list as
 * stored; `onRefused` runs when a change could not be read or written. A stored text that is no list is set
 * aside and a failed read keeps the copy, both without a word (the list has no message for them).
 */
export function useShoppingList(onRefused: () => void, initiallyReading = false): ShoppingListState {
  const onFailure = useCallback(
    (failure: SessionFailure) => {
      if (failure !== 'set-aside' && failure !== 'load-failed' && failure !== 'load-store-full') onRefused();
    },
    [onRefused],
  );
  const session = useStoredList(shoppingList, onFailure, LIST_OPTIONS, initiallyReading);
  const { reload, current } = session;
  const sessionApply = session.apply;
  const apply = useCallback(
    async (change: ListChange) => {
      const result = await sessionApply(change, true);
      return result === 'written' || result === 'unchanged';
    },
    [sessionApply],
  );
  return { items: session.items, reading: session.reading, reload, apply, current };
}
