// The stored values of some keys read at once, without waiting, where the platform's store allows
// it. A phone's store answers only asynchronously, so here nothing can be read now.

/** Each key's stored text (null when none); null when the store cannot be read without waiting. */
export function readStoredNow(_keys: readonly string[]): ReadonlyMap<string, string | null> | null {
  return null;
}
