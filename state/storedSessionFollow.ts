// Another tab of the site signs out or signs in: the stored token changes under this tab, which then
// follows it, so that every tab shows the one session that is stored.
import { useCallback, type RefObject } from 'react';
import { AUTH_TOKEN_KEY, readToken } from '../service/tokenStore';
import type { User } from '../service/types';
import { loadStoredUser } from './storedUser';
import { useStoredValueFollow } from './useStoredValueFollow';

/** What a change of the stored token means here: nothing new, the session ended, or another one began. */
export type StoredSessionChange = 'same' | 'ended' | 'other';

export function storedSessionChange(heldToken: string | null, storedToken: string | null): StoredSessionChange {
  if (storedToken === heldToken) return 'same';
  return storedToken === null ? 'ended' : 'other';
}

/** What the signed-in state hands over to be followed. */
export interface FollowedSession {
  tokenRef: RefObject<string | null>;
  userRef: RefObject<User | null>;
  /** Bumped by every change of session: answers of the one before are dropped. */
  sessionRef: RefObject<number>;
  holdToken: (token: string | null) => void;
  holdUser: (user: User | null) => void;
  /** The refresh a start runs with a stored token. */
  refresh: (token: string) => Promise<unknown>;
  /** A sign-out's silencing of notices, for an account with push on. */
  silence: () => Promise<void>;
}

/**
 * Follows the stored token as another tab changes it. Removed: this tab is signed out as a log-out
 * signs out, but removes nothing (the other tab did, and may have stored a new session since).
 * Another token: this tab takes it with the stored record, as a start with those values would.
 */
export function useStoredSessionFollow(followed: FollowedSession): void {
  const { tokenRef, userRef, sessionRef, holdToken, holdUser, refresh, silence } = followed;

  const ended = useCallback(() => {
    const pushOn = userRef.current?.notifications_push === 1;
    sessionRef.current += 1;
    holdToken(null);
    holdUser(null);
    if (pushOn) silence().catch(() => undefined);
  }, [holdToken, holdUser, sessionRef, silence, userRef]);

  const other = useCallback(
    async (token: string) => {
      sessionRef.current += 1;
      const session = sessionRef.current;
      let restored: User | null = null;
      try {
        restored = await loadStoredUser();
      } catch {
        // As at a start: the token is held without a record, and the refresh brings it.
      }
      if (sessionRef.current !== session) return;
      holdToken(token);
      holdUser(restored);
      refresh(token).catch(() => undefined);
    },
    [holdToken, holdUser, refresh, sessionRef],
  );

  const apply = useCallback(
    (stored: string | null) => {
      const change = storedSessionChange(tokenRef.current, stored);
      if (change === 'ended') ended();
      else if (change === 'other' && stored !== null) void other(stored);
    },
    [ended, other, tokenRef],
  );
  useStoredValueFollow(AUTH_TOKEN_KEY, readToken, apply);
}
