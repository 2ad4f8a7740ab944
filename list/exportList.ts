import type { ExportAnswer, ShoppingListExportItem } from '../service/types';
import type { ShoppingListItem } from './shoppingListStore';

/** At most this many successful exports may fall inside any window of this length. */
const EXPORT_WINDOW_MS = 60_000;
export const EXPORTS_PER_WINDOW = 3;

/** The whole list as the export sends it: every item in display order, done and hidden ones too. */
export function toExportItems(items: readonly ShoppingListItem[]): ShoppingListExportItem[] {
  return items.map((item) => ({
    id: item.id,
    name: item.name,
    completed: item.completed,
    createdAt: item.createdAt,
    // Both shop forms, the picked summary and the page viewer's reference, carry the id.
    shop_id: item.shop ? item.shop.id : null,
  }));
}

/** The times of successful exports still inside the window; a time leaves it when it is a window old. */
export function exportsInWindow(times: readonly number[], now: number): number[] {
  return times.filter((time) => now - time < EXPORT_WINDOW_MS);
}

/** The address of the exported list, or null when the answer gives none to share (blanks alone are none). */
export function exportedAddress(answer: ExportAnswer): string | null {
  const { url } = answer;
  return url !== undefined && url.trim().length > 0 ? url : null;
}
