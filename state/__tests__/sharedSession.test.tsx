// One stored session for every tab: what is stored belongs to the session stored, and a tab follows
// the session another tab stores.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import type { User } from '../../service/types';
import { belongsToStoredSession } from '../sessionRecord';
import { storedSessionChange } from '../storedSessionFollow';
import { fetchMock, path, resetService, routes, settle, start } from './support/signedInHarness';

jest.mock('expo-secure-store', () =>
  jest.requireActual('../../service/__tests__/support/memorySecureStore').memorySecureStore(),
);

jest.mock('expo-notifications', () => ({
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationHandler: jest.fn(),
}));

// Another tab's change, as a browser reports it: the keys it concerns reach their listeners.
const mockListeners = new Set<{ keys: readonly string[]; changed: () => void }>();
// Jest moves this call above the declarations and lets its factory use outer names that begin with
// mock, which is why the set is named so.
jest.mock('../../service/storedChanges', () => ({
  onStoredChange: (keys: readonly string[], changed: () => void) => {
    // A new entry per subscription lets the same callback be registered twice and removed
    // separately.
    const entry = { keys, changed };
    mockListeners.add(entry);
    return () => mockListeners.delete(entry);
  },
}));

function anotherTabChanged(key: string) {
  // Walks a copy, because a callback may subscribe or unsubscribe while it runs, and a set visits
  // entries added during its own iteration.
  for (const { keys, changed } of [...mockListeners]) if (keys.includes(key)) changed();
}

/**
 * The map behind the secure store mock. Changing it directly plays the other tab without leaving a
 * recorded call, so assertions on the mock functions see this tab's calls alone.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const secure = SecureStore as jest.Mocked<typeof SecureStore>;
const notifications = Notifications as jest.Mocked<typeof Notifications>;

function account(id: number, name: string, push: 0 | 1 = 0): User {
  return {
    id,
    name,
    username: name.toLowerCase(),
    avatar: null,
    email: `${name.toLowerCase()}@zarvin.app`,
    is_private: 0,
    notifications_push: push,
    language: 'ro',
    country: 'ro',
    created_at: '2026-01-01T10:00:00Z',
    shops_favorited: 1,
    cards: 0,
  };
}
const ANA = account(7, 'Ana');
const BOB = account(8, 'Bob');
/**
 * The shape expected in storage: seven fields, without language, country and the counts. It is
 * compared as text, so the order of the fields matters as well.
 */
function storedPart(user: User): string {
  const { id, name, username, avatar, email, is_private, notifications_push } = user;
  return JSON.stringify({ id, name, username, avatar, email, is_private, notifications_push });
}

/**
 * The tokens sent to one route, in the order of the requests, which shows both how many there were
 * and for which session.
 */
function sentTo(route: string): string[] {
  return fetchMock.mock.calls
    .filter(([url]) => path(url as string) === route)
    .map(([, init]) => JSON.parse((init as { body: string }).body).api_token);
}

/** An answer of the service that comes only when the test lets it. */
function held() {
  let answer: (user: User) => void = () => undefined;
  // The promise runs its callback at once, so the placeholder above is replaced before this
  // function returns.
  const reply = new Promise<{ status: number; body: unknown }>((resolve) => {
    answer = (user) => resolve({ status: 200, body: { user } });
  });
  // Wrapped in act so that the state updates following the answer are applied before the caller
  // goes on.
  return { reply, answer: (user: User) => act(async () => answer(user)) };
}

beforeEach(async () => {
  // The map and the listener set live as long as the module, so without this a session or provider
  // of one case would reach into the next.
  secureItems.clear();
  mockListeners.clear();
  await AsyncStorage.clear();
  jest.clearAllMocks();
  resetService();
});

type Auth = Awaited<ReturnType<typeof start>>['result'];

describe('the rule: stored only while the stored token is the request’s', () => {
  // A missing token matches nothing, not even another missing one: null beside null gives false,
  // although the two are equal.
  test.each([
    ['the token it was asked with is stored', 'T1', 'T1', true],
    ['the session was signed out', 'T1', null, false],
    ['another session is stored', 'T1', 'T2', false],
    ['asked with no token, none stored', null, null, false],
    ['asked with no token, one stored', null, 'T1', false],
  ])('%s', (_case, asked, stored, kept) => {
    expect(belongsToStoredSession(asked, stored)).toBe(kept);
  });
});

/**
 * Each writer of `user_data` begins with the token T1; while its answer is on its way another tab
 * leaves the store as `change` says; then the answer comes with Ana's record.
 */
