import { SHOPPING_LIST_KEY } from './shoppingListStore';

/**
 * Calls back when another browser tab changes the stored list (the browser key-value store sends a
 * storage event to every other tab of the same site); returns the function that stops listening.
 */
export function onStoredListChange(changed: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = (event: StorageEvent) => {
    // A null key is a clear of the whole store.
    if (event.key === SHOPPING_LIST_KEY || event.key === null) changed();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}
