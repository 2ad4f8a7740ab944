/**
 * Calls back when a stored key is changed outside this app's own code. On a phone only this app writes its
 * store, so there is nothing to follow; returns the function that stops listening.
 */
export function onStoredKeyChange(_key: string, _changed: () => void): () => void {
  return () => undefined;
}
