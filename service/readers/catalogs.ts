// Readers of the catalog answers: list pages, one catalog, its pages.
import type { CatalogAnswer, CatalogDetail, CatalogImage, CatalogListPage, CatalogSummary } from '../types';
import {
  isRecord,
  readAddress,
  readId,
  readNext,
  readNumber,
  readOptionalText,
  readRecords,
  readText,
  readWholeNumber,
  type JsonRecord,
} from './values';

/** One catalog of a list; an entry without an id cannot be opened or keyed, so it is skipped. */
export function readCatalogSummary(record: JsonRecord): CatalogSummary | null {
  const id = readId(record.id);
  if (id === undefined) return null;
  return {
    id,
    title: readText(record.title),
    image: readAddress(record.image),
    shop_title: readText(record.shop_title),
    shop_image_path: readAddress(record.shop_image_path),
    promotion_period: readText(record.promotion_period),
    promotion_message: readOptionalText(record.promotion_message),
  };
}

/** A list page of catalogs: an absent list is an empty page, an absent `next` the last one. */
export function readCatalogListPage(body: unknown): CatalogListPage {
  return {
    catalogs: readRecords(isRecord(body) ? body.catalogs : undefined, readCatalogSummary),
    next: readNext(body),
  };
}

/** One page of a catalog; a page without a picture has nothing to show, so it is skipped. */
export function readCatalogImage(record: JsonRecord): CatalogImage | null {
  const url = readAddress(record.url);
  if (url === undefined) return null;
  const page: CatalogImage = {
    url,
    // Digits sent as text read as the same whole number; 0 stands for an unknown size.
    width: readWholeNumber(record.width) ?? 0,
    height: readWholeNumber(record.height) ?? 0,
  };
  const id = readId(record.id);
  if (id !== undefined) page.id = id;
  return page;
}

export function readCatalogDetail(record: JsonRecord): CatalogDetail {
  return {
    title: readText(record.title),
    promotion_period: readText(record.promotion_period),
    promotion_message: readOptionalText(record.promotion_message),
    // The empty id is no shop: the shop row then opens nothing.
    shop_id: readId(record.shop_id) ?? '',
    shop_title: readText(record.shop_title),
    shop_image_path: readAddress(record.shop_image_path),
    start_at: readNumber(record.start_at),
    end_at: readNumber(record.end_at),
    images: readRecords(record.images, readCatalogImage),
  };
}

/** The one-catalog answer: its `catalog` record, or none when the member is not a record. */
export function readCatalogAnswer(body: unknown): CatalogAnswer {
  const catalog = isRecord(body) ? body.catalog : undefined;
  return { catalog: isRecord(catalog) ? readCatalogDetail(catalog) : null };
}
