import type { Id } from '../service/types';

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
