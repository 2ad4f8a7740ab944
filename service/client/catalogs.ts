// The catalog and shop calls: list pages, one shop, one catalog, the favourite toggle.
import { readCatalogAnswer, readCatalogListPage } from '../readers/catalogs';
import { readShopAnswer, readShopListPage } from '../readers/shops';
import type { CatalogAnswer, CatalogListPage, Id, ShopAnswer, ShopListPage } from '../types';
import type { JsonRecord } from '../readers/values';
import {
  buildUrl,
  MESSAGE_PAYLOAD,
  pathId,
  post,
  readCall,
  readPage,
  send,
  type MessageResult,
  type ServiceResult,
} from './base';
import { REQUEST_DEFAULTS } from '../requestDefaults';

/**
 * An option left out or undefined takes its default, but null stays null. In the query it becomes
 * text, so `country: null` is sent as `country=null`. For `nextUrl` null means the first page, and
 * for `apiToken` it means a GET.
 */
export interface ListOptions {
  language?: string | null;
  country?: string | null;
  limit?: number | null;
  nextUrl?: string | null;
  apiToken?: string | null;
  onlyFavorites?: boolean | null;
}

/**
 * Shared by both lists, which differ only in path, default limit and reader. Once `nextUrl` is a
 * non-empty string, only it and `apiToken` matter: language, country, limit and the favourites
 * filter must already be in that address.
 */
function fetchList<T>(
  path: 'catalogs' | 'shops',
  defaultLimit: number,
  readData: (body: JsonRecord) => T,
  {
    language = REQUEST_DEFAULTS.language,
    country = REQUEST_DEFAULTS.country,
    limit = defaultLimit,
    nextUrl = null,
    apiToken = null,
    onlyFavorites = false,
  }: ListOptions,
): Promise<ServiceResult<T>> {
  // The first address is passed as a function, so it is built only when there is no next page to
  // follow, and inside `send`, where a raise becomes a failure. With `onlyFavorites: true` and
  // limit 20, it ends in `limit=20&favorites_only=true&app_version=6.0.0`.
  return readPage(
    nextUrl,
    apiToken,
    () =>
      buildUrl(path, [
        ['language', language],
        ['country', country],
        ['limit', limit],
        ['favorites_only', onlyFavorites],
      ]),
    readData,
  );
}

export function fetchCatalogs(options: ListOptions = {}): Promise<ServiceResult<CatalogListPage>> {
  return fetchList('catalogs', REQUEST_DEFAULTS.catalogsPerPage, readCatalogListPage, options);
}

export function fetchShops(options: ListOptions = {}): Promise<ServiceResult<ShopListPage>> {
  return fetchList('shops', REQUEST_DEFAULTS.shopsPerPage, readShopListPage, options);
}

export interface ItemOptions {
  language?: string | null;
  apiToken?: string | null;
}

export function fetchShop(
  shopId: Id,
  { language = REQUEST_DEFAULTS.language, apiToken = null }: ItemOptions = {},
): Promise<ServiceResult<ShopAnswer>> {
  // The address is built inside `send` so that an id that cannot be encoded gives a failure
  // instead of a raise. An id such as `a/b` becomes `a%2Fb` and stays one path segment.
  return send(() =>
    readCall(buildUrl(`shops/${pathId(shopId)}`, [['language', language]]), apiToken, false, readShopAnswer),
  );
}

export interface ShopCatalogOptions {
  language?: string | null;
  country?: string | null;
  limit?: number | null;
  nextUrl?: string | null;
}

/**
 * The shop is a `shop_id` filter on the catalogs list, not part of the path. It shapes the first
 * page only: a later page is whatever `nextUrl` names, whichever `shopId` is passed with it.
 */
export function fetchShopCatalogs(
  shopId: Id,
  {
    language = REQUEST_DEFAULTS.language,
    country = REQUEST_DEFAULTS.country,
    limit = REQUEST_DEFAULTS.catalogsPerPage,
    nextUrl = null,
  }: ShopCatalogOptions = {},
): Promise<ServiceResult<CatalogListPage>> {
  // This list takes no token: always a GET.
  return readPage(
    nextUrl,
    null,
    () =>
      buildUrl('catalogs', [
        ['shop_id', shopId],
        ['language', language],
        ['country', country],
        ['limit', limit],
      ]),
    readCatalogListPage,
  );
}

/**
 * Sends the shop and the token but no wanted state, so a caller cannot ask for on or off.
 */
export function favoriteShop(shopId: Id, apiToken: string): Promise<MessageResult> {
  return post(`shops/${pathId(shopId)}/favorite`, { api_token: apiToken }, MESSAGE_PAYLOAD, true);
}

export function fetchCatalog(
  catalogId: Id,
  { language = REQUEST_DEFAULTS.language, apiToken = null }: ItemOptions = {},
): Promise<ServiceResult<CatalogAnswer>> {
  // Unlike `fetchShop`, this passes true: a 2xx answer with `status: false` becomes a failure
  // before `readCatalogAnswer` sees it.
  return send(() =>
    readCall(buildUrl(`catalogs/${pathId(catalogId)}`, [['language', language]]), apiToken, true, readCatalogAnswer),
  );
}
