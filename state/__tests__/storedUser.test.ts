/*
 * Checks the account record's trip through the store: what is written, what is read back, and how
 * damaged text is handled. Text that is not a JSON object gives null, while an object with wrong
 * members still gives a record with empty values in their place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { User } from '../../service/types';
import { loadStoredUser, removeStoredUser, storedUserFrom, storeUser } from '../storedUser';

/**
 * Holds more members than the seven kept, so the test can see the rest being dropped.
 */
const USER: User = {
  id: 7,
  name: 'Ana',
  username: 'ana',
  avatar: null,
  email: 'ana@example.md',
  is_private: 0,
  notifications_push: 1,
  language: 'ro',
  country: 'md',
  created_at: '2026-01-01T00:00:00Z',
  shops_favorited: 3,
  cards: 2,
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('keeps the first seven members, in their order, and reads them back', async () => {
  await storeUser(USER);
  const text = await AsyncStorage.getItem('user_data');
  // The key list is compared as an array, so order counts too. A missing record becomes '{}' and
  // fails on the comparison instead of throwing.
  expect(Object.keys(JSON.parse(text ?? '{}'))).toEqual([
    'id',
    'name',
    'username',
    'avatar',
    'email',
    'is_private',
    'notifications_push',
  ]);
  await expect(loadStoredUser()).resolves.toEqual({
    id: 7,
    name: 'Ana',
    username: 'ana',
    avatar: null,
    email: 'ana@example.md',
    is_private: 0,
    notifications_push: 1,
  });
  await removeStoredUser();
  await expect(loadStoredUser()).resolves.toBeNull();
});

test.each([
  ['{"notifications_push":1}', 1],
  ['{"notifications_push":"1"}', 0],
  ['{"notifications_push":true}', 0],
  ['{}', 0],
])('push in the stored record %s reads as %s', (stored, push) => {
  // Only the number 1 reads as on. A null record would give undefined here, not 0, so these rows
  // also prove that a record came back.
  expect(storedUserFrom(stored)?.notifications_push).toBe(push);
});

test.each([['[1]'], ['not json'], ['null'], ['"text"']])('a stored %s is no record', (stored) => {
  expect(storedUserFrom(stored)).toBeNull();
});

test('members of the wrong type read as empty, so screens never meet them', () => {
  expect(storedUserFrom('{"id":{},"name":5,"avatar":3,"email":null}')).toEqual({
    id: '',
    name: '',
    username: '',
    avatar: null,
    email: '',
    notifications_push: 0,
  });
});
