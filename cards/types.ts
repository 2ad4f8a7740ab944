import type { Id, ShopRef } from '../service/types';

export interface DiscountCard {
  /** Opaque; compared for equality and used as the row key, never taken apart. */
  id: string;
  name: string;
  /** A "file:" or "content:" address on the phone, a "data:" address in the browser, or a remote address. */
  image?: string;
  /** The service's shop id, its JSON type kept; null (or, in older stored cards, absent) without a shop. */
  shop_id?: Id | null;
  /** The list's `ShopSummary` for cards made on the phone, the reduced record for imported ones. */
  shop: ShopRef | null;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
}
