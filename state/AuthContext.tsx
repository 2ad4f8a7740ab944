// The signed-in state: the account's token and record, kept across restarts and refreshed from
// the service at every start.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { fetchUserData, loginUser, setLogoutHandler, signupUser, type AnyServiceResult } from '../service/api';
import { resetBadge, setupNotificationHandler } from '../service/push';
import { REQUEST_DEFAULTS } from '../service/requestDefaults';
import { loadToken, readToken, readTokenNow, removeToken, writeToken } from '../service/tokenStore';
import type { User } from '../service/types';
import { appEvents, LOGIN_SUCCESS } from './events';
import { isStoredSession, sessionEnded, storeUserFor } from './sessionRecord';
import { loadStoredUser, readStoredUserNow, removeStoredUser, storeUser } from './storedUser';
import { useStoredSessionFollow } from './storedSessionFollow';

export type AuthErrorKey =
  | 'invalidCredentials'
  | 'connectionError'
  | 'serverError'
  | 'loginFailed'
  | 'failedToLogin'
  | 'emailAlreadyExistsError'
  | 'usernameAlreadyExistsError'
  | 'signupFailed'
  | 'failedToSignup'
  | 'invalidUserData'
  | 'fetchUserDataFailed';

export interface AuthContextValue {
  /** True exactly while a token is held. */
  isAuthenticated: boolean;
  user: User | null;
  apiToken: string | null;
  initializing: boolean;
  error: AuthErrorKey | null;
  login: (email: string, password: string) => Promise<boolean>;
  signup: (
    name: string,
    username: string,
    email: string,
    password: string,
    language?: string | null,
    country?: string | null,
  ) => Promise<boolean>;
  logout: () => Promise<boolean>;
  clearError: (ignored?: unknown) => void;
  refreshUserData: () => Promise<User | null>;
  setUser: (user: User | null) => Promise<void>;
}

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);

/** The stored token, for code that does not hold the signed-in state. A store failure reaches the caller. */
export function getAuthToken(): Promise<string | null> {
  return readToken();
}

/**
 * The service refused the token for good: it rejected it by name, or it answered with success and no
 * account. An outage, a busy service (502, 503, 429) or no answer at all keeps the session.
 */
export function tokenRefused(result: AnyServiceResult): boolean {
  return result.status === true || result.error_code === 'invalid_token';
}

async function silenceNotifications(): Promise<void> {
  // Best effort: a phone that cannot reset its badge must still be able to sign out.
  await resetBadge();
  setupNotificationHandler(false);
}

type RefreshOutcome = { user: User } | { user: null; refused: boolean; stale: boolean };

interface StoredSession {
  token: string | null;
  user: User | null;
}

/**
 * The stored session read at once, where the store allows it (a browser): the first render then holds
 * it, so no screen of a signed-in start asks the service as a guest's. Undefined: read it asynchronously.
 */
