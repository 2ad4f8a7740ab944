/*
 * Exercises the session that useAuth exposes: start, log-in, sign-up, sign-out and edits of the
 * user record, against a faked service and two stores, a secure one for the token and AsyncStorage
 * for the user. A test seeds the stores and the replies in routes before it calls start, because
 * the provider reads them from then on. It then compares three things: what the hook shows, what
 * the stores hold and which requests went out. Where the order of events matters, a reply is a
 * promise that the test resolves by hand. The stores, mocks and service are shared, so they are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import * as api from '../../service/api';
import { fetchShops } from '../../service/api';
import type { User } from '../../service/types';
import { getAuthToken, useAuth, type AuthContextValue } from '../AuthContext';
import { appEvents, LOGIN_SUCCESS } from '../events';
import { fetchMock, path, resetService, routes, settle, start } from './support/signedInHarness';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper itself.
jest.mock('expo-secure-store', () =>
  jest.requireActual('../../service/__tests__/support/memorySecureStore').memorySecureStore(),
);

// Replaces the native module with two recorded functions, so the sign-out tests can count badge
// resets and pick up the handler that was installed.
jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationHandler: jest.fn(),
}));

/**
 * The fake's own Map: tests seed and inspect the token here without calling the mocked methods,
 * which keeps their call records untouched.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const secure = SecureStore as jest.Mocked<typeof SecureStore>;
const notifications = Notifications as jest.Mocked<typeof Notifications>;

const USER: User = {
  id: 7,
  name: 'Ana',
  username: 'ana',
  avatar: null,
  email: 'ana@zarvin.app',
  is_private: 0,
  notifications_push: 1,
  language: 'ro',
  country: 'ro',
  created_at: '2026-01-01T10:00:00Z',
  shops_favorited: 3,
  cards: 2,
};
/**
 * The part of USER that is kept in user_data: seven of its twelve members. Tests compare the
 * stored text itself, so the order of the keys here must match the order in which they are
 * written.
 */
const STORED = JSON.stringify({
  id: 7,
  name: 'Ana',
  username: 'ana',
  avatar: null,
  email: 'ana@zarvin.app',
  is_private: 0,
  notifications_push: 1,
});

/**
 * The recorded requests to one route in the order they were sent; in a result, [0][1].body is the
 * JSON text of the first one.
 */
function sentTo(route: string) {
  return fetchMock.mock.calls.filter(([url]) => path(url as string) === route);
}

// clearAllMocks forgets recorded calls but keeps the implementations and does not touch the Map of
// secure items, which is why that is cleared separately.
beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  resetService();
});

/**
 * Picks the four state values and leaves the methods out, so one toEqual can check the whole
 * session.
 */
function snapshot(auth: AuthContextValue) {
  return { isAuthenticated: auth.isAuthenticated, apiToken: auth.apiToken, user: auth.user, error: auth.error };
}

