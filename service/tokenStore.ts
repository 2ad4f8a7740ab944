// Where the account token lives on a phone: the system's secure store, never the plain
// key-value store. Older installs kept it in the plain store; `loadToken` moves it over.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

export const AUTH_TOKEN_KEY = 'auth_token';

/** Moves a token left in the plain store into the secure store. Never rejects. */
export async function migratePlainToken(): Promise<void> {
  try {
    const plain = await AsyncStorage.getItem(AUTH_TOKEN_KEY);
    if (!plain) return;
    const secure = await SecureStore.getItemAsync(AUTH_TOKEN_KEY);
    // A token already in the secure store is the newer one; the plain copy is only a leftover.
    if (!secure) await SecureStore.setItemAsync(AUTH_TOKEN_KEY, plain);
    await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
  } catch {
    // The plain copy stays where it is until the next start, and reads still find it.
  }
}

/** The stored token, wherever it lives; a failure of the secure store reaches the caller. */
export async function readToken(): Promise<string | null> {
  const secure = await SecureStore.getItemAsync(AUTH_TOKEN_KEY);
  if (secure) return secure;
  const plain = await AsyncStorage.getItem(AUTH_TOKEN_KEY);
  return plain || null;
}

/** The secure store answers only asynchronously: the token cannot be read at once (undefined). */
export function readTokenNow(): string | null | undefined {
  return undefined;
}

/** The token at start: an older install's plain copy is moved first. */
export async function loadToken(): Promise<string | null> {
  await migratePlainToken();
  return readToken();
}

export async function writeToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(AUTH_TOKEN_KEY, token);
}

/** Removes the token from both stores, so no copy outlives a sign-out. */
export async function removeToken(): Promise<void> {
  await Promise.all([SecureStore.deleteItemAsync(AUTH_TOKEN_KEY), AsyncStorage.removeItem(AUTH_TOKEN_KEY)]);
}
