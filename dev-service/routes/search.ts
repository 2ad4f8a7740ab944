// The search over shop names and catalog titles.
import { catalogSearchResult, shopLogoUrl, type State } from '../store';
import {
  type JsonObject,
  type ApiRequest,
  type Answer,
  MAX_LIMIT,
  ok,
  languageOf,
  countryOf,
  matchesCountry,
  positiveInt,
} from './common';

/** Case- and accent-blind, so "piata" finds "Piața". */
function searchKey(value: string): string {
  // NFD splits an accented letter into its base and combining marks, and the marks are then
  // removed. This also folds Cyrillic: "й" becomes "и" and "ё" becomes "е".
  return value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

export function search(state: State, request: ApiRequest): Answer {
  const language = languageOf(request.query);
  const country = countryOf(request.query);
  const limit = positiveInt(request.query.get('limit'), 30, MAX_LIMIT);
  const query = searchKey((request.query.get('query') ?? '').trim());
  // Every string includes the empty one, so without this stop a blank query would match
  // everything.
  if (query === '') return ok({ results: [] });
  const results: JsonObject[] = [];
  // Shops come first and share one limit with the catalogs: 30 matching shops at a limit of 30
  // leave no room for a catalog.
  for (const shop of state.shops) {
    if (results.length >= limit) break;
    if (matchesCountry(country, shop.country) && searchKey(shop.title).includes(query)) {
      results.push({ type: 'shop', id: shop.id, title: shop.title, image: shopLogoUrl(request.base, shop) });
    }
  }
  for (const catalog of state.catalogs) {
    if (results.length >= limit) break;
    // Relies on every catalog's shopId being in shopsById; a catalog without its shop would throw
    // on the title below.
    const shop = state.shopsById.get(catalog.shopId)!;
    const hit = searchKey(catalog.title[language]).includes(query) || searchKey(shop.title).includes(query);
    if (matchesCountry(country, catalog.country) && hit) {
      results.push(catalogSearchResult(state, request.base, catalog, language));
    }
  }
  return ok({ results });
}
