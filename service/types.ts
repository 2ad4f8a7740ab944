// Records exchanged with the service. Ids keep the JSON type the service sends.
// Answers may lack members or carry more; readers treat a missing member as "show nothing".
// eslint-disable-next-line import/no-restricted-paths -- until the token store and the card entry type move into service/
import type { DiscountCard } from '../cards/types';

export type Id = number | string;

export interface CatalogImage {
  id: Id;
  url: string;
  /** Pixels; the service may send digits as text. */
  width: number | string;
  height: number | string;
}

/** A shop as list answers carry it (`shops` of a list page, `similar_shops`). */
export interface ShopSummary {
  id: Id;
  title: string;
  image_path?: string;
  about?: string;
  current_catalogs?: number;
  is_favorited?: boolean;
  country?: string;
}

/** A shop as the one-shop answer carries it; its logo is `image`. */
export interface ShopDetail {
  id: Id;
  title: string;
  about?: string;
  is_favorited?: boolean;
  cover?: string;
  image?: string;
  website?: string | null;
  contacts?: string | null;
  url?: string;
  similar_shops?: ShopSummary[];
}

/** A catalog as list answers carry it. */
export interface CatalogSummary {
  id: Id;
  title: string;
  image?: string;
  shop_title?: string;
  shop_image_path?: string;
  promotion_period?: string;
  promotion_message?: string | null;
}

export interface CatalogDetail {
  title: string;
  promotion_period?: string;
  promotion_message?: string | null;
  shop_id: Id;
  shop_title?: string;
  shop_image_path?: string;
  /** Unix seconds; 0 or absent means unknown. */
  start_at?: number;
  end_at?: number;
  images?: CatalogImage[];
}

/** A list answer. `next` is the full address of the following page; absent or null on the last. */
export interface ListPage {
  catalogs?: CatalogSummary[];
  shops?: ShopSummary[];
  next?: string | null;
}

export interface CatalogListPage extends ListPage {
  catalogs?: CatalogSummary[];
}

export interface ShopListPage extends ListPage {
  shops?: ShopSummary[];
}

/** The answer of the one-shop call: the detail under `shop`, or the body itself is the detail. */
export type ShopAnswer = { shop?: ShopDetail } & Partial<ShopDetail>;

export interface CatalogAnswer {
  catalog?: CatalogDetail;
}

export type SearchResultType = 'shop' | 'catalog';

export interface SearchResult {
  /** "shop" or "catalog"; items of any other type are not shown. */
  type: SearchResultType | (string & {});
  id: Id;
  title: string;
  image?: string;
  thumbnail?: string;
  shop_title?: string;
  promotion_message?: string | null;
}

export interface SearchAnswer {
  results: SearchResult[];
}

export interface User {
  id: Id;
  name: string;
  username: string;
  avatar: string | null;
  email: string;
  is_private?: unknown;
  notifications_push: 0 | 1 | number;
  language?: string;
  country?: string;
  created_at?: string;
  shops_favorited?: number;
  cards?: number;
}

/** The part of the account record kept on the phone between starts. */
export type StoredUser = Pick<
  User,
  'id' | 'name' | 'username' | 'avatar' | 'email' | 'is_private' | 'notifications_push'
>;

export interface TokenAnswer {
  api_token?: string;
}

export interface ExportAnswer {
  url?: string;
}

export interface BackedUpCardShop {
  id: Id;
  title?: string;
  image_path?: string;
  image?: string;
}

export interface BackedUpCard {
  name: string;
  image?: string | null;
  shop_id?: Id | null;
  shop?: BackedUpCardShop | null;
  createdAt?: string;
}

export interface ImportAnswer {
  cards?: BackedUpCard[];
}

/** One shopping-list item as the export sends it. */
export interface ShoppingListExportItem {
  id: string;
  name: string;
  completed: boolean;
  createdAt: string;
  shop_id: Id | null;
}

/** The card fields the backup reads; the wallet's `DiscountCard` fits. */
export type BackupCardSource = Pick<DiscountCard, 'id' | 'name' | 'image' | 'shop_id' | 'createdAt'> &
  Partial<Pick<DiscountCard, 'shop'>>;

/** One card as the backup sends it, in one of three forms. */
export type CardBackupEntry =
  | {
      id: string;
      name: string;
      shop_id: Id | null;
      createdAt?: string;
      image: string;
      image_type: 'base64';
    }
  | {
      id: string;
      name: string;
      shop_id: Id | null;
      createdAt?: string;
      image?: string;
    }
  | {
      id: string;
      name: string;
      shop_id: Id | null;
      createdAt?: string;
      image_error: 'Failed to process image';
      original_image?: string;
    };

/** One change of the account, sent through the account update call. */
export type UserChange =
  | { language: string }
  | { country: string }
  | { notifications_push: 1; notifications_push_token: string | null }
  | { notifications_push: 0; notifications_push_token: '' }
  | { name: string }
  | { username: string }
  | { email: string }
  | { password_old: string; password_new: string }
  | { avatar: string }
  | { image: 'delete' };

/** Error codes that callers compare. */
export type ServiceErrorCode =
  'invalid_token' | 'email_already_used' | 'username_already_used' | 'validation_error' | 'incorrect_password';
