// The one owner of the account record kept on the phone between starts (`user_data`): the first
// seven members of the record, as JSON.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isRecord, readStoredUser } from '../service/readers';
import { readStoredNow } from '../service/storedNow';
import type { StoredUser, User } from '../service/types';

const USER_DATA_KEY = 'user_data';

/** The seven members kept on the phone, in their stored order. */
export function storedUserOf(user: User): StoredUser {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    avatar: user.avatar,
    email: user.email,
    is_private: user.is_private,
    notifications_push: user.notifications_push,
  };
}

/** The stored text read into its record; a text that is no record is none (the refresh brings it whole). */
export function storedUserFrom(text: string | null): StoredUser | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return isRecord(value) ? readStoredUser(value) : null;
}

/** The stored record, or null when none is kept. A store failure reaches the caller. */
export async function loadStoredUser(): Promise<StoredUser | null> {
  return storedUserFrom(await AsyncStorage.getItem(USER_DATA_KEY));
}

/** The stored record read at once (null when none); undefined where the store answers only asynchronously. */
export function readStoredUserNow(): StoredUser | null | undefined {
  const stored = readStoredNow([USER_DATA_KEY]);
  return stored ? storedUserFrom(stored.get(USER_DATA_KEY) ?? null) : undefined;
}

/** Keeps the record's stored part. A failed write is left: the record holds for this run, and the next refresh writes it again. */
export async function storeUser(user: User): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_DATA_KEY, JSON.stringify(storedUserOf(user)));
  } catch {
    // see above
  }
}

/** Forgets the stored record (a sign-out). A store failure reaches the caller. */
export function removeStoredUser(): Promise<void> {
  return AsyncStorage.removeItem(USER_DATA_KEY);
}
