import { useCallback, useEffect, useState } from 'react';
import { loadItems, updateItems, type ListChange, type ShoppingListItem } from './shoppingListStore';
import { onStoredListChange } from './storedListChanges';

export type { ListChange };

/**
 * One screen's copy of the stored shopping list. A change shows at once on the copy (when the copy rests
 * on a good read) and is then applied to the list as stored, in the order changes are made, so a change
 * made elsewhere meanwhile is kept; the copy then shows what was stored. A change whose read or write
 * fails is refused: the screen is told, and shows what the store holds.
 */
export class ShoppingListSession {
  private items: ShoppingListItem[] = [];
  // False until a read succeeds, and again after a read fails.
  private trusted = false;
  private running = 0;
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly publish: (items: ShoppingListItem[]) => void,
    private refuse: () => void,
    private readonly setReading: (reading: boolean) => void = () => undefined,
  ) {}

  /** Who is told when a change is refused; screens replace it to follow their current texts. */
  onRefused(refuse: () => void): void {
    this.refuse = refuse;
  }

  current(): readonly ShoppingListItem[] {
    return this.items;
  }

  /** Reads the stored list into the copy. */
  reload(): Promise<void> {
    this.setReading(true);
    return this.serial(async () => {
      const stored = await loadItems();
      this.take(stored.kind, stored.kind === 'items' ? stored.items : undefined);
      this.setReading(false);
    });
  }

  /** Applies a change and stores it; resolves false when the change was refused. */
  apply(change: ListChange): Promise<boolean> {
    const before = this.items;
    if (this.trusted) this.show(change(this.items));
    return this.serial(async () => {
      const outcome = await updateItems(change);
      const last = this.running === 1;
      if (outcome.kind === 'saved') {
        this.trusted = true;
        // A later change still on its way has shown itself already; its own outcome will be shown.
        if (last) this.show(outcome.items);
        return true;
      }
      this.refuse();
      if (outcome.kind === 'writeFailed') {
        this.trusted = true;
        this.show(outcome.stored);
      } else {
        this.trusted = false;
        if (this.items !== before) this.show(before);
      }
      return false;
    });
  }

  private take(kind: 'items' | 'absent' | 'unreadable' | 'failed', items: ShoppingListItem[] | undefined): void {
    if (kind === 'failed') {
      this.trusted = false;
      return;
    }
    // Nothing stored, or text that is not JSON: the copy stays as it is, and the next change replaces it.
    this.trusted = true;
    if (items) this.show(items);
  }

  private show(items: ShoppingListItem[]): void {
    this.items = items;
    this.publish(items);
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    this.running += 1;
    const run = this.chain.then(operation, operation).finally(() => {
      this.running -= 1;
    });
    this.chain = run.catch(() => undefined);
    return run;
  }
}

export interface ShoppingListState {
  items: ShoppingListItem[];
  reading: boolean;
  reload: () => Promise<void>;
  apply: (change: ListChange) => Promise<boolean>;
  /** The list as the latest change left it, ahead of the next render. */
  current: () => readonly ShoppingListItem[];
}

/** `onRefused` runs when a change could not be applied because the stored list cannot be read. */
export function useShoppingList(onRefused: () => void, initiallyReading = false): ShoppingListState {
  const [items, setItems] = useState<ShoppingListItem[]>([]);
  const [reading, setReading] = useState(initiallyReading);
  const [session] = useState(() => new ShoppingListSession(setItems, onRefused, setReading));
  useEffect(() => {
    session.onRefused(onRefused);
  }, [session, onRefused]);
  const reload = useCallback(() => session.reload(), [session]);
  const apply = useCallback((change: ListChange) => session.apply(change), [session]);
  const current = useCallback(() => session.current(), [session]);
  // Another browser tab's change of the stored list shows here too.
  useEffect(() => onStoredListChange(() => void session.reload()), [session]);
  return { items, reading, reload, apply, current };
}
