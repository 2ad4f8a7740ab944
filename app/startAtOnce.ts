// What the start does before the rest of the app's code has been evaluated (index.ts imports this
// first, and it imports little). Where the stored preferences and token can be read at once (a
// browser), Home's first feed page is asked for now, so that its answer is in by the first render;
// the start's prefetch takes it over. Any other start asks once its preferences have been read.
import { sendHomeFeedAtOnce } from '../feed/feedAtOnce';
import { readTokenNow } from '../service/tokenStore';
import { homeInputsNow } from '../state/storedPreferences';

/**
 * Sends Home's first page now when the start opens Home and all it is asked with can be read now;
 * true when it did. Only the site's root counts as Home's address here: any other address is left to
 * the start's full reading of it (the page's own location is read: react-native is not loaded yet).
 */
export function sendFirstRequestsAtOnce(pathname: string | undefined = globalThis.location?.pathname): boolean {
  // On a phone the store answers only later, so nothing is read or sent here.
  const inputs = homeInputsNow();
  if (!inputs || pathname !== '/') return false;
  const apiToken = readTokenNow();
  if (apiToken === undefined) return false;
  sendHomeFeedAtOnce(inputs.language, inputs.country, apiToken);
  return true;
}

sendFirstRequestsAtOnce();
