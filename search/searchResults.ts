import type { SearchResult } from '../service/types';

/** Only shops and catalogs are drawn; the rest of an answer is counted but not shown. */
export function isShownResult(result: SearchResult): result is SearchResult & { type: 'shop' | 'catalog' } {
  return result.type === 'shop' || result.type === 'catalog';
}

/** The list key of a row: type and id, with the place in the list for ids the service repeats. */
export function resultKey(result: SearchResult, index: number): string {
  return `${result.type}-${String(result.id)}-${index}`;
}
