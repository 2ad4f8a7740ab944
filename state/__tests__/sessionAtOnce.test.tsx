/*
 * Checks that a session is restored within the first render when the store can be read
 * synchronously, and later when it cannot. Cases set what the two synchronous readers return,
 * render the auth hook under its provider and inspect the result before awaiting anything. The
 * request for the user's record is replaced by one that stays pending, so what is seen comes from
 * the store alone. The last cases call the logout handler that the provider registered, as a
 * refused token would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { fetchUserData, setLogoutHandler } from '../../service/api';
import { readStoredNow } from '../../service/storedNow';
import { readTokenNow } from '../../service/tokenStore';
import { AuthProvider, useAuth } from '../AuthContext';

// A browser's store answers at once: the first render already holds what a start restores.
jest.mock('../../service/storedNow', () => ({ readStoredNow: jest.fn() }));
// The asynchronous token functions stay real, so a sign-out does remove the token from the store.
jest.mock('../../service/tokenStore', () => ({
  ...jest.requireActual('../../service/tokenStore'),
  readTokenNow: jest.fn(),
}));
jest.mock('../../service/api', () => ({
  ...jest.requireActual('../../service/api'),
  fetchUserData: jest.fn(() => new Promise(() => undefined)),
  setLogoutHandler: jest.fn(),
}));

const RECORD = {
  id: 7,
  name: 'Ana',
  username: 'ana',
  avatar: null,
  email: 'ana@zarvin.app',
  is_private: 0,
  notifications_push: 0,
};
const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

/**
 * An undefined token or record text stands for a store that cannot answer at once, while null
 * means it answered and holds nothing. For the record, undefined gives null in place of the map,
 * and null gives a map whose entry is null.
 */
function storedNow(token: string | null | undefined, userText: string | null | undefined) {
  jest.mocked(readTokenNow).mockReturnValue(token);
  jest.mocked(readStoredNow).mockReturnValue(userText === undefined ? null : new Map([['user_data', userText]]));
}

beforeEach(() => jest.clearAllMocks());

// The token alone decides whether the user is signed in. A record that is missing or unreadable
// leaves the user unset but still has the token's record requested; a record without a token is
// held, yet nothing is requested.
test.each([
  [
    'a token and its record',
    'tok-1',
    JSON.stringify(RECORD),
    { isAuthenticated: true, name: 'Ana', refreshed: 'tok-1' },
  ],
  [
    'a token and an unreadable record',
    'tok-1',
    '{not json',
    { isAuthenticated: true, name: undefined, refreshed: 'tok-1' },
  ],
  ['a token without a record', 'tok-1', null, { isAuthenticated: true, name: undefined, refreshed: 'tok-1' }],
  ['a record without a token', null, JSON.stringify(RECORD), { isAuthenticated: false, name: 'Ana', refreshed: null }],
  ['nothing', null, null, { isAuthenticated: false, name: undefined, refreshed: null }],
])(
  'a start whose store answers at once with %s holds it in the first render',
  async (_case, token, userText, expected) => {
    storedNow(token, userText);
    const { result } = renderHook(() => useAuth(), { wrapper });
    expect(result.current).toMatchObject({ isAuthenticated: expected.isAuthenticated, initializing: false });
    expect(result.current.user?.name).toBe(expected.name);
    if (expected.refreshed) await waitFor(() => expect(fetchUserData).toHaveBeenCalledWith(expected.refreshed));
    else expect(fetchUserData).not.toHaveBeenCalled();
    expect(jest.mocked(fetchUserData).mock.calls.length).toBeLessThanOrEqual(1);
  },
);

test('a store that cannot be read at once (a phone) is restored asynchronously, as before', () => {
  storedNow(undefined, undefined);
  const { result } = renderHook(() => useAuth(), { wrapper });
  expect(result.current).toMatchObject({ isAuthenticated: false, initializing: true, user: null });
});

test.each([
  ['still stores it', 'tok-1', false],
  ['has stored another session since', 'tok-2', true],
  ['has signed out since', null, true],
])('a refusal of the token held signs out only while the store %s', async (_case, storedAfter, kept) => {
  // This copy stays 'tok-1' in all three rows; the synchronous reader alone reports the change, so
  // a removal shows up below.
  await AsyncStorage.setItem('auth_token', 'tok-1');
  storedNow('tok-1', JSON.stringify(RECORD));
  const { result } = renderHook(() => useAuth(), { wrapper });
  // Takes the handler registered last, since an earlier one could belong to an older render.
  const refused = jest.mocked(setLogoutHandler).mock.calls.at(-1)?.[0];
  // Changed after the render, so the provider still holds 'tok-1' when the refusal arrives.
  jest.mocked(readTokenNow).mockReturnValue(storedAfter);
  await act(async () => {
    await refused?.('tok-1');
  });
  expect(result.current.isAuthenticated).toBe(kept ? true : false);
  // What the other tab stored is never removed from here.
  expect(await AsyncStorage.getItem('auth_token')).toBe(kept ? 'tok-1' : null);
});
