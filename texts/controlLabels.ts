import type { LanguageType } from './types';

// Spoken names and notices that the text tables carry no word for: icon-only buttons still need a name,
// and a copied link still has to be announced.
const BACK_LABELS: Record<LanguageType, string> = { en: 'Back', ro: 'Înapoi', ru: 'Назад', uk: 'Назад' };
const CLOSE_LABELS: Record<LanguageType, string> = { en: 'Close', ro: 'Închide', ru: 'Закрыть', uk: 'Закрити' };
const SHARE_LABELS: Record<LanguageType, string> = {
  en: 'Share',
  ro: 'Distribuie',
  ru: 'Поделиться',
  uk: 'Поділитися',
};
const COPIED_LABELS: Record<LanguageType, string> = {
  en: 'Link copied',
  ro: 'Link copiat',
  ru: 'Ссылка скопирована',
  uk: 'Посилання скопійовано',
};

const SHOW_PASSWORD_LABELS: Record<LanguageType, string> = {
  en: 'Show password',
  ro: 'Arată parola',
  ru: 'Показать пароль',
  uk: 'Показати пароль',
};

export function backLabel(language: LanguageType): string {
  return BACK_LABELS[language];
}

export function closeLabel(language: LanguageType): string {
  return CLOSE_LABELS[language];
}

export function shareLabel(language: LanguageType): string {
  return SHARE_LABELS[language];
}

export function copiedLabel(language: LanguageType): string {
  return COPIED_LABELS[language];
}

/** The eye button of a password field, a switch whose state says whether the text shows. */
export function showPasswordLabel(language: LanguageType): string {
  return SHOW_PASSWORD_LABELS[language];
}
