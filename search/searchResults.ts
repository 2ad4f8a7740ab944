import type { SearchResult } from '../service/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const address = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/**
 * The rows of a search answer's `data`, or null when it holds no `results` array. Entries that are not
 * records are skipped; a text that is not a text reads as empty, an address that is not a text as none.
 */
export function readSearchResults(data: unknown): SearchResult[] | null {
  if (!isRecord(data) || !Array.isArray(data.results)) return null;
  return data.results.filter(isRecord).map((entry) => ({
    type: text(entry.type),
    id: typeof entry.id === 'number' || typeof entry.id === 'string' ? entry.id : '',
    title: text(entry.title),
    image: address(entry.image),
    thumbnail: address(entry.thumbnail),
    shop_title: text(entry.shop_title),
    promotion_message: text(entry.promotion_message),
  }));
}

/** Only shops and catalogs are drawn; the rest of an answer is counted but not shown. */
export function isShownResult(result: SearchResult): result is SearchResult & { type: 'shop' | 'catalog' } {
  return result.type === 'shop' || result.type === 'catalog';
}

/** The list key of a row: type and id, with the place in the list for ids the service repeats. */
export function resultKey(result: SearchResult, index: number): string {
  return `${result.type}-${String(result.id)}-${index}`;
}
