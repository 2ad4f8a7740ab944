import { DEFAULT_AVATAR_URL } from '../service/config';
import type { User } from '../service/types';
import type { Translations } from '../texts';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The header's first line. A held token whose account has not arrived yet, or an account with
 * neither a name nor an address, is greeted without a name rather than as a guest.
 */
export function greetingOf(translations: Translations, isAuthenticated: boolean, user: User | null): string {
  if (!isAuthenticated) return `${translations.hello}, ${translations.guest}`;
  const who = text(user?.name) || text(user?.email);
  return who ? `${translations.hello}, ${who}` : translations.hello;
}

/** The picture the header shows, or null for the person glyph; the service's default picture counts as none. */
export function avatarToShow(
  isAuthenticated: boolean,
  user: User | null,
  defaultAvatar = DEFAULT_AVATAR_URL,
): string | null {
  const avatar = text(user?.avatar);
  if (!isAuthenticated || avatar === '' || avatar === defaultAvatar) return null;
  return avatar;
}
