// Reader of the search answer.
import type { SearchAnswer, SearchResult } from '../types';
import { isRecord, readAddress, readId, readOptionalText, readRecords, readText, type JsonRecord } from './values';

/** One result; its type stays as sent (other types than shop and catalog are the screen's to leave out). */
export function readSearchResult(record: JsonRecord): SearchResult | null {
  const id = readId(record.id);
  if (id === undefined) return null;
  return {
    type: readText(record.type),
    id,
    title: readText(record.title),
    image: readAddress(record.image),
    thumbnail: readAddress(record.thumbnail),
    shop_title: readText(record.shop_title),
    promotion_message: readOptionalText(record.promotion_message),
  };
}

/** The search answer; an answer without a list of results has none. */
export function readSearchAnswer(body: unknown): SearchAnswer {
  return { results: readRecords(isRecord(body) ? body.results : undefined, readSearchResult) };
}
