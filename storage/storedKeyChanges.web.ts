/**
 * Calls back when another browser tab changes the stored key (the browser key-value store sends a storage
 * event to every other tab of the same site); returns the function that stops listening.
 */
export function onStoredKeyChange(key: string, changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    // A null key is a clear of the whole store.
    if (event.key === key || event.key === null) changed();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
