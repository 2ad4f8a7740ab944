// Every tab of a site shares one key-value store (the page's localStorage, where the async store
// keeps every key under its own name); the browser tells the other tabs of each change with a
// storage event, which never reaches the tab that made the change.

function sharedStore(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Calls back when another tab changes one of `keys` (or clears the store); returns the function that stops listening. */
export function onStoredChange(keys: readonly string[], changed: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
  const listener = (event: StorageEvent) => {
    // The tab's own session store sends storage events too, to its frames alone; they are not ours.
    if (event.storageArea && event.storageArea !== sharedStore()) return;
    // A null key is a clear of the whole store.
    if (event.key === null || keys.includes(event.key)) changed();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
