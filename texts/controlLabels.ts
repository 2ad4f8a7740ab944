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
