// Records exchanged with the service, as the readers of service/readers hand them on. Ids keep the
// JSON type the service sends. A member the answer lacks or sends in another type reads as empty
// text, no address or absent, so screens never meet a value of the wrong type.

export type Id = number | string;

export interface CatalogImage {
  /** Absent when the service sent none; the page's place then keys it. */
  id?: Id;
  url: string;
  /** Whole pixels (the service may send digits as text); 0 when unknown. */
  width: number;
  height: number;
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

/**
 * The short shop record the app builds and hands on in route params, list items and cards. Every
 * `ShopSummary` is one too (it has `id`, `title` and `image_path`), so the shop of a card or a list
 * item, which is either, has this type; a stored one keeps every member it was stored with.
 */
export interface ShopRef {
  id: Id;
  title: string;
  image?: string;
  image_path?: string;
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
  /** The pages in page order; none when the answer lists none. */
  images: CatalogImage[];
}

/** `next` is the full address of the following page; null on the last. */
export interface ListPage {
  next: string | null;
}

/** A page of catalogs; an answer without them is an empty page. */
export interface CatalogListPage extends ListPage {
  catalogs: CatalogSummary[];
}

/** A page of shops; an answer without them is an empty page. */
export interface ShopListPage extends ListPage {
  shops: ShopSummary[];
  /** The answer sent `shops` as something other than a list: a broken answer, not an empty page. */
  shopsNotAList?: true;
}

/** The answer of the one-shop call: the detail under `shop`, or the body itself is the detail. */
export interface ShopAnswer {
  shop: ShopDetail | null;
}

/** The answer of the one-catalog call; null when it carries no catalog record. */
export interface CatalogAnswer {
  catalog: CatalogDetail | null;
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
  /** Set when the answer's `results` was something other than a list (or nothing). */
  resultsNotAList?: true;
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

export interface BackedUpCard {
  name: string;
  image?: string | null;
  shop_id?: Id | null;
  shop?: ShopRef | null;
  createdAt?: string;
}

/** `cards` is null when the answer has no list there: a failed import. */
export interface ImportAnswer {
  cards: BackedUpCard[] | null;
  /** Entries of the list that are no card the import can take (no record, or no text name). */
  unreadable?: number;
}

/** One shopping-list item as the export sends it. */
export interface ShoppingListExportItem {
  id: string;
  name: string;
  completed: boolean;
  createdAt: string;
  shop_id: Id | null;
}

/** The card fields the backup reads; the wallet's card record fits. Its `shop` is never sent. */
export interface BackupCardSource {
  id: string;
  name: string;
  image?: string;
  shop_id?: Id | null;
  createdAt: string;
  shop?: unknown;
  /** Set when this device could not read the picture `image` names: it goes as an unreadable picture. */
  pictureUnreadable?: boolean;
}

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
