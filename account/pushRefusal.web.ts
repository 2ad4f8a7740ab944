import type { LanguageType, Translations } from '../texts';
import { pushUnavailableLabel } from '../texts/controlLabels';

/** A browser never gives a push token: no setting could change that, so the alert says it plainly. */
export function pushRefusal(translations: Translations, language: LanguageType): { title: string; message: string } {
  return { title: translations.pushNotifications, message: pushUnavailableLabel(language) };
}
