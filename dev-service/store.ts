/*
 * Holds the service's data in memory and turns it into the records that answers carry. A State is
 * filled once from the seed: shops and catalogs are sorted and indexed by id there, while
 * accounts, sessions, codes, files and exports can change as requests come in. Accounts refer to
 * pictures by their key in the files map, so removing an account or its cards has to remove those
 * files as well. The record functions at the end change nothing; they combine a stored entry with
 * a base address, and where texts are translated with a language, so links and wording fit the
 * request.
 */
import type { StoredImage } from './images';
import { tokenDigest } from './passwords';
import {
  promotionPeriod,
  SHOP_ABOUT,
  type Country,
  type Language,
  type Seed,
  type SeedCatalog,
  type SeedShop,
} from './seed';

export interface Account {
  id: number;
  name: string;
  username: string;
  email: string;
  passwordHash: string;
  /**
   * Key into State.files, with its folder, as it follows /storage/ in the avatar link. Null makes
   * userRecord link to the default picture.
   */
  avatarFile: string | null;
  notificationsPush: 0 | 1;
  pushToken: string | null;
  language: Language;
  country: Country;
  createdAt: string;
  favourites: Set<number>;
  cards: StoredCard[];
}

export interface StoredCard {
  id: string;
  name: string;
  /**
   * Key into State.files when the service holds the picture itself; dropCards deletes the file
   * under this key.
   */
  imageFile?: string;
  imageUrl?: string;
  shopId: number | string | null;
  createdAt?: string;
}

export interface ResetCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

export interface ExportedItem {
  name: string;
  completed: boolean;
  shopTitle: string | null;
}

export interface ExportedList {
  items: ExportedItem[];
  createdAt: string;
}

/** Everything the stand-in remembers; a reset builds a fresh one from the seed. */
export class State {
  /**
   * Sorted by title for display; use shopsById to find one by id.
   */
  readonly shops: SeedShop[];
  readonly shopsById = new Map<number, SeedShop>();
  /** Newest first, as the feed shows them. */
  readonly catalogs: SeedCatalog[];
  readonly catalogsById = new Map<number, SeedCatalog>();
  /**
   * Counted once in the constructor. A shop without catalogs has no entry, so readers fall back to
   * 0.
   */
  readonly catalogCountByShop = new Map<number, number>();
  readonly accounts = new Map<number, Account>();
  nextAccountId: number;
  /**
   * Maps a token's digest to an account id. The token itself is not kept, so a session can be
   * found just by digesting the token again.
   */
  readonly sessions = new Map<string, number>();
  /**
   * Keyed by the normalized e-mail address, as are resetRequests and lastCodes; a raw address as
   * key would miss entries.
   */
  readonly resetCodes = new Map<string, ResetCode>();
  readonly resetRequests = new Map<string, number[]>();
  readonly lastCodes = new Map<string, string>();
  /** The code the next reset request sends, when a test fixed it. */
  nextResetCode: string | null = null;
  /** Where a reset code is "e-mailed": the stand-in sends no mail, so whoever runs it may watch here. */
  mailResetCode: ((email: string, code: string) => void) | null = null;
  readonly files = new Map<string, StoredImage>();
  readonly exports = new Map<string, ExportedList>();

  constructor(seed: Seed, seedPasswordHash: string) {
    // Sorted on a copy, because sort works in place and would reorder the seed's own array.
    // Romanian collation places letters such as "ș" properly, and the id settles equal titles.
    this.shops = [...seed.shops].sort((a, b) => a.title.localeCompare(b.title, 'ro') || a.id - b.id);
    for (const shop of seed.shops) this.shopsById.set(shop.id, shop);
    // Later start first; catalogs that start at the same moment go by ascending id, which keeps
    // the order stable between runs.
    this.catalogs = [...seed.catalogs].sort((a, b) => b.startAt - a.startAt || a.id - b.id);
    for (const catalog of seed.catalogs) {
      this.catalogsById.set(catalog.id, catalog);
      // Two catalogs of one shop take its count from nothing to 1 and then to 2.
      this.catalogCountByShop.set(catalog.shopId, (this.catalogCountByShop.get(catalog.shopId) ?? 0) + 1);
    }
    for (const account of seed.accounts) {
      // Seed accounts share one password hash. The favourites get a Set of their own, so later
      // changes do not reach back into the seed.
      this.accounts.set(account.id, {
        id: account.id,
        name: account.name,
        username: account.username,
        email: account.email,
        passwordHash: seedPasswordHash,
        avatarFile: null,
        notificationsPush: 0,
        pushToken: null,
        language: account.language,
        country: account.country,
        createdAt: account.createdAt,
        favourites: new Set(account.favourites),
        cards: [],
      });
    }
    // One above the highest seed id: ids 3 and 7 give 8. The leading 0 covers a seed without
    // accounts, where the first id becomes 1; Math.max of nothing would be -Infinity.
    this.nextAccountId = Math.max(0, ...seed.accounts.map((account) => account.id)) + 1;
  }

