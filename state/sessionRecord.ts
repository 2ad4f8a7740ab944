// Whose account record may be kept. Every tab of a site shares one store, so the session stored can
// change while a request is on its way: its answer then belongs to a session that has ended, and
// storing it would put one account's record beside another's token (or keep it after a sign-out).
import { readToken, readTokenNow } from '../service/tokenStore';
import type { User } from '../service/types';
import { storeUser } from './storedUser';

/** A record asked for with `requestToken` belongs to the stored session only while that token is the one stored. */
export function belongsToStoredSession(requestToken: string | null, storedToken: string | null): boolean {
  return requestToken !== null && requestToken === storedToken;
}

/** Whether `requestToken` is the stored token; null when the store cannot be read, which confirms nothing. */
export async function isStoredSession(requestToken: string | null): Promise<boolean | null> {
  try {
    return belongsToStoredSession(requestToken, await readToken());
  } catch {
    return null;
  }
}

/**
 * The session a caller asked in (`askedWith`) has ended: this tab holds another token now, or, where
 * the store can be read at once (a browser), another tab has stored another one.
 */
export function sessionEnded(askedWith: string | null, heldNow: string | null): boolean {
  if (heldNow !== askedWith) return true;
  const stored = readTokenNow();
  return stored !== undefined && stored !== askedWith;
}

/** Stores the record's part while its session is the stored one; otherwise it is dropped. */
export async function storeUserFor(user: User, requestToken: string | null): Promise<void> {
  // Unconfirmed, the record is not written: a failure to store, which leaves it held for this run.
  if ((await isStoredSession(requestToken)) === true) await storeUser(user);
}
