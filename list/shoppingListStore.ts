import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord } from '../service/readers';
import type { Id, ShopRef, ShopSummary } from '../service/types';

/** The one key of the shopping list; the tab and the page viewer's sheet both go through this module. */
export const SHOPPING_LIST_KEY = '@shopping_list_items';

/** The tab stores the picked `ShopSummary`, the page viewer the catalog's `ShopRef`; readers use `id` and `title`. */
export type ShoppingListShop = ShopSummary | ShopRef;

export interface ShoppingListItem {
  /** Creation time in milliseconds, as decimal digits; unique within the list. */
  id: string;
  name: string;
  completed: boolean;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
  shop: ShoppingListShop | null;
}

/** What a read of the key found. */
export type StoredList =
  | { kind: 'items'; items: ShoppingListItem[] }
  /** Nothing stored (or an empty text). */
  | { kind: 'absent' }
  /** The stored text is not JSON; the next change may replace it. */
  | { kind: 'unreadable' }
  /** The store itself failed; nothing may be written on the strength of this read. */
  | { kind: 'failed' };

function readShop(value: unknown): ShoppingListShop | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof value.title !== 'string') return null;
  // Kept whole: the tab stores every field the shop list gave, and writes it back unchanged.
  return value as unknown as ShoppingListShop;
}

/** One stored entry, or null when it lacks the text `id` and `name` every reader relies on. */
export function readItem(value: unknown): ShoppingListItem | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') return null;
  return {
    id: value.id,
    name: value.name,
    completed: value.completed === true,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
    shop: readShop(value.shop),
  };
}

/** Valid JSON that is not an array reads as no items; broken entries are dropped, the rest kept in order. */
export function parseStoredList(text: string | null | undefined): StoredList {
  if (text === null || text === undefined || text === '') return { kind: 'absent' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (!Array.isArray(value)) return { kind: 'items', items: [] };
  const items: ShoppingListItem[] = [];
  for (const entry of value) {
    const item = readItem(entry);
    if (item) items.push(item);
  }
  return { kind: 'items', items };
}

// Operations on the key run strictly one after another, in the order they were started, so a later
// write is never overtaken by an earlier one and a read sees every write started before it.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation, operation);
  tail = run.catch(() => undefined);
  return run;
}

/** Reads the stored list; never rejects. */
export function loadItems(): Promise<StoredList> {
  return enqueue(async () => {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(SHOPPING_LIST_KEY);
    } catch {
      return { kind: 'failed' } as const;
    }
    return parseStoredList(text);
  });
}

/** A change of the list, as a function of the list it is applied to. */
export type ListChange = (items: readonly ShoppingListItem[]) => ShoppingListItem[];

/** What a change did to the stored list. */
export type StoredUpdate =
  | { kind: 'saved'; items: ShoppingListItem[] }
  /** The stored list could not be read: nothing was written. */
  | { kind: 'readFailed' }
  /** The write failed (a full browser store, say): the store still holds `stored`. */
  | { kind: 'writeFailed'; stored: ShoppingListItem[] };

/**
 * Applies a change to the list as stored now, not to a screen's copy of it, so a change made meanwhile
 * elsewhere (another browser tab, the page viewer's sheet) is kept; then writes the result. Never rejects.
 */
export function updateItems(change: ListChange): Promise<StoredUpdate> {
  return enqueue(async (): Promise<StoredUpdate> => {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(SHOPPING_LIST_KEY);
    } catch {
      return { kind: 'readFailed' };
    }
    const stored = parseStoredList(text);
    // Nothing stored, or text that is not JSON: the change starts from an empty list and replaces it.
    const base = stored.kind === 'items' ? stored.items : [];
    const next = change(base);
    try {
      await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify(next));
    } catch {
      return { kind: 'writeFailed', stored: base };
    }
    return { kind: 'saved', items: next };
  });
}

let lastIssuedId = 0;

/**
 * The clock in milliseconds as the id, moved on past any id already issued or in the list, so two items
 * made within one millisecond never share an id.
 */
export function newItemId(existing: readonly { id: string }[], now: number = Date.now()): string {
  const taken = new Set(existing.map((item) => item.id));
  let candidate = Math.max(Math.floor(now), lastIssuedId + 1);
  while (taken.has(String(candidate))) candidate += 1;
  lastIssuedId = candidate;
  return String(candidate);
}

export function createItem(
  name: string,
  shop: ShoppingListShop | null | undefined,
  existing: readonly ShoppingListItem[],
): ShoppingListItem {
  const id = newItemId(existing);
  return { id, name, completed: false, createdAt: new Date().toISOString(), shop: shop ?? null };
}

/**
 * Adds one item. The change may be applied twice, to a screen's copy and to the stored list, and adds
 * the same item (same id and time) to both, unless the list it meets already holds that id.
 */
export function addItem(name: string, shop: ShoppingListShop | null | undefined): ListChange {
  let made: ShoppingListItem | undefined;
  return (items) => {
    const item = made && !items.some((entry) => entry.id === made?.id) ? made : createItem(name, shop, items);
    made = item;
    return [...items, item];
  };
}

export const toggleItem =
  (id: string) =>
  (items: readonly ShoppingListItem[]): ShoppingListItem[] =>
    items.map((item) => (item.id === id ? { ...item, completed: !item.completed } : item));

export const deleteItem =
  (id: string) =>
  (items: readonly ShoppingListItem[]): ShoppingListItem[] =>
    items.filter((item) => item.id !== id);

export const clearItems = () => (): ShoppingListItem[] => [];

/**
 * Puts the listed items in the given order within the places they already hold; every other item (hidden
 * while completed items are hidden, or added meanwhile) keeps its place. An id the list no longer holds is
 * skipped; should the list hold an id twice, nothing moves.
 */
export function applyOrder(items: readonly ShoppingListItem[], orderedIds: readonly string[]): ShoppingListItem[] {
  const wanted = new Set(orderedIds);
  const byId = new Map<string, ShoppingListItem>();
  let slots = 0;
  for (const item of items) {
    if (!wanted.has(item.id)) continue;
    slots += 1;
    byId.set(item.id, item);
  }
  const sequence = [...new Set(orderedIds)].flatMap((id) => {
    const item = byId.get(id);
    return item ? [item] : [];
  });
  if (sequence.length !== slots) return items.slice();
  let position = 0;
  return items.map((item) => (wanted.has(item.id) ? sequence[position++] : item));
}

/** The order of `visible` after moving the entry at `from` to `to`. */
export function moveEntry<T>(visible: readonly T[], from: number, to: number): T[] {
  const next = visible.slice();
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

export const reorderItems =
  (orderedIds: readonly string[]) =>
  (items: readonly ShoppingListItem[]): ShoppingListItem[] =>
    applyOrder(items, orderedIds);

export function visibleItems(items: readonly ShoppingListItem[], hideCompleted: boolean): ShoppingListItem[] {
  return hideCompleted ? items.filter((item) => !item.completed) : items.slice();
}

export function shopIdOf(shop: ShoppingListShop | null): Id | undefined {
  return shop ? shop.id : undefined;
}