  /**
   * Two steps, from digest to id and from id to account. An unknown token and a session whose
   * account is gone both give undefined.
   */
  accountByToken(token: string): Account | undefined {
    const id = this.sessions.get(tokenDigest(token));
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /**
   * Scans the accounts and normalizes both sides, so an address may be stored as it was typed and
   * still be found in other case.
   */
  accountByEmail(email: string): Account | undefined {
    const key = normalizeKey(email);
    for (const account of this.accounts.values()) if (normalizeKey(account.email) === key) return account;
    return undefined;
  }

  accountByUsername(username: string): Account | undefined {
    const key = normalizeKey(username);
    for (const account of this.accounts.values()) if (normalizeKey(account.username) === key) return account;
    return undefined;
  }

  /**
   * Adds a session and leaves earlier ones in place, so an account can be signed in on several
   * devices.
   */
  openSession(account: Account, token: string): void {
    this.sessions.set(tokenDigest(token), account.id);
  }

  /**
   * Signs the account out everywhere by going through the sessions. Deleting the current entry
   * while iterating a Map is well defined and skips no others.
   */
  endSessions(account: Account): void {
    for (const [digest, id] of this.sessions) if (id === account.id) this.sessions.delete(digest);
  }

  /** Forgets the account's backup and its pictures, but for the files in `keep`. */
  dropCards(account: Account, keep: ReadonlySet<string> = new Set()): void {
    // Files go before the list is emptied, since the cards hold the only names by which they can
    // be found here. With keep, pictures that a new backup still uses survive the replacement.
    for (const card of account.cards)
      if (card.imageFile && !keep.has(card.imageFile)) this.files.delete(card.imageFile);
    account.cards = [];
  }

  /**
   * Clears what hangs on the account before removing the account itself. Reset data is keyed by
   * address, not id, so left behind it would apply to a later account with the same e-mail.
   */
  deleteAccount(account: Account): void {
    this.endSessions(account);
    this.dropCards(account);
    if (account.avatarFile) this.files.delete(account.avatarFile);
    const key = normalizeKey(account.email);
    this.resetCodes.delete(key);
    this.resetRequests.delete(key);
    this.accounts.delete(account.id);
  }
}

/** E-mail addresses and usernames are unique regardless of case and surrounding blanks. */
export function normalizeKey(text: string): string {
  return text.trim().toLowerCase();
}

export function shopLogoUrl(base: string, shop: SeedShop): string {
  return `${base}/images/shops/${shop.id}/logo.png`;
}

/** Some list records carry their logo only under `image`, as older shops of the real service do. */
function hasLogoOnlyAsImage(shop: SeedShop): boolean {
  // True for ids 2, 6, 10 and so on, which makes one id in four exercise the client's fallback.
  return shop.id % 4 === 2;
}

/**
 * The short record for lists. Without a viewer is_favorited is false, so signed-out callers get
 * the same shape.
 */
export function shopSummary(state: State, base: string, shop: SeedShop, language: Language, viewer?: Account) {
  return {
    id: shop.id,
    // A member the app does not read: records handed on whole must keep it.
    slug: shop.slug,
    title: shop.title,
    ...(hasLogoOnlyAsImage(shop) ? { image: shopLogoUrl(base, shop) } : { image_path: shopLogoUrl(base, shop) }),
    about: SHOP_ABOUT[shop.category][language],
    current_catalogs: state.catalogCountByShop.get(shop.id) ?? 0,
    is_favorited: viewer ? viewer.favourites.has(shop.id) : false,
    country: shop.country,
  };
}

export function shopDetail(state: State, base: string, shop: SeedShop, language: Language, viewer?: Account) {
  // Ids without a shop in the seed are dropped. The peers are rendered as summaries, which carry
  // no similar shops, so two shops that name each other cause no endless recursion.
  const similar = shop.similar
    .map((id) => state.shopsById.get(id))
    .filter((peer): peer is SeedShop => peer !== undefined)
    .map((peer) => shopSummary(state, base, peer, language, viewer));
  return {
    id: shop.id,
    slug: shop.slug,
    title: shop.title,
    about: SHOP_ABOUT[shop.category][language],
    is_favorited: viewer ? viewer.favourites.has(shop.id) : false,
    cover: `${base}/images/shops/${shop.id}/cover.png`,
    image: shopLogoUrl(base, shop),
    ...(shop.website ? { website: shop.website } : {}),
    ...(shop.contacts ? { contacts: shop.contacts } : {}),
    url: `${base}/shops/${shop.id}`,
    country: shop.country,
    current_catalogs: state.catalogCountByShop.get(shop.id) ?? 0,
    similar_shops: similar,
  };
}

function catalogCoverUrl(base: string, catalog: SeedCatalog): string {
  return `${base}/images/catalogs/${catalog.id}/cover.png`;
}

export function catalogSummary(state: State, base: string, catalog: SeedCatalog, language: Language) {
  // Relies on the catalog's shop being in the seed; a catalog with an unknown shopId would fail on
  // the next reads.
  const shop = state.shopsById.get(catalog.shopId)!;
  return {
    id: catalog.id,
    // A member the app does not read.
    views: catalog.id * 37,
    title: catalog.title[language],
    image: catalogCoverUrl(base, catalog),
    shop_id: shop.id,
    shop_title: shop.title,
    shop_image_path: shopLogoUrl(base, shop),
    promotion_period: promotionPeriod(catalog.startAt, catalog.endAt),
    promotion_message: catalog.message ? catalog.message[language] : '',
    start_at: catalog.startAt,
    end_at: catalog.endAt,
  };
}

/**
 * Differs from the summary in two ways: a missing promotion message leaves the member out instead
 * of sending an empty text, and the pages are listed with their sizes. Their links use the page
 * number, which serveStatic looks up.
 */
export function catalogDetail(state: State, base: string, catalog: SeedCatalog, language: Language) {
  const shop = state.shopsById.get(catalog.shopId)!;
  return {
    id: catalog.id,
    views: catalog.id * 37,
    title: catalog.title[language],
    promotion_period: promotionPeriod(catalog.startAt, catalog.endAt),
    ...(catalog.message ? { promotion_message: catalog.message[language] } : {}),
    image: catalogCoverUrl(base, catalog),
    shop_id: shop.id,
    shop_title: shop.title,
    shop_image_path: shopLogoUrl(base, shop),
    start_at: catalog.startAt,
    end_at: catalog.endAt,
    images: catalog.pages.map((page) => ({
      id: page.id,
      url: `${base}/images/catalogs/${catalog.id}/pages/${page.number}.svg`,
      width: page.width,
      height: page.height,
    })),
  };
}

/**
 * The type member marks the record as a catalog in search results; the cover goes out as thumbnail
 * here, not as image.
 */
export function catalogSearchResult(state: State, base: string, catalog: SeedCatalog, language: Language) {
  const shop = state.shopsById.get(catalog.shopId)!;
  return {
    type: 'catalog',
    id: catalog.id,
    title: catalog.title[language],
    thumbnail: catalogCoverUrl(base, catalog),
    shop_id: shop.id,
    shop_title: shop.title,
    ...(catalog.message ? { promotion_message: catalog.message[language] } : {}),
  };
}

export function defaultAvatarUrl(base: string): string {
  return `${base}/storage/default_user.png`;
}

/**
 * The account's public form: favourites and cards shrink to counts, and the password hash and push
 * token are left out. A new Account field reaches clients only when it is added here.
 */
export function userRecord(base: string, account: Account) {
  return {
    id: account.id,
    name: account.name,
    username: account.username,
    avatar: account.avatarFile ? `${base}/storage/${account.avatarFile}` : defaultAvatarUrl(base),
    email: account.email,
    is_private: 0,
    notifications_push: account.notificationsPush,
    language: account.language,
    country: account.country,
    created_at: account.createdAt,
    shops_favorited: account.favourites.size,
    cards: account.cards.length,
  };
}