describe('start', () => {
  test('with nothing stored the user is a guest and nothing is asked', async () => {
    const { result } = await start();
    expect(snapshot(result.current)).toEqual({ isAuthenticated: false, apiToken: null, user: null, error: null });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('without a connection the stored user stays signed in', async () => {
    secureItems.set('auth_token', 'T1');
    await AsyncStorage.setItem('user_data', STORED);
    routes['account/get'] = 'offline';
    const { result } = await start();
    // The stored user is already shown before the refresh fails, so the error is the sign that the
    // refresh has ended. Without this wait the checks below would pass too early to prove
    // anything.
    await waitFor(() => expect(result.current.error).toBe('fetchUserDataFailed'));
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.user).toEqual(JSON.parse(STORED));
    expect(secureItems.get('auth_token')).toBe('T1');
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
  });

  // Two answers that end the session: a 401 that names the token invalid, and a success that
  // carries no user. Both give the same error key and empty both stores.
  test.each([
    ['a rejected token', { status: 401, body: { status: false, error_code: 'invalid_token', message: 'Bad token' } }],
    ['a 2xx answer without a user', { status: 200, body: { status: true } }],
  ])('%s signs out and clears the stored state', async (_label, reply) => {
    secureItems.set('auth_token', 'T1');
    await AsyncStorage.setItem('user_data', STORED);
    routes['account/get'] = reply;
    const { result } = await start();
    // The stored token makes the session start as signed in, so this waits for the change to
    // false.
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(result.current.user).toBeNull();
    expect(result.current.error).toBe('invalidUserData');
    expect(secureItems.has('auth_token')).toBe(false);
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
  });

  // None of these answers says anything about the token, so the session, the token and the stored
  // user must all survive, and only the error is set.
  test.each([
    ['a server error', { status: 500, body: {} }],
    ['a bad gateway', { status: 502, body: {} }],
    ['an unavailable service', { status: 503, body: { message: 'Maintenance' } }],
    ['a throttled request', { status: 429, body: { status: false, error_code: 'too_many_requests' } }],
  ])('%s keeps the session and its stored state', async (_label, reply) => {
    secureItems.set('auth_token', 'T1');
    await AsyncStorage.setItem('user_data', STORED);
    routes['account/get'] = reply;
    const { result } = await start();
    await waitFor(() => expect(result.current.error).toBe('fetchUserDataFailed'));
    // Lets pending work go on after the error has appeared, so that a sign-out arriving late would
    // still be caught below.
    await settle();
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.user).toEqual(JSON.parse(STORED));
    expect(secureItems.get('auth_token')).toBe('T1');
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
  });

  test('a late refusal of the stored token does not end the session of a log-in made meanwhile', async () => {
    secureItems.set('auth_token', 'T1');
    await AsyncStorage.setItem('user_data', STORED);
    // A promise runs its executor at once, so refuseOld is replaced before anyone calls it; the
    // empty function satisfies the compiler, which cannot see that.
    let refuseOld: () => void = () => undefined;
    const oldAnswer = new Promise<{ status: number; body: unknown }>((resolve) => {
      refuseOld = () => resolve({ status: 401, body: { status: false, error_code: 'invalid_token' } });
    });
    // The account reply below is chosen by count. A jest mock records a call before running its
    // implementation, so the start's request finds a length of 1 and waits, while the log-in's
    // finds 2 and is answered.
    routes['token/get'] = { status: 200, body: { api_token: 'T2' } };
    // the start's refresh carries T1 and waits; the log-in's refresh carries T2 and is answered
    routes['account/get'] = () =>
      sentTo('account/get').length === 1 ? oldAnswer : { status: 200, body: { user: USER } };
    const { result } = await start();
    await act(async () => {
      await result.current.login('ana@zarvin.app', 'pw');
    });
    // T2 must be held before the old answer is released; otherwise the 401 would concern the
    // current token and the case would not be tested.
    expect(result.current.apiToken).toBe('T2');
    await act(async () => refuseOld());
    await settle();
    // The 401 belongs to T1 while T2 is held, so it may leave no trace: no error, and the user and
    // both stores as the log-in left them.
    expect(snapshot(result.current)).toEqual({ isAuthenticated: true, apiToken: 'T2', user: USER, error: null });
    expect(secureItems.get('auth_token')).toBe('T2');
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
  });

  test('a refusal of the token held now still ends the session at once', async () => {
    secureItems.set('auth_token', 'T1');
    routes['account/get'] = { status: 200, body: { user: USER } };
    routes['shops'] = { status: 401, body: { status: false, error_code: 'invalid_token' } };
    const { result } = await start();
    // With the full record in place the start's refresh is over, so the sign-out that follows can
    // come only from the shops request.
    await waitFor(() => expect(result.current.user).toEqual(USER));
    await act(async () => {
      // Called outside the hook: the refusal has to reach the provider through the service layer,
      // and the refused T1 is the token held at that moment.
      await fetchShops({ apiToken: 'T1' });
    });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(secureItems.has('auth_token')).toBe(false);
  });

  test('the stored part shows first, then the full record, stored in its seven members', async () => {
    secureItems.set('auth_token', 'T1');
    // The stored name differs from the service's, so "Old" proves the value came from the store
    // and "Ana" that it came from the answer.
    await AsyncStorage.setItem('user_data', JSON.stringify({ ...JSON.parse(STORED), name: 'Old' }));
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    // The reply stays open until answer is called, which leaves time to look at the state between
    // the stored part and the full record.
    routes['account/get'] = new Promise((resolve) => (answer = resolve));
    const { result } = await start();
    expect(result.current.user?.name).toBe('Old');
    expect(result.current.isAuthenticated).toBe(true);
    await act(async () => answer({ status: 200, body: { user: USER } }));
    await waitFor(() => expect(result.current.user).toEqual(USER));
    // The new name has replaced "Old", and the five members beyond the stored seven were not
    // written.
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
    expect(JSON.parse(sentTo('account/get')[0][1].body)).toEqual({ api_token: 'T1' });
  });

  // The token alone decides about being signed in; a user record without one is shown but causes
  // no request.
  test('a stored user without a token is held but not signed in, and nothing is asked', async () => {
    await AsyncStorage.setItem('user_data', STORED);
    const { result } = await start();
    expect(result.current.user).toEqual(JSON.parse(STORED));
    expect(result.current.isAuthenticated).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a token without user_data is signed in without a user until the refresh gives one', async () => {
    secureItems.set('auth_token', 'T1');
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    routes['account/get'] = new Promise((resolve) => (answer = resolve));
    const { result } = await start();
    // The reverse case: a token is enough to be signed in, so code that reads the user must cope
    // with null here.
    expect(snapshot(result.current)).toEqual({ isAuthenticated: true, apiToken: 'T1', user: null, error: null });
    await act(async () => answer({ status: 200, body: { user: USER } }));
    await waitFor(() => expect(result.current.user).toEqual(USER));
  });

  test('unreadable user_data: the token is held and the record comes from the refresh', async () => {
    secureItems.set('auth_token', 'T1');
    // JSON.parse throws on this text. The failure must not cost the token, which lies in the other
    // store.
    await AsyncStorage.setItem('user_data', '{not json');
    routes['account/get'] = { status: 200, body: { user: USER } };
    const { result } = await start();
    await waitFor(() => expect(result.current.user).toEqual(USER));
    expect(result.current.isAuthenticated).toBe(true);
    // One request, so the unreadable record does not cause a second refresh beside the usual one.
    expect(sentTo('account/get')).toHaveLength(1);
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
  });

  test('an edit saved while the start-up refresh is on its way is not undone by its answer', async () => {
    secureItems.set('auth_token', 'T1');
    await AsyncStorage.setItem('user_data', STORED);
    let answer: (reply: { status: number; body?: unknown }) => void = () => undefined;
    routes['account/get'] = new Promise((resolve) => (answer = resolve));
    const { result } = await start();
    // The request has to be out before the edit is made; otherwise its answer would not be older
    // than the edit.
    await waitFor(() => expect(sentTo('account/get')).toHaveLength(1));
    const renamed = { ...USER, name: 'Ana Maria' };
    await act(async () => {
      await result.current.setUser(renamed);
    });
    // This answer still carries the name "Ana", from before the edit, and must change neither the
    // state nor the store.
    await act(async () => answer({ status: 200, body: { user: USER } }));
    expect(result.current.user?.name).toBe('Ana Maria');
    // With nothing stored, the "{}" gives an undefined name, so the test fails on the comparison
    // instead of on parsing null.
    expect(JSON.parse((await AsyncStorage.getItem('user_data')) ?? '{}').name).toBe('Ana Maria');
  });

  test('a refresh sent after the edit is held as usual', async () => {
    secureItems.set('auth_token', 'T1');
    routes['account/get'] = { status: 200, body: { user: USER } };
    const { result } = await start();
    await waitFor(() => expect(result.current.user).toEqual(USER));
    await act(async () => {
      // The edit comes first and the refresh after it, so here the service's record wins and "Old
      // guess" gives way to "Ana".
      await result.current.setUser({ ...USER, name: 'Old guess' });
    });
    await act(async () => {
      expect(await result.current.refreshUserData()).toEqual(USER);
    });
    expect(result.current.user).toEqual(USER);
  });

  test('a token of an older install in the plain store is moved and used', async () => {
    // Seeds the token in AsyncStorage and leaves the secure store empty, as the move expects to
    // find it.
    await AsyncStorage.setItem('auth_token', 'OLD');
    routes['account/get'] = { status: 200, body: { user: USER } };
    const { result } = await start();
    await waitFor(() => expect(result.current.user).toEqual(USER));
    expect(result.current.apiToken).toBe('OLD');
    expect(secureItems.get('auth_token')).toBe('OLD');
    // The plain copy must be gone after the move, or the token would remain in both stores.
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    // getAuthToken is called without the hook and must give the same token as the provider's
    // state.
    expect(await getAuthToken()).toBe('OLD');
  });
});