function readStoredSessionNow(): StoredSession | undefined {
  const token = readTokenNow();
  const user = token === undefined ? undefined : readStoredUserNow();
  if (token === undefined || user === undefined) return undefined;
  return { token, user };
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [storedAtOnce] = useState(readStoredSessionNow);
  const [user, setUserState] = useState<User | null>(storedAtOnce?.user ?? null);
  const [token, setTokenState] = useState<string | null>(storedAtOnce?.token ?? null);
  const [initializing, setInitializing] = useState(storedAtOnce === undefined);
  const [error, setError] = useState<AuthErrorKey | null>(null);

  // The log-out handler and late answers read the current values, not those of an old render.
  const userRef = useRef<User | null>(user);
  const tokenRef = useRef<string | null>(token);
  // Bumped by every sign-out and every new token: an answer that belongs to an earlier session is dropped.
  const sessionRef = useRef(0);
  // Sign-outs under way: an account record that arrives meanwhile must not be held or stored again.
  const signingOutRef = useRef(0);
  // Bumped by every `setUser`: a refresh sent before an edit brings the record as it stood before it.
  const editsRef = useRef(0);

  const holdUser = useCallback((next: User | null) => {
    userRef.current = next;
    setUserState(next);
  }, []);

  const holdToken = useCallback((next: string | null) => {
    tokenRef.current = next;
    setTokenState(next);
  }, []);

  const logout = useCallback(async (): Promise<boolean> => {
    signingOutRef.current += 1;
    try {
      if (userRef.current?.notifications_push === 1) await silenceNotifications();
      await Promise.all([removeToken(), removeStoredUser()]);
      sessionRef.current += 1;
      holdToken(null);
      holdUser(null);
      return true;
    } catch {
      return false;
    } finally {
      signingOutRef.current -= 1;
    }
  }, [holdToken, holdUser]);

  const runRefresh = useCallback(
    async (withToken: string): Promise<RefreshOutcome> => {
      const session = sessionRef.current;
      const edits = editsRef.current;
      try {
        const result = await fetchUserData(withToken);
        if (sessionRef.current !== session) return { user: null, refused: false, stale: true };
        if (result.status && result.user) {
          // Another tab may have ended this session, or stored another one, while the answer was on its way;
          // a store that cannot be read says neither, and the record is held without being stored.
          const stillStored = await isStoredSession(withToken);
          if (stillStored === false || sessionRef.current !== session) {
            return { user: null, refused: false, stale: true };
          }
          // Written now, the record would land in the store after the sign-out removed it.
          if (signingOutRef.current > 0) return { user: null, refused: false, stale: true };
          // An edit saved while this answer was on its way is newer than it: the held record stays.
          if (editsRef.current !== edits) return { user: userRef.current ?? result.user };
          holdUser(result.user);
          // The stored token was read just above: the record is stored only under it.
          if (stillStored) await storeUser(result.user);
          return { user: result.user };
        }
        const refused = tokenRefused(result);
        setError(refused ? 'invalidUserData' : 'fetchUserDataFailed');
        return { user: null, refused, stale: false };
      } catch {
        if (sessionRef.current === session) setError('fetchUserDataFailed');
        return { user: null, refused: false, stale: sessionRef.current !== session };
      }
    },
    [holdUser],
  );

  /** The refresh of the start and of `refreshUserData`: only a definite refusal of the token signs out. */
  const refreshInBackground = useCallback(
    async (withToken: string): Promise<User | null> => {
      const outcome = await runRefresh(withToken);
      if (outcome.user) return outcome.user;
      if (outcome.refused && !outcome.stale) logout().catch(() => undefined);
      return null;
    },
    [logout, runRefresh],
  );

  const refreshUserData = useCallback(async (): Promise<User | null> => {
    const held = tokenRef.current;
    if (!held) return null;
    return refreshInBackground(held);
  }, [refreshInBackground]);

  /** Stores and holds the token the service answered with, then loads its account; false leaves the app signed out. */
  const signInWith = useCallback(
    async (newToken: string | undefined): Promise<boolean> => {
      if (!newToken) {
        setError('serverError');
        return false;
      }
      try {
        await writeToken(newToken);
      } catch {
        setError('loginFailed');
        return false;
      }
      sessionRef.current += 1;
      holdToken(newToken);
      const outcome = await runRefresh(newToken);
      if (outcome.user) {
        appEvents.emit(LOGIN_SUCCESS, outcome.user);
        return true;
      }
      if (outcome.stale) return false;
      // The service took the credentials (a sign-up has made the account), only its record did not
      // come: the attempt itself succeeded. The session ends before the caller moves on, so the
      // log-in form it lands on shows the failure the refresh left in `error`.
      await logout();
      return true;
    },
    [holdToken, logout, runRefresh],
  );

  const login = useCallback(
    async (email: string, password: string): Promise<boolean> => {
      try {
        setError(null);
        const result = await loginUser(email, password);
        if (!result.status) {
          // No answer at all is a lost connection, not a wrong password.
          setError(result.error_code === undefined ? 'connectionError' : 'invalidCredentials');
          return false;
        }
        return await signInWith(result.api_token);
      } catch {
        setError('failedToLogin');
        return false;
      }
    },
    [signInWith],
  );

  const signup = useCallback(
    async (
      name: string,
      username: string,
      email: string,
      password: string,
      language?: string | null,
      country?: string | null,
    ): Promise<boolean> => {
      try {
        setError(null);
        const result = await signupUser(name, username, email, password, {
          // None given (never chosen): the service's own defaults, as the sign-up call itself has them.
          language: language || REQUEST_DEFAULTS.language,
          country: country || REQUEST_DEFAULTS.country,
        });
        if (!result.status) {
          if (result.error_code === 'email_already_used') setError('emailAlreadyExistsError');
          else if (result.error_code === 'username_already_used') setError('usernameAlreadyExistsError');
          else setError('signupFailed');
          return false;
        }
        return await signInWith(result.api_token);
      } catch {
        setError('failedToSignup');
        return false;
      }
    },
    [signInWith],
  );

  const clearError = useCallback(() => setError(null), []);

  // Each render's `setUser` belongs to the session that render showed, the one its caller's request
  // was made in: once that session has ended (here or in another tab), what it brings is dropped.
  const setUser = useCallback(
    async (next: User | null): Promise<void> => {
      if (sessionEnded(token, tokenRef.current)) return;
      editsRef.current += 1;
      holdUser(next);
      if (next) await storeUserFor(next, token);
    },
    [holdUser, token],
  );

  useStoredSessionFollow({
    tokenRef,
    userRef,
    sessionRef,
    holdToken,
    holdUser,
    refresh: refreshInBackground,
    silence: silenceNotifications,
  });

  // Start: restore what was stored without holding the screens back, then refresh in the background.
  useEffect(() => {
    let active = true;
    const session = sessionRef.current;
    (async () => {
      // Read at once already: only the refresh is left.
      if (storedAtOnce) {
        if (storedAtOnce.token) await refreshInBackground(storedAtOnce.token).catch(() => undefined);
        return;
      }
      try {
        const [storedToken, restored] = await Promise.all([loadToken(), loadStoredUser()]);
        // A log-in or sign-out during the read wins over what was stored before it.
        if (!active || sessionRef.current !== session) return;
        if (storedToken) holdToken(storedToken);
        if (restored) holdUser(restored);
        if (storedToken) refreshInBackground(storedToken).catch(() => undefined);
      } catch {
        // What was read before the failure stays held.
      } finally {
        if (active) setInitializing(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [storedAtOnce, holdToken, holdUser, refreshInBackground]);

  // Re-registered with every new record, so the handler always acts on the current user. A refusal
  // ends the session only when the refused request carried the token held now: a late answer to a
  // request of an earlier session (or one sent without a token) must not sign out a newer one.
  useEffect(() => {
    setLogoutHandler((refusedToken) => {
      if (refusedToken === undefined || refusedToken !== tokenRef.current) return undefined;
      // Another tab has stored another session (or none) since: its change is about to be followed,
      // and signing out here would remove what that tab stored.
      if (sessionEnded(refusedToken, tokenRef.current)) return undefined;
      return logout();
    });
  }, [logout, user]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isAuthenticated: token !== null,
      user,
      apiToken: token,
      initializing,
      error,
      login,
      signup,
      logout,
      clearError,
      refreshUserData,
      setUser,
    }),
    [token, user, initializing, error, login, signup, logout, clearError, refreshUserData, setUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
