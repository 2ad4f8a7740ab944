// Readers of the shop answers: list pages and the one-shop answer.
import type { ShopAnswer, ShopDetail, ShopListPage, ShopSummary } from '../types';
import {
  isRecord,
  readAddress,
  readFlag,
  readId,
  readNext,
  readNumber,
  readOptionalText,
  readRecords,
  readText,
  type JsonRecord,
} from './values';

/** One shop of a list; an entry without an id cannot be opened or keyed, so it is skipped. */
export function readShopSummary(record: JsonRecord): ShopSummary | null {
  const id = readId(record.id);
  if (id === undefined) return null;
  // Every member the service gave stays: a chosen shop is stored whole inside a card or a list item.
  return {
    ...record,
    id,
    title: readText(record.title),
    // Some list records carry the logo only under `image`, the one-shop answer's name for it.
    image_path: readAddress(record.image_path) ?? readAddress(record.image),
    about: readText(record.about),
    current_catalogs: readNumber(record.current_catalogs),
    is_favorited: readFlag(record.is_favorited),
    country: readOptionalText(record.country),
  };
}

/** A list page of shops: an absent list is an empty page, an absent `next` the last one. */
export function readShopListPage(body: unknown): ShopListPage {
  const shops = isRecord(body) ? body.shops : undefined;
  const page: ShopListPage = { shops: readRecords(shops, readShopSummary), next: readNext(body) };
  if (shops !== undefined && shops !== null && !Array.isArray(shops)) page.shopsNotAList = true;
  return page;
}

export function readShopDetail(record: JsonRecord): ShopDetail | null {
  const id = readId(record.id);
  if (id === undefined) return null;
  return {
    id,
    title: readText(record.title),
    about: readText(record.about),
    is_favorited: readFlag(record.is_favorited),
    cover: readAddress(record.cover),
    image: readAddress(record.image),
    website: readAddress(record.website) ?? null,
    contacts: readOptionalText(record.contacts) ?? null,
    url: readAddress(record.url),
    similar_shops: readRecords(record.similar_shops, readShopSummary),
  };
}

/** The one-shop answer: the record under `shop`, or the body itself when it has no `shop` member. */
export function readShopAnswer(body: unknown): ShopAnswer {
  if (!isRecord(body)) return { shop: null };
  const record = body.shop === undefined ? body : body.shop;
  return { shop: isRecord(record) ? readShopDetail(record) : null };
}

/** A shop's logo: `image_path` when present, else `image`. */
export function shopLogo(
  shop: { image?: string | null; image_path?: string | null } | null | undefined,
): string | undefined {
  return shop?.image_path || shop?.image || undefined;
}
