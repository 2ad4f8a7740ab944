import type { LanguageType } from '../texts';

/** A phone app has no document to label; the web build names the page's language. */
export function useDocumentLanguage(_language: LanguageType): void {}
