import type { Id, ShopRef, ShopSummary } from '../service/types';

/** The shop a card is linked to: the list's `ShopSummary` for cards made on the phone, a `ShopRef` for imported ones. */
export type CardShop = ShopSummary | ShopRef;

export interface DiscountCard {
  /** Opaque; compared for equality and used as the row key, never taken apart. */
  id: string;
  name: string;
  /** A "file:" or "content:" address on the phone, a "data:" address in the browser, or a remote address. */
  image?: string;
  /** The service's shop id, its JSON type kept; null (or, in older stored cards, absent) without a shop. */
  shop_id?: Id | null;
  shop: CardShop | null;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
}
