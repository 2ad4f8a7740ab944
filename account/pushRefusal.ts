import type { LanguageType, Translations } from '../texts';

/** The alert shown when turning push on gets no token: on a phone, permission was not given. */
export function pushRefusal(translations: Translations, _language: LanguageType): { title: string; message: string } {
  return { title: translations.error, message: translations.notificationsPermissionDenied };
}