describe('login', () => {
  test('signs in, stores the token in the secure store and announces the user', async () => {
    routes['token/get'] = { status: 200, body: { api_token: 'T2' } };
    routes['account/get'] = { status: 200, body: { user: USER } };
    const announced = jest.fn();
    // on returns the function that removes the listener. appEvents is shared by the tests in this
    // file, so a listener left behind would also hear later log-ins.
    const remove = appEvents.on(LOGIN_SUCCESS, announced);
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.login('ana@zarvin.app', 'pw');
    });
    remove();
    expect(outcome).toBe(true);
    expect(snapshot(result.current)).toEqual({ isAuthenticated: true, apiToken: 'T2', user: USER, error: null });
    // The listeners get the full record from account/get, including language and country, which
    // the stored seven members lack.
    expect(announced).toHaveBeenCalledWith(USER);
    expect(secureItems.get('auth_token')).toBe('T2');
    expect(await AsyncStorage.getItem('auth_token')).toBeNull();
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
    expect(JSON.parse(sentTo('token/get')[0][1].body)).toEqual({ email: 'ana@zarvin.app', password: 'pw' });
  });

  // Each row gives a label, the replies, the expected error key and what login returns. No answer
  // at all gives connectionError, while a 500 is reported like a wrong password. The last two rows
  // return true because token/get had already accepted the credentials.
  test.each([
    ['a wrong password', { 'token/get': { status: 401, body: { message: 'Wrong' } } }, 'invalidCredentials', false],
    ['no connection', { 'token/get': 'offline' as const }, 'connectionError', false],
    ['a server failure', { 'token/get': { status: 500, body: {} } }, 'invalidCredentials', false],
    ['an answer without a token', { 'token/get': { status: 200, body: { status: true } } }, 'serverError', false],
    [
      'a token whose account answers without a user',
      { 'token/get': { status: 200, body: { api_token: 'T2' } }, 'account/get': { status: 200, body: {} } },
      'invalidUserData',
      true,
    ],
    [
      'a token whose account cannot be reached',
      { 'token/get': { status: 200, body: { api_token: 'T2' } }, 'account/get': 'offline' as const },
      'fetchUserDataFailed',
      true,
    ],
  ])('%s: signed out with the failure kept', async (_label, replies, key, taken) => {
    // Adds the row's one or two replies to the shared table and leaves its other entries as they
    // are.
    Object.assign(routes, replies);
    const announced = jest.fn();
    const remove = appEvents.on(LOGIN_SUCCESS, announced);
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.login('ana@zarvin.app', 'pw');
    });
    remove();
    // Once the service took the credentials the log-in itself succeeded, also when the record did not come.
    expect(outcome).toBe(taken);
    expect(result.current.error).toBe(key);
    expect(result.current.isAuthenticated).toBe(false);
    // Matters most in the last two rows, where T2 had been issued: a token whose account record
    // did not come must not stay stored for the next start.
    expect(secureItems.has('auth_token')).toBe(false);
    expect(announced).not.toHaveBeenCalled();
  });

  test('a token that cannot be stored: false with loginFailed', async () => {
    routes['token/get'] = { status: 200, body: { api_token: 'T2' } };
    // Only the next write fails; later writes use the fake's normal behaviour again.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.login('a', 'b');
    });
    expect(outcome).toBe(false);
    expect(result.current.error).toBe('loginFailed');
    expect(result.current.isAuthenticated).toBe(false);
    // The log-in stops at the failed write, so no account is asked for with a token that could not
    // be kept.
    expect(sentTo('account/get')).toHaveLength(0);
  });

  test('clears the previous error first, and clearError ignores a spare argument', async () => {
    routes['token/get'] = { status: 401, body: {} };
    const { result } = await start();
    await act(async () => {
      await result.current.login('a', 'b');
    });
    expect(result.current.error).toBe('invalidCredentials');
    // Not awaited: the error has to be gone as soon as the call returns.
    act(() => result.current.clearError('spare'));
    expect(result.current.error).toBeNull();
  });
});

