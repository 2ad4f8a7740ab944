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

/**
 * The search answer. An absent or false `results` means none found; a `results` of any other kind
 * is marked, so the screen can tell an answer it cannot read from an empty one.
 */
export function readSearchAnswer(body: unknown): SearchAnswer {
  const results = isRecord(body) ? body.results : undefined;
  const answer: SearchAnswer = { results: readRecords(results, readSearchResult) };
  if (results && !Array.isArray(results)) answer.resultsNotAList = true;
  return answer;
}
