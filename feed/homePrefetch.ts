// Home's first feed page asked for at the start, as soon as the stored language and country are
// known, instead of after Home has mounted and run its effects. The answer goes into the query
// client's cache under Home's own key, so Home's first render already has it.
import { InfiniteQueryObserver, type QueryClient } from '@tanstack/react-query';
import { getAuthToken } from '../state/AuthContext';
import type { LanguageType } from '../texts';
import { firstScreenCovers } from './catalogGrid';
import { preloadCovers } from './coverPreload';
import { takeSentAtOnce } from './feedAtOnce';
import {
  asGuestWhenRefused,
  feedQueryKey,
  fetchFeedPage,
  firstFeedRequest,
  nextFeedPageParam,
  type FeedPage,
} from './feedQuery';

/**
 * The early fetch's hold on its entry. The client keeps no entry nobody shows (no cache time), so an
 * observer of the start's own keeps this one until Home has taken it over.
 */
let held: { queryHash: string; release: () => void } | null = null;

/** The signed-in start's token, read as the signed-in state reads it; an unreadable store is a guest's start. */
export async function startToken(): Promise<string | null> {
  try {
    return await getAuthToken();
  } catch {
    return null;
  }
}

/**
 * Asks for Home's first page of the feed, taking over the page sent at once when there is one.
 * Settles once the entry holds its first answer, a failure included.
 */
export function prefetchHomeFeed(client: QueryClient, language: LanguageType, country: string): Promise<void> {
  releaseHomePrefetch();
  const observer = new InfiniteQueryObserver<FeedPage, Error, unknown, readonly unknown[], string | null>(client, {
    queryKey: feedQueryKey(language, country, false),
    initialPageParam: null,
    queryFn: async ({ pageParam }) => {
      const apiToken = await startToken();
      const request = firstFeedRequest(language, country, apiToken, pageParam);
      const sent = pageParam === null ? takeSentAtOnce(language, country, apiToken) : null;
      const page = await (sent ?? fetchFeedPage(request));
      if (pageParam !== null) return page;
      const shown = await asGuestWhenRefused(page, request);
      // The first screen's covers leave now, before the render that draws them.
      preloadCovers(firstScreenCovers(shown.catalogs?.catalogs ?? []));
      return shown;
    },
    getNextPageParam: nextFeedPageParam,
  });
  return new Promise<void>((answered) => {
    // Subscribing starts the fetch, and holds the entry while nothing else shows it.
    const unsubscribe = observer.subscribe((result) => {
      if (result.status !== 'pending') answered();
    });
    held = { queryHash: observer.getCurrentQuery().queryHash, release: unsubscribe };
    if (observer.getCurrentResult().status !== 'pending') answered();
  });
}

/**
 * True for the entry the start fetched and Home has not taken yet: Home's first mount shows it as it
 * is, without asking again. Any later mount asks again, as it always has.
 */
export function isHeldHomePrefetch(query: { queryHash: string }): boolean {
  return held !== null && held.queryHash === query.queryHash;
}

/**
 * Ends the start's hold: once Home shows the entry it is Home's, and goes when Home no longer shows
 * it; an entry of another language or country, which Home did not take, goes now (with its answer).
 */
export function releaseHomePrefetch(): void {
  const hold = held;
  held = null;
  hold?.release();
}
