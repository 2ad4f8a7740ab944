// One fetch of Home's feed, shared by Home itself and by the start, which asks for Home's first page
// before Home has mounted. Both must ask the same way, so the answer can stand in for Home's own.
import { fetchCatalogs, fetchShops } from '../service/api';
import { failureMessage } from '../service/readers';
import { REQUEST_DEFAULTS } from '../service/requestDefaults';
import { UNKNOWN_FAILURE } from '../components/serviceQuery';
import type { CatalogSummary, ShopSummary } from '../service/types';
import type { LanguageType } from '../texts';

/** How many catalogs and shops Home asks for at a time. */
export const HOME_CATALOGS_PER_PAGE = REQUEST_DEFAULTS.catalogsPerPage;
export const HOME_SHOPS_PER_PAGE = REQUEST_DEFAULTS.shopsPerPage;

/**
 * One fetch of the feed: a page of catalogs and, when asked, the first page of shops, both in before
 * either is applied. A failed half is kept as its message, so the other half still lands.
 */
export interface FeedPage {
  /** The catalogs page, or null when its request failed. */
  catalogs: { catalogs: CatalogSummary[]; next: string | null } | null;
  /** The shops, or null when none were asked for or their request failed. */
  shops: ShopSummary[] | null;
  failure: string | null;
  /** Set when the service refused the token the page was asked with, which ends the session. */
  tokenRefused?: true;
}

/** The feed's query key: a change of any part starts the feed over. */
export function feedQueryKey(language: LanguageType, country: string, onlyFavorites: boolean) {
  return ['feed', language, country, onlyFavorites] as const;
}

export interface FeedRequest {
  language: LanguageType;
  country: string;
  onlyFavorites: boolean;
  apiToken: string | null;
  catalogsPerPage: number;
  shopsPerPage: number;
  /** The next page's address; null for the first page. */
  pageParam: string | null;
  askShops: boolean;
}

/** The request of the feed a start shows (the favourites-only mode is off at every start), shops included. */
export function firstFeedRequest(
  language: LanguageType,
  country: string,
  apiToken: string | null,
  pageParam: string | null,
): FeedRequest {
  return {
    language,
    country,
    onlyFavorites: false,
    apiToken,
    catalogsPerPage: HOME_CATALOGS_PER_PAGE,
    shopsPerPage: HOME_SHOPS_PER_PAGE,
    pageParam,
    askShops: true,
  };
}

export async function fetchFeedPage(request: FeedRequest): Promise<FeedPage> {
  const { language, country, apiToken, onlyFavorites, pageParam } = request;
  const common = { language, country, apiToken, onlyFavorites };
  const [catalogsResult, shopsResult] = await Promise.all([
    fetchCatalogs({ ...common, limit: request.catalogsPerPage, nextUrl: pageParam }),
    request.askShops ? fetchShops({ ...common, limit: request.shopsPerPage, nextUrl: null }) : null,
  ]);
  const page: FeedPage = { catalogs: null, shops: null, failure: null };
  if (catalogsResult.status) {
    page.catalogs = { catalogs: catalogsResult.data.catalogs, next: catalogsResult.data.next };
  }
  if (shopsResult?.status) page.shops = shopsResult.data.shops;
  if (!catalogsResult.status) page.failure = failureMessage(catalogsResult, UNKNOWN_FAILURE);
  else if (shopsResult && !shopsResult.status) page.failure = failureMessage(shopsResult, UNKNOWN_FAILURE);
  if (request.apiToken !== null && [catalogsResult, shopsResult].some(refusesToken)) page.tokenRefused = true;
  return page;
}

function refusesToken(result: { status: boolean; error_code?: string | number } | null): boolean {
  return result !== null && !result.status && result.error_code === 'invalid_token';
}

/**
 * A start's first page, asked once more without the token when the service refused it. A stored token
 * that no longer holds (a password changed elsewhere, a session the service ended) has ended the
 * session, so the start shows what a guest sees rather than the failure of a session that is over.
 */
export async function asGuestWhenRefused(page: FeedPage, request: FeedRequest): Promise<FeedPage> {
  if (!page.tokenRefused) return page;
  return fetchFeedPage({ ...request, apiToken: null });
}

/** A failed page keeps the address it was asked with, so the same page is asked again. */
export function nextFeedPageParam(last: FeedPage, _all: FeedPage[], lastParam: string | null): string | null {
  return last.catalogs === null ? lastParam : last.catalogs.next;
}