interface Writer {
  /** Starts the writer; resolves once its request is on its way, with what lets it end. */
  begin: () => Promise<(record: User) => Promise<void>>;
  /** The record the writer stores when nothing changed. */
  record: User;
}

/**
 * Differs from ANA in name, so the stored text tells the edit's write from that of the start's
 * refresh.
 */
const RENAMED = { ...ANA, name: 'Ana Maria' };

const writers: Record<string, Writer> = {
  'the start’s refresh': {
    record: ANA,
    begin: async () => {
      secureItems.set('auth_token', 'T1');
      // No record is stored beforehand, so if nothing changes, what is found at the end was
      // written by this refresh.
      const answer = held();
      routes['account/get'] = answer.reply;
      await start();
      return answer.answer;
    },
  },
  refreshUserData: {
    record: ANA,
    begin: async () => {
      secureItems.set('auth_token', 'T1');
      // The start's own request fails first and stores no record, which leaves the refresh under
      // test as the sole writer.
      routes['account/get'] = 'offline';
      const { result } = await start();
      await waitFor(() => expect(result.current.error).toBe('fetchUserDataFailed'));
      const answer = held();
      routes['account/get'] = answer.reply;
      // Kept outside act, because awaiting it there would wait for an answer that has not been
      // given yet.
      let refreshed: Promise<unknown> = Promise.resolve();
      act(() => {
        refreshed = result.current.refreshUserData();
      });
      // The first request is the failed one of the start and the second is the refresh, so two
      // mean that the refresh is on its way.
      await waitFor(() => expect(sentTo('account/get')).toHaveLength(2));
      return async (record) => {
        await answer.answer(record);
        // The answer alone is not enough: the write comes after it, so the refresh itself is
        // awaited before the store is examined.
        await act(async () => void (await refreshed));
      };
    },
  },
  'a log-in': {
    record: ANA,
    begin: async () => {
      // No token is stored at the start here; T1 comes from the log-in's own answer.
      routes['token/get'] = { status: 200, body: { api_token: 'T1' } };
      const answer = held();
      routes['account/get'] = answer.reply;
      const { result } = await start();
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = result.current.login('ana@zarvin.app', 'pw');
      });
      // A request carrying T1 shows that the log-in has passed its token step, so the other tab's
      // change lands between token and record.
      await waitFor(() => expect(sentTo('account/get')).toEqual(['T1']));
      return async (record) => {
        await answer.answer(record);
        await act(async () => void (await done));
      };
    },
  },
  'a sign-up': {
    record: ANA,
    begin: async () => {
      // The same course as the log-in, except that the token comes from creating the account.
      routes['account/create'] = { status: 200, body: { api_token: 'T1' } };
      const answer = held();
      routes['account/get'] = answer.reply;
      const { result } = await start();
      let done: Promise<unknown> = Promise.resolve();
      act(() => {
        done = result.current.signup('Ana', 'ana', 'ana@zarvin.app', 'secret123', 'ro', 'ro');
      });
      await waitFor(() => expect(sentTo('account/get')).toEqual(['T1']));
      return async (record) => {
        await answer.answer(record);
        await act(async () => void (await done));
      };
    },
  },
  'setUser, with an edit the service accepted': {
    record: RENAMED,
    begin: async () => {
      secureItems.set('auth_token', 'T1');
      routes['account/get'] = { status: 200, body: { user: ANA } };
      const { result } = await start();
      // Lets the start's refresh finish, so that it cannot write after the edit.
      await waitFor(() => expect(result.current.user).toEqual(ANA));
      // The edit's request goes out with this render's session; its answer is what setUser is given.
      const setUserOfTheEdit = result.current.setUser;
      return async (record) => {
        await act(async () => {
          // The shared test passes ANA to each writer; here she is swapped for the renamed record,
          // since an edit has to bring something new.
          await setUserOfTheEdit(record === ANA ? RENAMED : record);
        });
      };
    },
  },
};

/**
 * Token and stored tell what the store must hold at the end. In the unchanged case the stored
 * value is not used, because there the writer's own record is expected.
 */
const changes: Record<string, { leave: () => Promise<void>; token: string | null; stored: string | null }> = {
  'nothing changed': { leave: async () => undefined, token: 'T1', stored: null },
  'another tab signed out': {
    leave: async () => {
      secureItems.delete('auth_token');
      await AsyncStorage.removeItem('user_data');
    },
    token: null,
    stored: null,
  },
  'another tab signed in as Bob': {
    // The other tab leaves a complete session, token and record, so a late write of Ana's record
    // would put her data beside Bob's token.
    leave: async () => {
      secureItems.set('auth_token', 'T2');
      await AsyncStorage.setItem('user_data', storedPart(BOB));
    },
    token: 'T2',
    stored: storedPart(BOB),
  },
};

