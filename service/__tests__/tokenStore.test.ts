/*
 * Checks where the sign-in token is kept and how it moves between stores. On a phone it belongs in
 * the secure store, and loading also moves a token found in the plain store; in a browser the
 * plain store is its home. Both variants run here against the same mocked stores, which are
 * emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { readStoredNow } from '../storedNow';
import { AUTH_TOKEN_KEY, loadToken, readToken, readTokenNow, removeToken, writeToken } from '../tokenStore';
import * as webStore from '../tokenStore.web';

// By default the immediate read answers that the store cannot be read now; single tests override
// that for one call.
jest.mock('../storedNow', () => ({ readStoredNow: jest.fn(() => null) }));

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('expo-secure-store', () => jest.requireActual('./support/memorySecureStore').memorySecureStore());

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const secure = SecureStore as jest.Mocked<typeof SecureStore>;

beforeEach(async () => {
  secureItems.clear();
  // This forgets recorded calls but keeps the implementations; resetting them instead would leave
  // the in-memory store without its behaviour.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

test('the key name is kept', () => {
  expect(AUTH_TOKEN_KEY).toBe('auth_token');
});

test('a written token lives in the secure store only', async () => {
  await writeToken('secret-1');
  expect(secureItems.get('auth_token')).toBe('secret-1');
  expect(await AsyncStorage.getItem('auth_token')).toBeNull();
  expect(await readToken()).toBe('secret-1');
});

test('a token of an older install is moved out of the plain store at start', async () => {
  await AsyncStorage.setItem('auth_token', 'old-install');
  expect(await loadToken()).toBe('old-install');
  expect(secureItems.get('auth_token')).toBe('old-install');
  expect(await AsyncStorage.getItem('auth_token')).toBeNull();
});

test('a token already in the secure store wins over a plain leftover', async () => {
  secureItems.set('auth_token', 'newer');
  await AsyncStorage.setItem('auth_token', 'leftover');
  expect(await loadToken()).toBe('newer');
  expect(await AsyncStorage.getItem('auth_token')).toBeNull();
});

test('when the secure store refuses, the plain token stays readable', async () => {
  await AsyncStorage.setItem('auth_token', 'old-install');
  secure.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  expect(await loadToken()).toBe('old-install');
  // The plain copy may be deleted only after the secure write has succeeded. Deleting it first
  // would lose the token here and sign the user out.
  expect(await AsyncStorage.getItem('auth_token')).toBe('old-install');
});

test('nothing stored reads as null', async () => {
  expect(await loadToken()).toBeNull();
});

test('a failure of the secure store reaches the reader', async () => {
  secure.getItemAsync.mockRejectedValueOnce(new Error('keychain broken'));
  // A broken store must not look like a missing token, so the error is passed on instead of being
  // read as null.
  await expect(readToken()).rejects.toThrow('keychain broken');
});

test('removal clears both stores', async () => {
  secureItems.set('auth_token', 'a');
  await AsyncStorage.setItem('auth_token', 'b');
  await removeToken();
  expect(secureItems.has('auth_token')).toBe(false);
  expect(await AsyncStorage.getItem('auth_token')).toBeNull();
});

describe('in a browser', () => {
  test('the token lives in the key-value store under the same key', async () => {
    await webStore.writeToken('web-token');
    expect(await AsyncStorage.getItem('auth_token')).toBe('web-token');
    expect(await webStore.loadToken()).toBe('web-token');
    await webStore.removeToken();
    expect(await webStore.readToken()).toBeNull();
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });
});

describe('the token read at once, for the first requests of a start', () => {
  // Null says for certain that there is no token, and undefined says that it cannot be known yet.
  // An empty text counts as no token.
  test.each([
    ['a held token', new Map([['auth_token', 'web-token']]), 'web-token'],
    ['no token', new Map([['auth_token', null]]), null],
    ['an empty text, as the async read takes it', new Map([['auth_token', '']]), null],
    ['a store that cannot be read now', null, undefined],
  ])('in a browser, %s', (_case, stored, expected) => {
    jest.mocked(readStoredNow).mockReturnValueOnce(stored);
    expect(webStore.readTokenNow()).toBe(expected);
  });

  test('a phone cannot tell at once: its token is in the secure store', async () => {
    await writeToken('secret-1');
    expect(readTokenNow()).toBeUndefined();
  });
});
