import { isRecord } from '../service/readers';
import type { ShopRef } from '../service/types';
import { storedList, type ReadOutcome, type StoreOutcome } from '../storage/storedList';

/** The one key of the shopping list; the tab and the page viewer's sheet both go through this module. */
export const SHOPPING_LIST_KEY = '@shopping_list_items';

export interface ShoppingListItem {
  /** Creation time in milliseconds, as decimal digits; unique within the list. */
  id: string;
  name: string;
  completed: boolean;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
  /** The tab stores the picked `ShopSummary`, the page viewer the catalog's short record; readers use `id` and `title`. */
  shop: ShopRef | null;
}

function readShop(value: unknown): ShopRef | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof value.title !== 'string') return null;
  // Kept whole: the tab stores every field the shop list gave, and writes it back unchanged.
  return value as unknown as ShopRef;
}

/**
 * One stored entry, or null when it lacks the text `id` and `name` every reader relies on. Such an entry is
 * not shown, yet it stays in the store, in its place.
 */
function readItem(value: unknown): ShoppingListItem | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') return null;
  return {
    id: value.id,
    name: value.name,
    completed: value.completed === true,
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
    shop: readShop(value.shop),
  };
}

/** The shopping list's stored list. */
export const shoppingList = storedList<ShoppingListItem>(SHOPPING_LIST_KEY, { read: readItem, key: (item) => item.id });

/** A change of the list, as a function of the list it is applied to. */
export type ListChange = (items: readonly ShoppingListItem[]) => ShoppingListItem[];

/** Reads the stored list; never rejects. A stored text that is no list is set aside and reads as none. */
export function loadItems(): Promise<ReadOutcome<ShoppingListItem>> {
  return shoppingList.read('set-aside');
}

/**
 * Applies a change to the list as stored now, not to a screen's copy of it, so a change made meanwhile
 * elsewhere (another browser tab, the page viewer's sheet) is kept; then writes the result. Never rejects.
 */
export function updateItems(change: ListChange): Promise<StoreOutcome<ShoppingListItem>> {
  return shoppingList.update(change, 'set-aside');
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
  shop: ShopRef | null | undefined,
  existing: readonly ShoppingListItem[],
): ShoppingListItem {
  const id = newItemId(existing);
  return { id, name, completed: false, createdAt: new Date().toISOString(), shop: shop ?? null };
}

/**
 * Adds one item. The change may be applied twice, to a screen's copy and to the stored list, and adds
 * the same item (same id and time) to both, unless the list it meets already holds that id.
 */
export function addItem(name: string, shop: ShopRef | null | undefined): ListChange {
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