describe('signup', () => {
  // The refusal arrives with HTTP status 200, so it is the status and error_code in the body that
  // decide. A code without a key of its own falls back to signupFailed.
  test.each([
    ['email_already_used', 'emailAlreadyExistsError'],
    ['username_already_used', 'usernameAlreadyExistsError'],
    ['something_else', 'signupFailed'],
  ])('a refusal with %s sets %s', async (code, key) => {
    routes['account/create'] = { status: 200, body: { status: false, error_code: code, message: 'No' } };
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.signup('Ana', 'ana', 'a@b.c', 'pw', 'en', 'ro');
    });
    expect(outcome).toBe(false);
    expect(result.current.error).toBe(key);
  });

  // A null and a missing argument must both lead to "ru" and "md". The last row spreads an empty
  // array, so signup really receives four arguments there.
  test.each([
    ['given values', ['en', 'ro'], { language: 'en', country: 'ro' }],
    ['none given', [null, null], { language: 'ru', country: 'md' }],
    ['nothing passed', [], { language: 'ru', country: 'md' }],
  ])('sends the language and country: %s', async (_label, extra, expected) => {
    routes['account/create'] = { status: 200, body: { status: true, api_token: 'T3' } };
    routes['account/get'] = { status: 200, body: { user: USER } };
    const { result } = await start();
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.signup('Ana', 'ana', 'a@b.c', 'pw', ...(extra as [string | null, string | null]));
    });
    expect(outcome).toBe(true);
    expect(result.current.user).toEqual(USER);
    // Compares the whole body, so a member sent in addition would fail the test as well.
    expect(JSON.parse(sentTo('account/create')[0][1].body)).toEqual({
      name: 'Ana',
      username: 'ana',
      email: 'a@b.c',
      password: 'pw',
      ...expected,
    });
  });

  test('a success without a token: serverError', async () => {
    // The account was made, but without a token no session can be opened, so signup reports false.
    routes['account/create'] = { status: 200, body: { status: true } };
    const { result } = await start();
    await act(async () => {
      expect(await result.current.signup('a', 'b', 'c', 'd')).toBe(false);
    });
    expect(result.current.error).toBe('serverError');
  });

  test('an account made whose record does not come: true, signed out once the sign-out ended', async () => {
    routes['account/create'] = { status: 200, body: { status: true, api_token: 'T3' } };
    routes['account/get'] = { status: 200, body: {} };
    const { result } = await start();
    await act(async () => {
      expect(await result.current.signup('a', 'b', 'c', 'd')).toBe(true);
      // Checked inside act, right after signup resolves: the token must be removed by then, not
      // some time later. The hook's state is read after act, when React has applied the updates.
      expect(secureItems.has('auth_token')).toBe(false);
    });
    expect(result.current.error).toBe('invalidUserData');
    expect(result.current.isAuthenticated).toBe(false);
  });

  test('no connection: signupFailed', async () => {
    // No reply is set for account/create. The expected key is signupFailed, whereas a log-in
    // without a connection gives connectionError.
    const { result } = await start();
    await act(async () => {
      expect(await result.current.signup('a', 'b', 'c', 'd')).toBe(false);
    });
    expect(result.current.error).toBe('signupFailed');
  });
});

