import type { ShopSummary } from '../service/types';

/** A shop's title to show and match, or empty when the record carries none. */
export function shopTitle(shop: ShopSummary): string {
  return typeof shop.title === 'string' ? shop.title : '';
}

/**
 * The shops of the picker that match the typed text: all of them while the text is blank, else those whose
 * title holds the text regardless of case (the text as typed, so a trailing blank must be in the title).
 * A shop without a title matches no text, and never breaks the list.
 */
export function matchingShops(shops: readonly ShopSummary[] | null | undefined, text: string): ShopSummary[] {
  if (!Array.isArray(shops)) return [];
  const records = shops.filter((shop) => typeof shop === 'object' && shop !== null);
  if (text.trim().length === 0) return records;
  const wanted = text.toLowerCase();
  return records.filter((shop) => typeof shop.title === 'string' && shop.title.toLowerCase().includes(wanted));
}
