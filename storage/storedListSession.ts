import { useCallback, useEffect, useState } from 'react';
import { onStoredChange } from '../service/storedChanges';
import type { ListChange, StoredList } from './storedList';

/** Why a session tells its screen that something went wrong. */
export type SessionFailure =
  /** A reload could not read the store; the copy stays as it was. */
  | 'load-failed'
  /** A reload found a text that is no list and the store had no room to set it aside; the copy stays. */
  | 'load-store-full'
  /** The store could not be read; the change was not stored (under 'keep' it is shown all the same). */
  | 'read-failed'
  /** The store refused a write. */
  | 'write-failed'
  /** The store refused a write for want of room, or had no room to set aside a text that is no list. */
  | 'store-full'
  /** The stored text was no list; it was set aside and the list starts afresh. */
  | 'set-aside';

/** What became of one change, in the words of the store. */
export type ChangeResult = 'written' | 'unchanged' | 'write-failed' | 'read-failed';

export interface SessionCallbacks<T> {
  publish: (items: T[]) => void;
  setReading: (reading: boolean) => void;
  onFailure: (failure: SessionFailure) => void;
}

export interface SessionOptions {
  /**
   * After a refused write, or a change that could not read the store: 'keep' goes on showing the change and
   * carries it into the next write that can read the store; 'revert' shows what the store still holds (the
   * copy as it was, when the store could not be read) and drops the change.
   */
  onWriteFailed: 'keep' | 'revert';
}

/** `change` applied after every change in `pending`, each to the list the one before left. */
function chained<T>(pending: readonly ListChange<T>[], change: ListChange<T>): ListChange<T> {
  return (items) => {
    let list: readonly T[] = items;
    let touched = false;
    for (const step of [...pending, change]) {
      const next = step(list);
      if (next !== null) {
        list = next;
        touched = true;
      }
    }
    return touched ? list.slice() : null;
  };
}

/**
 * One screen's copy of a stored list. A change shows at once on the copy (when asked, and once the copy
 * rests on a good read) and is then applied to the list as stored, in the order the changes are made, so a
 * change made elsewhere meanwhile is kept; the copy then shows what was stored. A change the store refused
 * to write, or made while the store could not be read, is under 'keep' still shown and goes into the next
 * write that can read the store, so it is not lost at the next one.
 */
export class StoredListSession<T> {
  private items: T[] = [];
  // False until a read succeeds, and again after a read fails.
  private trusted = false;
  private running = 0;
  private pending: ListChange<T>[] = [];
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly list: StoredList<T>,
    private callbacks: SessionCallbacks<T>,
    private readonly options: SessionOptions,
  ) {}

  /** Screens replace the callbacks to follow their current texts. */
  setCallbacks(callbacks: SessionCallbacks<T>): void {
    this.callbacks = callbacks;
  }

  current(): readonly T[] {
    return this.items;
  }

  /**
   * Reads the stored list into the copy, with the changes not yet stored on top; a failed read keeps the copy.
   * `quietly` (another tab's change) keeps the copy in view while it reads.
   */
  reload(quietly = false): Promise<void> {
    if (!quietly) this.callbacks.setReading(true);
    return this.serial(async () => {
      const read = await this.list.read('set-aside');
      if (read.kind === 'read-failed') {
        this.trusted = false;
        this.callbacks.onFailure(read.full ? 'load-store-full' : 'load-failed');
      } else {
        this.trusted = true;
        const shown = this.pending.length > 0 ? chained(this.pending, () => null)(read.items) : null;
        // Nothing stored: the copy stays as it is, and the next change stores it.
        if (shown) this.show(shown);
        else if (!read.absent) this.show(read.items);
        if (read.setAside) this.callbacks.onFailure('set-aside');
      }
      if (!quietly) this.callbacks.setReading(false);
    });
  }

  /** Applies a change and stores it, with every change shown but not yet stored before it. */
  apply(change: ListChange<T>, showAtOnce: boolean): Promise<ChangeResult> {
    const before = this.items;
    let shownEarly = false;
    if (showAtOnce && this.trusted) {
      const early = change(this.items);
      if (early) this.show(early);
      shownEarly = early !== null;
    }
    return this.serial(async (): Promise<ChangeResult> => {
      const carried = this.pending;
      const outcome = await this.list.update(chained(carried, change), 'set-aside');
      const last = this.running === 1;
      if (outcome.kind === 'read-failed') {
        this.trusted = false;
        if (this.options.onWriteFailed === 'keep') {
          // Nothing was written, so nothing stored was overwritten; the change waits for a write that can read.
          this.pending = [...carried, change];
          const kept = shownEarly ? null : change(this.items);
          if (kept) this.show(kept);
        } else if (this.items !== before) this.show(before);
        this.callbacks.onFailure(outcome.full ? 'store-full' : 'read-failed');
        return 'read-failed';
      }
      this.trusted = true;
      if (outcome.setAside) this.callbacks.onFailure('set-aside');
      if (outcome.kind === 'write-failed') {
        if (this.options.onWriteFailed === 'keep') {
          this.pending = [...carried, change];
          this.show(outcome.items);
        } else {
          this.show(outcome.stored);
        }
        this.callbacks.onFailure(outcome.full ? 'store-full' : 'write-failed');
        return 'write-failed';
      }
      this.pending = [];
      // A later change still on its way has shown itself already; its own outcome will be shown.
      if (last || !showAtOnce) this.show(outcome.items);
      return outcome.kind;
    });
  }

  private show(items: T[]): void {
    this.items = items;
    this.callbacks.publish(items);
  }

  private serial<R>(operation: () => Promise<R>): Promise<R> {
    this.running += 1;
    const run = this.chain.then(operation, operation).finally(() => {
      this.running -= 1;
    });
    this.chain = run.catch(() => undefined);
    return run;
  }
}

export interface StoredListState<T> {
  items: T[];
  reading: boolean;
  reload: () => Promise<void>;
  apply: (change: ListChange<T>, showAtOnce: boolean) => Promise<ChangeResult>;
  /** The list as the latest change left it, ahead of the next render. */
  current: () => readonly T[];
}

/**
 * A screen's session of a stored list; `onFailure` follows the screen's current texts. Another browser tab's
 * change of the list shows here at once.
 */
export function useStoredList<T>(
  list: StoredList<T>,
  onFailure: (failure: SessionFailure) => void,
  options: SessionOptions,
  initiallyReading: boolean,
): StoredListState<T> {
  const [items, setItems] = useState<T[]>([]);
  const [reading, setReading] = useState(initiallyReading);
  const [session] = useState(
    () => new StoredListSession<T>(list, { publish: setItems, setReading, onFailure }, options),
  );
  useEffect(() => {
    session.setCallbacks({ publish: setItems, setReading, onFailure });
  }, [session, onFailure]);
  useEffect(() => onStoredChange([list.key], () => void session.reload(true)), [list, session]);
  const reload = useCallback(() => session.reload(), [session]);
  const apply = useCallback(
    (change: ListChange<T>, showAtOnce: boolean) => session.apply(change, showAtOnce),
    [session],
  );
  const current = useCallback(() => session.current(), [session]);
  return { items, reading, reload, apply, current };
}