describe('unexpected failures', () => {
  test('a log-in that breaks unexpectedly: false with failedToLogin', async () => {
    // The function itself rejects here, unlike a failed request, which the cases above turn into
    // an answer. The key failedToLogin is distinct from loginFailed, which stands for a token that
    // could not be stored.
    const spy = jest.spyOn(api, 'loginUser').mockRejectedValueOnce(new Error('bug'));
    const { result } = await start();
    await act(async () => {
      expect(await result.current.login('a', 'b')).toBe(false);
    });
    expect(result.current.error).toBe('failedToLogin');
    // Puts the real function back; clearAllMocks would leave the spy in place for the tests that
    // follow.
    spy.mockRestore();
  });

  test('a sign-up that breaks unexpectedly: false with failedToSignup', async () => {
    // The same break on the sign-up path, with a key of its own that differs from the signupFailed
    // of a refusal.
    const spy = jest.spyOn(api, 'signupUser').mockRejectedValueOnce(new Error('bug'));
    const { result } = await start();
    await act(async () => {
      expect(await result.current.signup('a', 'b', 'c', 'd')).toBe(false);
    });
    expect(result.current.error).toBe('failedToSignup');
    spy.mockRestore();
  });

  test('a sign-up whose token cannot be stored: false with loginFailed', async () => {
    routes['account/create'] = { status: 200, body: { status: true, api_token: 'T3' } };
    secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    const { result } = await start();
    await act(async () => {
      expect(await result.current.signup('a', 'b', 'c', 'd')).toBe(false);
    });
    // The account exists by now and it is the signing in that failed, hence the log-in's key and
    // not signupFailed.
    expect(result.current.error).toBe('loginFailed');
    expect(result.current.isAuthenticated).toBe(false);
  });
});

