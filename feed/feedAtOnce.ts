// Home's first page asked for at once, before the rest of the app's code has been evaluated: this
// module imports no more than the request needs, so that the request leaves early. The start's
// prefetch (homePrefetch.ts) takes the answer over when it asks with the same inputs.
import type { LanguageType } from '../texts';
import { fetchFeedPage, firstFeedRequest, type FeedPage } from './feedQuery';

interface SentPage {
  language: LanguageType;
  country: string;
  apiToken: string | null;
  page: Promise<FeedPage>;
}

let sentAtOnce: SentPage | null = null;
let sentEver = false;

/** Asks for Home's first page now, as the start would ask for it. */
export function sendHomeFeedAtOnce(language: LanguageType, country: string, apiToken: string | null): void {
  sentEver = true;
  sentAtOnce = {
    language,
    country,
    apiToken,
    page: fetchFeedPage(firstFeedRequest(language, country, apiToken, null)),
  };
}

/** Whether Home's first page went out at once at this start (taken over or not). */
export function homeFeedSentAtOnce(): boolean {
  return sentEver;
}

/** The page sent at once, taken once, when it was asked with these inputs; otherwise it is dropped. */
export function takeSentAtOnce(
  language: LanguageType,
  country: string,
  apiToken: string | null,
): Promise<FeedPage> | null {
  const sent = sentAtOnce;
  sentAtOnce = null;
  if (!sent || sent.language !== language || sent.country !== country || sent.apiToken !== apiToken) return null;
  return sent.page;
}
