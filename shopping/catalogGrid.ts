import type { Id } from '../service/types';

/** A catalog card is 45 % of the window wide, and its cover box is 2:3 (width to height). */
export function catalogCardSize(windowWidth: number): { width: number; coverHeight: number } {
  const width = (windowWidth * 0.9) / 2;
  return { width, coverHeight: (width / 2) * 3 };
}

/** In a two-column grid, the last card of an odd count sits alone in its row. */
export function isLoneLastCell(index: number, count: number): boolean {
  return count % 2 === 1 && index === count - 1;
}

/**
 * List keys for ids that may repeat (the service can send a catalog on two pages): the first
 * occurrence keeps its id as key, later ones get a numbered suffix. Appending pages never changes the
 * keys already given, so mounted cells keep their identity.
 */
export function uniqueListKeys(ids: readonly Id[]): string[] {
  const seen = new Map<string, number>();
  return ids.map((id) => {
    const base = String(id);
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return count === 0 ? base : `${base}~${count}`;
  });
}
