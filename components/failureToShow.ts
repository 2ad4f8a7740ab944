// The one rule for what a screen tells the user about a failed service call. The service's own
// message is written for people and shown as it came; the client's technical description of an
// HTTP failure ("Network Error", "Request failed with status code 503") is English and for logs
// only, so the screen shows a text of its own, in the interface language, instead.
import type { TextKey, Translations } from '../texts';

/** What the screen knows of a failure: a failure result of the service client, or anything raised. */
export interface ShownFailure {
  message?: unknown;
  fromService?: boolean;
  noAnswer?: boolean;
}

/** The service's own words, or the key of the text that stands in for them. */
export type FailureWords = { text: string } | { key: TextKey };

/**
 * The service's message when it sent one; `connectionError` when no answer came; else the screen's
 * own key for the failure, or `somethingWentWrong` when it has none.
 */
export function failureWords(failure: unknown, ownKey: TextKey = 'somethingWentWrong'): FailureWords {
  if (typeof failure === 'object' && failure !== null && !(failure instanceof Error)) {
    const { message, fromService, noAnswer } = failure as ShownFailure;
    if (fromService && typeof message === 'string' && message.trim() !== '') return { text: message };
    if (noAnswer) return { key: 'connectionError' };
  }
  return { key: ownKey };
}

/** The text to show for a failure, in the interface language unless it is the service's own. */
export function failureToShow(failure: unknown, translations: Translations, ownKey?: TextKey): string {
  const words = failureWords(failure, ownKey);
  return 'text' in words ? words.text : translations[words.key];
}
