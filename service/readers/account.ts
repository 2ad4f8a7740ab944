// Readers of the account record: as the service sends it, and as the phone keeps it.
import type { StoredUser, User } from '../types';
import { readAddress, readId, readNumber, readOptionalText, readText, type JsonRecord } from './values';

/** The `user` member of the account answer. `is_private` is kept unchanged: it is stored, never read. */
export function readUser(record: JsonRecord): User {
  const user: User = {
    id: readId(record.id) ?? '',
    name: readText(record.name),
    username: readText(record.username),
    avatar: readAddress(record.avatar) ?? null,
    email: readText(record.email),
    notifications_push: readNumber(record.notifications_push) === 1 ? 1 : 0,
  };
  if (record.is_private !== undefined) user.is_private = record.is_private;
  const language = readOptionalText(record.language);
  if (language !== undefined) user.language = language;
  const country = readOptionalText(record.country);
  if (country !== undefined) user.country = country;
  const createdAt = readOptionalText(record.created_at);
  if (createdAt !== undefined) user.created_at = createdAt;
  const shopsFavorited = readNumber(record.shops_favorited);
  if (shopsFavorited !== undefined) user.shops_favorited = shopsFavorited;
  const cards = readNumber(record.cards);
  if (cards !== undefined) user.cards = cards;
  return user;
}

/**
 * The account record as the phone keeps it (its first seven members). The phone wrote it from a
 * read record, so push counts only as the exact 1 it writes.
 */
export function readStoredUser(record: JsonRecord): StoredUser {
  const user: StoredUser = {
    id: readId(record.id) ?? '',
    name: readText(record.name),
    username: readText(record.username),
    avatar: readAddress(record.avatar) ?? null,
    email: readText(record.email),
    notifications_push: record.notifications_push === 1 ? 1 : 0,
  };
  if (record.is_private !== undefined) user.is_private = record.is_private;
  return user;
}
