// A browser's key-value store (the page's localStorage, where the async store keeps every key under
// its own name) can be read at once: the start reads its preferences before the first render and
// sends its first requests while the rest of the code is still being evaluated.

/** Each key's stored text (null when none); null when the store cannot be read (blocked, absent). */
export function readStoredNow(keys: readonly string[]): ReadonlyMap<string, string | null> | null {
  try {
    const store = globalThis.localStorage;
    if (!store) return null;
    return new Map(keys.map((key) => [key, store.getItem(key)]));
  } catch {
    return null;
  }
}
