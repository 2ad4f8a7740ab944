import type { Id } from '../service/types';

interface Titled {
  id: Id;
  title?: unknown;
}

/** A shop's title to show and match, or empty when the record carries none. */
export function shopTitle(shop: { title?: unknown }): string {
  return typeof shop.title === 'string' ? shop.title : '';
}

/**
 * The shops of a picker that match the typed text, in the list's order. A text that is blank once trimmed keeps
 * every shop; otherwise the text is matched as typed (a trailing blank must be in the title), both sides
 * lower-cased without a locale's rules and with diacritics kept. A shop without a text title matches only a
 * blank text, and a list that is not one, or entries that are no records, never break the picker.
 */
export function matchingShops<T extends Titled>(shops: readonly T[] | null | undefined, text: string): T[] {
  if (!Array.isArray(shops)) return [];
  const records = shops.filter((shop) => typeof shop === 'object' && shop !== null);
  if (text.trim() === '') return records;
  const wanted = text.toLowerCase();
  return records.filter((shop) => typeof shop.title === 'string' && shop.title.toLowerCase().includes(wanted));
}

/** The chosen shop is marked only where the ids are equal in value and in type. */
export function isChosen(shop: { id: Id }, selectedId: Id | null | undefined): boolean {
  return selectedId !== null && selectedId !== undefined && shop.id === selectedId;
}

/** A shop shows its logo when `image_path` is a non-empty text. */
export function hasImage(shop: { image_path?: unknown } | null | undefined): shop is { image_path: string } {
  return typeof shop?.image_path === 'string' && shop.image_path.length > 0;
}
