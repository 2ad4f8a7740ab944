// Every tab of the site shares one store, so a read-modify-write of a key must not interleave with another
// tab's: each one holds the browser's lock of that key (one lock name per key) for its whole span.
//
// The lock alone is not enough: a browser keeps a copy of the store in each tab's process and hands another
// tab's write on to it a little later, after the lock may already have passed on, so a tab can read the text
// as it was before the last writer. The last writer therefore leaves a mark under the lock manager (which
// every tab sees as it is): a lock it holds for a while whose name carries a count and a fingerprint of the
// text it left. Whoever takes the lock next waits until its own copy of the store shows that text.
//
// The async store keeps each key under its own name in the page's localStorage, so that is the text read.

/** What the helper needs of the browser; the page's own objects unless a test gives others. */
export interface LockEnvironment {
  locks: Pick<LockManager, 'request' | 'query'>;
  /** The stored text of a key, as this tab's copy of the store shows it now. */
  storedText: (key: string) => string | null;
  /** Calls back at each change of the store made by another tab; returns the function that stops listening. */
  onStoreChange: (changed: () => void) => () => void;
  /** How long to wait for the last writer's text before reading what is there (that writer's tab may be gone). */
  waitMs: number;
  /** How long a writer holds its mark; by then its text has reached every tab. */
  markKeptMs: number;
}

export type HoldKey = <T>(key: string, operation: () => Promise<T>) => Promise<T>;

const LOCK_PREFIX = 'stored-list:';
// Long enough for a change to reach another tab many times over; it only runs out when the tab that made
// the last change has closed, and then its change reached every other tab long ago.
const WAIT_FOR_LAST_WRITE_MS = 500;
// Far longer than a change takes to reach the other tabs; a lock held for good would keep the page out of
// the browser's back-forward cache.
const MARK_KEPT_MS = 10_000;

/** A short fingerprint of a stored text (absent included), to tell whether this tab shows the text left. */
export function textMark(text: string | null): string {
  if (text === null) return 'none';
  // FNV-1a over the UTF-16 units, with the length, as base-36 text.
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${text.length.toString(36)}.${hash.toString(36)}`;
}

interface Mark {
  count: number;
  text: string;
}

function markName(lock: string, mark: Mark): string {
  return `${lock}#${mark.count}#${mark.text}`;
}

/** The newest mark left on `lock`, among the locks the manager reports held. */
function newestMark(lock: string, held: readonly { name?: string }[]): Mark | null {
  let newest: Mark | null = null;
  for (const { name } of held) {
    if (!name?.startsWith(`${lock}#`)) continue;
    const [count, text] = name.slice(lock.length + 1).split('#');
    const parsed = Number(count);
    if (!Number.isSafeInteger(parsed) || text === undefined) continue;
    if (!newest || parsed > newest.count) newest = { count: parsed, text };
  }
  return newest;
}

function browserEnvironment(): LockEnvironment | null {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function' || typeof locks.query !== 'function') return null;
  let store: Storage;
  try {
    store = globalThis.localStorage;
    if (!store) return null;
  } catch {
    return null;
  }
  return {
    locks,
    storedText: (key) => store.getItem(key),
    onStoreChange: (changed) => {
      window.addEventListener('storage', changed);
      return () => window.removeEventListener('storage', changed);
    },
    waitMs: WAIT_FOR_LAST_WRITE_MS,
    markKeptMs: MARK_KEPT_MS,
  };
}

/**
 * The lock helper over `env`; with none (no lock manager, no store), operations run as they come, ordered
 * only by the caller's own queue of the key.
 */
export function createHoldKey(env: LockEnvironment | null): HoldKey {
  if (!env) return (_key, operation) => operation();
  const { locks, storedText, onStoreChange, waitMs, markKeptMs } = env;
  // The mark this tab holds for each key, and how to let it go once a newer one stands.
  const ownMarks = new Map<string, () => void>();

  // A store that refuses the key (blocked, or a browser setting) gives a mark no text has: the operation
  // then meets the refusal itself, and reports it as a failed read.
  function shownMark(key: string): string {
    try {
      return textMark(storedText(key));
    } catch {
      return 'unreadable';
    }
  }

  /** Resolves once this tab shows `mark`'s text, or after `waitMs`. */
  function showing(key: string, mark: Mark): Promise<void> {
    if (shownMark(key) === mark.text) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        stop();
        resolve();
      };
      const timer = setTimeout(done, waitMs);
      const stop = onStoreChange(() => {
        if (shownMark(key) === mark.text) done();
      });
    });
  }

  /** Holds a lock named for what the operation left, for a while or until this tab leaves a newer one. */
  async function leaveMark(lock: string, key: string, mark: Mark): Promise<void> {
    const previous = ownMarks.get(key);
    await new Promise<void>((granted, failed) => {
      locks
        .request(markName(lock, mark), { ifAvailable: true }, (held) => {
          granted();
          if (!held) return undefined;
          return new Promise<void>((release) => {
            const timer = setTimeout(release, markKeptMs);
            ownMarks.set(key, () => {
              clearTimeout(timer);
              release();
            });
          });
        })
        .catch(failed);
    });
    previous?.();
  }

  return async function holdKey<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const lock = `${LOCK_PREFIX}${key}`;
    let entered = false;
    try {
      return await locks.request(lock, async () => {
        entered = true;
        let mark: Mark | null = null;
        try {
          mark = newestMark(lock, (await locks.query()).held ?? []);
          if (mark) await showing(key, mark);
        } catch {
          // Without the marks the tab reads what it shows; the lock still keeps the tabs apart.
        }
        const before = shownMark(key);
        try {
          return await operation();
        } finally {
          const after = shownMark(key);
          if (after !== 'unreadable' && (after !== before || (mark && mark.text !== after))) {
            await leaveMark(lock, key, { count: (mark?.count ?? 0) + 1, text: after }).catch(() => undefined);
          }
        }
      });
    } catch (error) {
      // A browser that refuses the lock itself (a page without a proper origin) still gets the operation.
      if (!entered) return operation();
      throw error;
    }
  };
}

/** Runs `operation` holding the browser's lock of `key`, on the store as the last holder left it. */
export const holdKey: HoldKey = createHoldKey(browserEnvironment());
