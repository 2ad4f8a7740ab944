import { isRecord } from '../service/readers';
import type { NewCardParam, UpdatedCardParam } from '../navigation/types';
import type { Id, ShopRef } from '../service/types';
import { storedList, type ListChange, type StoreOutcome } from '../storage/storedList';
import type { DiscountCard } from './types';

/** The one key of the card wallet; every reader and writer goes through this module. */
export const CARDS_STORAGE_KEY = '@zarvin_discount_cards';

/**
 * What a read of the key found: the cards (none when nothing is stored), or a failed read: the store
 * failed, or the stored text is not a JSON array. Nothing may be written on the strength of a failed read.
 */
export type CardsRead = { ok: true; cards: DiscountCard[] } | { ok: false };

function readShop(value: unknown): ShopRef | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  // The record itself, whole as it was stored; a title of another type reads as none.
  return (typeof value.title === 'string' ? value : { ...value, title: '' }) as unknown as ShopRef;
}

function readShopId(value: unknown): Id | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

// The cards read from a stored entry whose `name` was no text: they show without a name, and the import,
// which compares names, cannot go on with them.
const namelessCards = new WeakSet<DiscountCard>();

/** Whether the stored card, as read, had a text `name`. */
export function hasTextName(card: DiscountCard): boolean {
  return !namelessCards.has(card);
}

/**
 * One stored entry, or null when it is not a card with a text `id` (the key of every row). Such an entry is
 * not shown, yet it stays in the store, in its place.
 */
function readCard(value: unknown): DiscountCard | null {
  if (!isRecord(value) || typeof value.id !== 'string') return null;
  const card: DiscountCard = {
    id: value.id,
    name: typeof value.name === 'string' ? value.name : '',
    image: typeof value.image === 'string' ? value.image : undefined,
    shop_id: readShopId(value.shop_id),
    shop: readShop(value.shop),
    createdAt: typeof value.createdAt === 'string' ? value.createdAt : '',
  };
  if (card.image === undefined) delete card.image;
  if (typeof value.name !== 'string') namelessCards.add(card);
  return card;
}

/** The wallet's stored list. */
export const cardList = storedList<DiscountCard>(CARDS_STORAGE_KEY, { read: readCard, key: (card) => card.id });

/** Reads the stored wallet; never rejects. A stored text that is no list is a failed read, left in place. */
export async function loadCards(): Promise<CardsRead> {
  const read = await cardList.read();
  return read.kind === 'read' ? { ok: true, cards: read.items } : { ok: false };
}

/** Writes the whole wallet (any entry the app cannot show stays); resolves false when it was not stored. */
export async function saveCards(cards: readonly DiscountCard[]): Promise<boolean> {
  const copy = cards.slice();
  return (await cardList.update(() => copy)).kind === 'written';
}

/** A change of the wallet; null when there is nothing to change (the card it names is gone). */
export type CardChange = ListChange<DiscountCard>;

export type UpdateOutcome = StoreOutcome<DiscountCard>;

/**
 * Reads the stored wallet, applies the change and writes the result, with no other operation on the key in
 * between: a change always rests on the stored list as it is, so no writer drops another's cards.
 */
export function updateCards(change: CardChange): Promise<UpdateOutcome> {
  return cardList.update(change);
}

/** The first card of the wallet, in list order, linked to the shop; ids match only in value and type alike. */
export function firstCardOfShop(cards: readonly DiscountCard[], shopId: Id): DiscountCard | undefined {
  return cards.find((card) => card.shop_id === shopId);
}

/** The user's card of a shop as stored now; a failed read counts as no card. */
export async function findShopCard(shopId: Id): Promise<DiscountCard | undefined> {
  const read = await loadCards();
  return read.ok ? firstCardOfShop(read.cards, shopId) : undefined;
}

let lastIssuedId = 0;

/**
 * The clock in milliseconds as the id, moved on past any id already issued or in the list, so two cards
 * added within one millisecond never share an id.
 */
export function newCardId(existing: readonly { id: string }[], now: number = Date.now()): string {
  const taken = new Set(existing.map((card) => card.id));
  let candidate = Math.max(Math.floor(now), lastIssuedId + 1);
  while (taken.has(String(candidate))) candidate += 1;
  lastIssuedId = candidate;
  return String(candidate);
}

/** The card a hand-back from the add screen becomes, with its id and date. */
export function createCard(
  param: NewCardParam,
  existing: readonly DiscountCard[],
  now: Date = new Date(),
): DiscountCard {
  return {
    id: newCardId(existing, now.getTime()),
    image: param.image,
    name: param.name,
    shop_id: param.shop_id ?? null,
    shop: param.shop ?? null,
    createdAt: now.toISOString(),
  };
}

const sameCard = (a: DiscountCard, b: DiscountCard) =>
  a.name === b.name && a.image === b.image && a.shop_id === b.shop_id && a.createdAt === b.createdAt;

/**
 * Adds the card once: the same card handed back again changes nothing. Another card under its id (one
 * another tab added in the same millisecond) keeps it, and this one takes the next free id.
 */
export const appendCard =
  (card: DiscountCard): CardChange =>
  (cards) => {
    const holder = cards.find((entry) => entry.id === card.id);
    if (!holder) return [...cards, card];
    return sameCard(holder, card) ? null : [...cards, { ...card, id: newCardId(cards) }];
  };

/**
 * Replaces name, picture and, when handed back, the shop of one card; its id, date and place stay.
 * A card that is gone is not brought back.
 */
export const editCard =
  (param: UpdatedCardParam): CardChange =>
  (cards) => {
    if (!cards.some((card) => card.id === param.id)) return null;
    return cards.map((card) =>
      card.id === param.id
        ? {
            ...card,
            name: param.name,
            image: param.image,
            shop_id: param.shop_id ?? card.shop_id,
            shop: param.shop ?? card.shop,
          }
        : card,
    );
  };

export const removeCard =
  (id: string): CardChange =>
  (cards) =>
    cards.some((card) => card.id === id) ? cards.filter((card) => card.id !== id) : null;

/**
 * Puts the listed cards in the given order within the places they hold; a card the order does not name
 * (stored meanwhile) keeps its place. Should the order name a card twice, nothing moves.
 */
export const reorderCards =
  (orderedIds: readonly string[]): CardChange =>
  (cards) => {
    const wanted = new Set(orderedIds);
    if (wanted.size !== orderedIds.length) return cards.slice();
    const placed = cards.filter((card) => wanted.has(card.id));
    const byId = new Map(placed.map((card) => [card.id, card] as const));
    if (byId.size !== placed.length) return cards.slice();
    const sequence = orderedIds.flatMap((id) => {
      const card = byId.get(id);
      return card ? [card] : [];
    });
    let position = 0;
    return cards.map((card) => (wanted.has(card.id) ? sequence[position++] : card));
  };

/** The order of `list` after moving the entry at `from` to `to`. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** A shop's logo on a card: `image_path`, else `image`. */
export function cardShopLogo(shop: ShopRef | null | undefined): string | undefined {
  if (!shop) return undefined;
  const path = (shop as { image_path?: unknown }).image_path;
  if (typeof path === 'string' && path.length > 0) return path;
  const image = (shop as { image?: unknown }).image;
  return typeof image === 'string' && image.length > 0 ? image : undefined;
}