describe('logout', () => {
  // Gives a session whose start-up refresh is over. The stored part lacks five members of the full
  // record, so the wait cannot be satisfied by what the store supplied.
  async function signedIn(user: User) {
    secureItems.set('auth_token', 'T1');
    await AsyncStorage.setItem('user_data', STORED);
    routes['account/get'] = { status: 200, body: { user } };
    const hook = await start();
    await waitFor(() => expect(hook.result.current.user).toEqual(user));
    return hook;
  }

  test('a user with notifications on: badge reset and foreground notices silenced', async () => {
    const { result } = await signedIn(USER);
    await act(async () => {
      expect(await result.current.logout()).toBe(true);
    });
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
    // Takes the handler that the sign-out installed and runs it, since what it answers for a
    // notification is what matters, not merely that one was set.
    const handler = notifications.setNotificationHandler.mock.calls[0][0];
    await expect(handler?.handleNotification({} as never)).resolves.toMatchObject({
      shouldShowAlert: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    expect(snapshot(result.current)).toEqual({ isAuthenticated: false, apiToken: null, user: null, error: null });
    expect(secureItems.has('auth_token')).toBe(false);
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
  });

  test('a user with notifications off: neither is touched', async () => {
    // Differs from the test before in the flag alone: with 0 the sign-out must leave the badge and
    // the notification handler untouched.
    const { result } = await signedIn({ ...USER, notifications_push: 0 });
    await act(async () => {
      expect(await result.current.logout()).toBe(true);
    });
    expect(notifications.setBadgeCountAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationHandler).not.toHaveBeenCalled();
  });

  test('a badge that cannot be reset does not keep the user signed in', async () => {
    // Fails the next badge reset only. The sign-out must still return true, as the badge is
    // secondary to ending the session.
    notifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('no badge here'));
    const { result } = await signedIn(USER);
    await act(async () => {
      expect(await result.current.logout()).toBe(true);
    });
    expect(result.current.isAuthenticated).toBe(false);
  });

  test('a store that cannot remove the token: false, still signed in', async () => {
    const { result } = await signedIn(USER);
    // Set after signedIn has finished, so the single failure falls on the removal that logout
    // makes.
    secure.deleteItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await act(async () => {
      expect(await result.current.logout()).toBe(false);
    });
    // The token is still stored, so the session stays as it was; showing a signed-out user would
    // contradict what the next start would read.
    expect(result.current.isAuthenticated).toBe(true);
    expect(result.current.user).toEqual(USER);
  });

  test('a refresh still in flight does not write the old user back', async () => {
    secureItems.set('auth_token', 'T1');
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    routes['account/get'] = new Promise((resolve) => (answer = resolve));
    const { result } = await start();
    await act(async () => {
      await result.current.logout();
    });
    // The answer was requested with the session that has just ended, so it may fill neither the
    // state nor user_data.
    await act(async () => answer({ status: 200, body: { user: USER } }));
    await settle();
    expect(result.current.user).toBeNull();
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
  });

  test('a refresh answered while the sign-out is removing the stored state writes nothing back', async () => {
    secureItems.set('auth_token', 'T1');
    await AsyncStorage.setItem('user_data', STORED);
    let answer: (value: { status: number; body: unknown }) => void = () => undefined;
    routes['account/get'] = new Promise((resolve) => (answer = resolve));
    let removed: () => void = () => undefined;
    // Holds the removal of the token open for one call: the item is deleted and the promise
    // resolved when the test calls removed. That opens a gap in which a refresh can be answered
    // midway through the sign-out.
    secure.deleteItemAsync.mockImplementationOnce(
      (key: string) =>
        new Promise<void>((resolve) => {
          removed = () => {
            secureItems.delete(key);
            resolve();
          };
        }),
    );
    const { result } = await start();
    // Starts as a promise of false, so the final check fails if logout was never called.
    let signedOut: Promise<boolean> = Promise.resolve(false);
    await act(async () => {
      // Kept, not awaited: logout cannot end before removed is called further down, and waiting
      // here would block the test for good.
      signedOut = result.current.logout();
    });
    // The name "Late" sets this answer apart from the stored record, and it arrives while the
    // token is still being removed.
    await act(async () => answer({ status: 200, body: { user: { ...USER, name: 'Late' } } }));
    await settle();
    await act(async () => {
      removed();
      expect(await signedOut).toBe(true);
    });
    await settle();
    expect(result.current.user).toBeNull();
    expect(result.current.isAuthenticated).toBe(false);
    expect(await AsyncStorage.getItem('user_data')).toBeNull();
  });

  test('an invalid_token answer to any request signs out through the handler', async () => {
    const { result } = await signedIn(USER);
    routes.shops = { status: 401, body: { status: false, error_code: 'invalid_token', message: 'Expired' } };
    const answer = await fetchShops({ apiToken: 'T1' });
    // The caller gets the refusal as an ordinary answer, with fromService added; the sign-out
    // takes place beside it and does not turn the call into an error.
    expect(answer).toEqual({ status: false, error_code: 'invalid_token', message: 'Expired', fromService: true });
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    // The handler saw the current user's notification flag.
    expect(notifications.setBadgeCountAsync).toHaveBeenCalledWith(0);
    expect(secureItems.has('auth_token')).toBe(false);
  });

  test('a 2xx answer carrying invalid_token does not sign out', async () => {
    const { result } = await signedIn(USER);
    // The body carries the same code as in the test before, but the status is 200 instead of 401,
    // and that difference must keep the session.
    routes.shops = { status: 200, body: { status: false, error_code: 'invalid_token' } };
    await fetchShops({ apiToken: 'T1' });
    // Gives a mistaken sign-out time to show before the session is checked.
    await settle();
    expect(result.current.isAuthenticated).toBe(true);
  });
});

describe('user record', () => {
  test('setUser holds and stores the seven members; null only drops it in memory', async () => {
    secureItems.set('auth_token', 'T1');
    // With the refresh failing, the record held afterwards can come only from setUser.
    routes['account/get'] = 'offline';
    const { result } = await start();
    await act(async () => {
      await result.current.setUser(USER);
    });
    expect(result.current.user).toEqual(USER);
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
    await act(async () => {
      await result.current.setUser(null);
    });
    expect(result.current.user).toBeNull();
    // Null clears the state but leaves user_data as it was, unlike logout, which removes it.
    expect(await AsyncStorage.getItem('user_data')).toBe(STORED);
  });

  test('refreshUserData gives the fresh record, or null without a token', async () => {
    const guest = await start();
    await act(async () => {
      expect(await guest.result.current.refreshUserData()).toBeNull();
    });
    // Ends the guest's provider before the token is seeded, so the second start has no other live
    // provider beside it.
    guest.unmount();
    secureItems.set('auth_token', 'T1');
    routes['account/get'] = { status: 200, body: { user: USER } };
    const { result } = await start();
    let fresh: User | null = null;
    await act(async () => {
      fresh = await result.current.refreshUserData();
    });
    expect(fresh).toEqual(USER);
  });

  test('useAuth outside the provider says so', () => {
    // React reports an error thrown during rendering through console.error; it is silenced here
    // because the throw is expected, and restored afterwards.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
    spy.mockRestore();
  });
});
