/**
 * Calls back when the stored list is changed outside this app's own code. On a phone only this app
 * writes its store, so there is nothing to follow; returns the function that stops listening.
 */
export function onStoredListChange(_changed: () => void): () => void {
  return () => undefined;
}
