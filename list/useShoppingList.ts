import { useCallback, useEffect, useState } from 'react';
import { loadItems, saveItems, type ShoppingListItem } from './shoppingListStore';

export type ListChange = (items: readonly ShoppingListItem[]) => ShoppingListItem[];

/**
 * One screen's copy of the stored shopping list. Changes apply in the order they are made; a change made
 * while a read runs waits for it and applies to what it read. A copy that rests on a failed read is never
 * written: the key is read again first, and if that fails too the change is refused.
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

  /** Applies a change and starts the write; resolves false when the change was refused. */
  apply(change: ListChange): Promise<boolean> {
    if (this.running === 0 && this.trusted) return Promise.resolve(this.commit(change));
    return this.serial(async () => {
      if (!this.trusted) {
        const stored = await loadItems();
        if (stored.kind === 'failed') {
          this.refuse();
          return false;
        }
        this.take(stored.kind, stored.kind === 'items' ? stored.items : undefined);
      }
      return this.commit(change);
    });
  }

  private take(kind: 'items' | 'absent' | 'unreadable' | 'failed', items: ShoppingListItem[] | undefined): void {
    if (kind === 'failed') {
      this.trusted = false;
      return;
    }
    // Nothing stored, or text that is not JSON: the copy stays as it is, and the next change replaces it.
    this.trusted = true;
    if (items) {
      this.items = items;
      this.publish(items);
    }
  }

  private commit(change: ListChange): boolean {
    const next = change(this.items);
    this.items = next;
    this.publish(next);
    void saveItems(next);
    return true;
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
  return { items, reading, reload, apply, current };
}
