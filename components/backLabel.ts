import type { LanguageType } from '../texts';

// The text tables carry no word for "back"; icon-only back buttons still need a spoken name.
const BACK_LABELS: Record<LanguageType, string> = { en: 'Back', ro: 'Înapoi', ru: 'Назад', uk: 'Назад' };

export function backLabel(language: LanguageType): string {
  return BACK_LABELS[language];
}
