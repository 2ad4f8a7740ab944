import type { Id, ShopRef, ShopSummary } from '../service/types';

export interface DiscountCard {
  id: string;
  name: string;
  image?: string;
  shop_id?: Id | null;
  shop: ShopSummary | ShopRef | null;
  createdAt: string;
}

/** A card handed back by the editor before the wallet gives it an id and a date. */
export interface NewCardParam {
  image: string;
  name: string;
  shop_id: Id | null;
  shop: ShopSummary | ShopRef | null;
}

export interface UpdatedCardParam extends NewCardParam {
  id: string;
}
