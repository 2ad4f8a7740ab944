// A browser has no secure store; the token stays in the key-value store under the same key.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { readStoredNow } from './storedNow';

export const AUTH_TOKEN_KEY = 'auth_token';

export async function migratePlainToken(): Promise<void> {
  // Nothing to move: the key-value store is where a browser keeps the token.
}

export async function readToken(): Promise<string | null> {
  const token = await AsyncStorage.getItem(AUTH_TOKEN_KEY);
  return token || null;
}

/** The stored token read at once (null when none); undefined when the store cannot be read now. */
export function readTokenNow(): string | null | undefined {
  const stored = readStoredNow([AUTH_TOKEN_KEY]);
  if (!stored) return undefined;
  return stored.get(AUTH_TOKEN_KEY) || null;
}

export async function loadToken(): Promise<string | null> {
  return readToken();
}

export async function writeToken(token: string): Promise<void> {
  await AsyncStorage.setItem(AUTH_TOKEN_KEY, token);
}

export async function removeToken(): Promise<void> {
  await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
}
