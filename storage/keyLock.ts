// On a phone only this app, on its one thread, reads and writes its store, and the caller's queue of the key
// already keeps its operations apart: there is nothing else to wait for. The browser build holds a lock
// shared by the site's tabs (keyLock.web.ts).

export type HoldKey = <T>(key: string, operation: () => Promise<T>) => Promise<T>;

/** Runs `operation` as it comes. */
export const holdKey: HoldKey = (_key, operation) => operation();