/**
 * Five writers times three changes give fifteen cases, and a writer or change added above joins
 * them without further work.
 */
const rows = Object.keys(writers).flatMap((writer) => Object.keys(changes).map((change) => [writer, change]));

describe('every writer of the stored record', () => {
  test.each(rows)('%s, when %s', async (writerName, changeName) => {
    const writer = writers[writerName];
    const change = changes[changeName];
    const finish = await writer.begin();
    // The order is the point: the request is already out, then the store changes, and then the
    // answer comes.
    await change.leave();
    await finish(ANA);
    // Gives a write that is still under way the time to land, so that a wrong one would be seen.
    await settle();
    expect(secureItems.get('auth_token') ?? null).toBe(change.token);
    const expected = changeName === 'nothing changed' ? storedPart(writer.record) : change.stored;
    expect(await AsyncStorage.getItem('user_data')).toBe(expected);
  });
});

test('a store that cannot be read when the record comes: a log-in still succeeds, the record held but not stored', async () => {
  routes['token/get'] = { status: 200, body: { api_token: 'T1' } };
  routes['account/get'] = { status: 200, body: { user: ANA } };
  const { result } = await start();
  // The store refuses the read that would confirm the session the record came in.
  secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
  // The rejection is queued after the start, whose reads would otherwise have used it up.
  let signedIn = false;
  await act(async () => {
    signedIn = await result.current.login('ana@zarvin.app', 'pw');
  });
  expect(signedIn).toBe(true);
  // Being held and being stored are separate: the screen gets the record although nothing was
  // written.
  expect(result.current.user).toEqual(ANA);
  expect(await AsyncStorage.getItem('user_data')).toBeNull();
});

