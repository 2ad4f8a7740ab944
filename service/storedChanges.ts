// Changes of stored values made outside this app's own code. On a phone only this app writes its
// store, and every write goes through the code that then holds the value, so there is nothing to follow.

/** Calls back when another writer changes one of `keys`; returns the function that stops listening. */
export function onStoredChange(_keys: readonly string[], _changed: () => void): () => void {
  return () => undefined;
}
