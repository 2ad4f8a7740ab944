import { useEffect } from 'react';
import type { LanguageType } from '../texts';

/** Screen readers pick their voice from the page's language, so it follows the interface language. */
export function useDocumentLanguage(language: LanguageType): void {
  useEffect(() => {
    document.documentElement.lang = language;
  }, [language]);
}