describe('following the session another tab stores', () => {
  async function signedInAs(user: User, token = 'T1'): Promise<Auth> {
    secureItems.set('auth_token', token);
    await AsyncStorage.setItem('user_data', storedPart(user));
    routes['account/get'] = { status: 200, body: { user } };
    const { result } = await start();
    // The full record has fields that the stored part lacks, such as language, so equality shows
    // that the service's answer has arrived.
    await waitFor(() => expect(result.current.user).toEqual(user));
    // Forgets the start's request, so later counts cover what happened after the sign-in.
    fetchMock.mockClear();
    return result;
  }

  // The last column counts the notification handlers set during the whole case: none for an
  // account with push off, one for an account with push on.
  test.each([
    ['push off', ANA, 0],
    ['push on: notices silenced as at a sign-out', account(7, 'Ana', 1), 1],
  ])('a sign-out elsewhere signs this tab out, asks nothing and removes nothing (%s)', async (_c, user, silenced) => {
    const result = await signedInAs(user);
    secureItems.delete('auth_token');
    await AsyncStorage.removeItem('user_data');
    await act(async () => anotherTabChanged('auth_token'));
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
    expect(result.current.user).toBeNull();
    expect(result.current.apiToken).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    // The other tab's removal went straight to the map, so a call recorded here would be this tab
    // deleting from the shared store.
    expect(secure.deleteItemAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationHandler).toHaveBeenCalledTimes(silenced);
  });

  test.each([
    ['with its record', storedPart(BOB), { id: 8, name: 'Bob' }],
    ['without a record', null, null],
    ['with an unreadable record', '{not json', null],
  ])('a sign-in elsewhere (%s) is taken as a start would take it', async (_c, record, shownFirst) => {
    const result = await signedInAs(ANA);
    // While the answer is held back, what is shown can come from the stored record alone.
    const answer = held();
    routes['account/get'] = answer.reply;
    secureItems.set('auth_token', 'T2');
    if (record === null) await AsyncStorage.removeItem('user_data');
    else await AsyncStorage.setItem('user_data', record);
    await act(async () => anotherTabChanged('auth_token'));
    await waitFor(() => expect(result.current.apiToken).toBe('T2'));
    expect(result.current.isAuthenticated).toBe(true);
    if (shownFirst) expect(result.current.user).toMatchObject(shownFirst);
    else expect(result.current.user).toBeNull();
    // One request, made with the new token.
    expect(sentTo('account/get')).toEqual(['T2']);
    await answer.answer(BOB);
    await waitFor(() => expect(result.current.user).toEqual(BOB));
    expect(await AsyncStorage.getItem('user_data')).toBe(storedPart(BOB));
  });

  test('a change that leaves the same token stored changes nothing', async () => {
    const result = await signedInAs(ANA);
    // The report says that the key changed, not what it holds now; the tab compares tokens and
    // finds T1 on both sides.
    await act(async () => anotherTabChanged('auth_token'));
    await settle();
    expect(result.current.user).toEqual(ANA);
    expect(result.current.apiToken).toBe('T1');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a sign-out and a sign-in read late: the session stored now is taken, and nothing is removed', async () => {
    const result = await signedInAs(ANA);
    routes['account/get'] = { status: 200, body: { user: BOB } };
    secureItems.set('auth_token', 'T2');
    // Both reports arrive when T2 is already stored, so the sign-out between them is never seen.
    // The single request checked below shows that the second report starts nothing more.
    await act(async () => {
      anotherTabChanged('auth_token');
      anotherTabChanged('auth_token');
    });
    await waitFor(() => expect(result.current.user).toEqual(BOB));
    expect(result.current.apiToken).toBe('T2');
    expect(secureItems.get('auth_token')).toBe('T2');
    expect(sentTo('account/get')).toEqual(['T2']);
  });

  test('a store that cannot be read keeps what is held, and the next change is followed', async () => {
    const result = await signedInAs(ANA);
    secureItems.delete('auth_token');
    // The token is already gone, but this one read fails. A failed read must not be taken for a
    // missing token, or the tab would sign out.
    secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    await act(async () => anotherTabChanged('auth_token'));
    await settle();
    expect(result.current.apiToken).toBe('T1');
    expect(result.current.user).toEqual(ANA);
    // The rejection is used up, so this read succeeds, finds no token and signs the tab out.
    await act(async () => anotherTabChanged('auth_token'));
    await waitFor(() => expect(result.current.isAuthenticated).toBe(false));
  });

  test('a refresh of the old session answered after the switch is neither held nor stored', async () => {
    const result = await signedInAs(ANA);
    const old = held();
    routes['account/get'] = old.reply;
    // The promise is deliberately not awaited: it stays open until the old answer is released
    // below.
    act(() => void result.current.refreshUserData());
    await waitFor(() => expect(sentTo('account/get')).toEqual(['T1']));
    // Set once the old request is out, so the new session's request gets Bob while the old one
    // still waits.
    routes['account/get'] = { status: 200, body: { user: BOB } };
    secureItems.set('auth_token', 'T2');
    // With the record removed, Bob's text at the end must have been written by the new session's
    // refresh.
    await AsyncStorage.removeItem('user_data');
    await act(async () => anotherTabChanged('auth_token'));
    await waitFor(() => expect(result.current.user).toEqual(BOB));
    // Ana's answer comes last, when Bob is both held and stored, which is the order in which a
    // late write would do harm.
    await old.answer(ANA);
    await settle();
    expect(result.current.user).toEqual(BOB);
    expect(await AsyncStorage.getItem('user_data')).toBe(storedPart(BOB));
  });

  test('an edit of the old session that ends after the switch is neither held nor stored', async () => {
    const result = await signedInAs(ANA);
    // Taken before the switch, this function belongs to the render that held T1; reading
    // result.current later would give the one for T2.
    const setUserOfTheEdit = result.current.setUser;
    routes['account/get'] = { status: 200, body: { user: BOB } };
    secureItems.set('auth_token', 'T2');
    await AsyncStorage.removeItem('user_data');
    await act(async () => anotherTabChanged('auth_token'));
    await waitFor(() => expect(result.current.user).toEqual(BOB));
    await act(async () => {
      // T1 is no longer the stored token, so the renamed record is dropped from the state as well
      // as from the store.
      await setUserOfTheEdit(RENAMED);
    });
    expect(result.current.user).toEqual(BOB);
    expect(await AsyncStorage.getItem('user_data')).toBe(storedPart(BOB));
  });
});

describe('what a change of the stored token means here', () => {
  // The arguments are the token held and then the token stored. A stored token that differs gives
  // 'other' even when none was held, and 'ended' needs a held token with none stored.
  test.each([
    ['the same token', 'T1', 'T1', 'same'],
    ['none held, none stored', null, null, 'same'],
    ['removed', 'T1', null, 'ended'],
    ['another token', 'T1', 'T2', 'other'],
    ['a token where none was held', null, 'T2', 'other'],
  ] as const)('%s', (_c, heldToken, storedToken, change) => {
    expect(storedSessionChange(heldToken, storedToken)).toBe(change);
  });
});
