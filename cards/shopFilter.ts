import type { Id } from '../service/types';

interface Titled {
  id: Id;
  title?: unknown;
}

/**
 * The shops whose title holds the query, in the list's order. A query that is blank once trimmed keeps
 * every shop; otherwise the query is matched untrimmed, both sides lower-cased without a locale's rules
 * and with diacritics kept. A shop without a text title matches only a blank query.
 */
export function filterShops<T extends Titled>(shops: readonly T[], query: string): T[] {
  if (query.trim() === '') return shops.slice();
  const wanted = query.toLowerCase();
  return shops.filter((shop) => typeof shop.title === 'string' && shop.title.toLowerCase().includes(wanted));
}

/** The chosen shop is marked only where the ids are equal in value and in type. */
export function isChosen(shop: { id: Id }, selected: { id: Id } | null | undefined): boolean {
  return selected !== null && selected !== undefined && shop.id === selected.id;
}

/** A shop shows its logo when `image_path` is a non-empty text. */
export function hasImage(shop: { image_path?: unknown } | null | undefined): shop is { image_path: string } {
  return typeof shop?.image_path === 'string' && shop.image_path.length > 0;
}
