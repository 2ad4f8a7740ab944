// Catalogs and shops: list pages, one shop, one catalog, the favourite toggle.
import { type SeedCatalog } from '../seed';
import { catalogDetail, catalogSummary, shopDetail, shopSummary, type State } from '../store';
import {
  type ApiRequest,
  type Answer,
  MAX_LIMIT,
  ok,
  invalidToken,
  notFound,
  languageOf,
  countryOf,
  matchesCountry,
  positiveInt,
  idOf,
  viewerOf,
  requireAccount,
} from './common';

/** The following page's full address: the request's own parameters, the page, then app_version last. */
function nextUrl(request: ApiRequest, page: number): string {
  // Only the query is copied, so a token sent in the body is not in this address and must be sent
  // again with the following page.
  const params = new URLSearchParams();
  // The old page and app_version are left out here because both are appended below; copying them
  // would put each name in the address twice.
  for (const [name, value] of request.query) if (name !== 'page' && name !== 'app_version') params.append(name, value);
  params.append('page', String(page));
  params.append('app_version', request.query.get('app_version') ?? '6.0.0');
  return `${request.base}/api/v2/${request.path}?${params.toString()}`;
}

/**
 * Cuts one page out of an already filtered list. With 48 items and a limit of 20, page 2 takes
 * items 20 to 39 and links on since 40 < 48; page 3 takes the last 8 and gives a null next. A page
 * past the end gives an empty slice, also with a null next.
 */
function paged<T>(request: ApiRequest, items: T[], defaultLimit: number) {
  // A malformed or zero value falls back to the default, while one above the maximum is lowered to
  // it: a limit of 0 gives defaultLimit, 300 gives 250.
  const limit = positiveInt(request.query.get('limit'), defaultLimit, MAX_LIMIT);
  const page = positiveInt(request.query.get('page'), 1, 1_000_000);
  const slice = items.slice((page - 1) * limit, page * limit);
  const next = page * limit < items.length ? nextUrl(request, page + 1) : null;
  return { slice, next };
}

export function listShops(state: State, request: ApiRequest): Answer {
  const viewer = viewerOf(state, request);
  // A guest is null and passes; a token that matches no account stops here, before the viewer is
  // used as an account.
  if (viewer === 'invalid') return invalidToken();
  const language = languageOf(request.query);
  const country = countryOf(request.query);
  const favouritesOnly = request.query.get('favorites_only') === 'true';
  // A guest has no favourites, so favorites_only gives a guest an empty list, not an error.
  const shops = state.shops.filter(
    (shop) => matchesCountry(country, shop.country) && (!favouritesOnly || (viewer?.favourites.has(shop.id) ?? false)),
  );
  const { slice, next } = paged(request, shops, 29);
  return ok({
    shops: slice.map((shop) => shopSummary(state, request.base, shop, language, viewer ?? undefined)),
    next,
  });
}

export function listCatalogs(state: State, request: ApiRequest): Answer {
  const viewer = viewerOf(state, request);
  if (viewer === 'invalid') return invalidToken();
  const language = languageOf(request.query);
  const favouritesOnly = request.query.get('favorites_only') === 'true';
  const shopParam = request.query.get('shop_id');
  let catalogs: SeedCatalog[];
  if (shopParam !== null) {
    // A shop's own catalogs: the app sends its default country whatever the shop's country is,
    // so the country does not narrow this list.
    const shopId = idOf(shopParam);
    // A malformed shop_id became null, which equals no catalog's shopId, so the answer is an empty
    // list, not a 404.
    catalogs = state.catalogs.filter((catalog) => catalog.shopId === shopId);
  } else {
    const country = countryOf(request.query);
    catalogs = state.catalogs.filter(
      (catalog) =>
        matchesCountry(country, catalog.country) &&
        (!favouritesOnly || (viewer?.favourites.has(catalog.shopId) ?? false)),
    );
  }
  const { slice, next } = paged(request, catalogs, 20);
  return ok({ catalogs: slice.map((catalog) => catalogSummary(state, request.base, catalog, language)), next });
}

export function getShop(state: State, request: ApiRequest, id: string): Answer {
  const viewer = viewerOf(state, request);
  if (viewer === 'invalid') return invalidToken();
  // A malformed id is looked up as -1, which idOf can never produce from digits, so it ends in the
  // same 404 as an unknown shop.
  const shop = state.shopsById.get(idOf(id) ?? -1);
  if (!shop) return notFound('Shop');
  return ok({ shop: shopDetail(state, request.base, shop, languageOf(request.query), viewer ?? undefined) });
}

export function getCatalog(state: State, request: ApiRequest, id: string): Answer {
  const viewer = viewerOf(state, request);
  if (viewer === 'invalid') return invalidToken();
  const catalog = state.catalogsById.get(idOf(id) ?? -1);
  if (!catalog) return notFound('Catalog');
  return ok({ catalog: catalogDetail(state, request.base, catalog, languageOf(request.query)) });
}

export function toggleFavourite(state: State, request: ApiRequest, id: string): Answer {
  // Unlike the lists, this needs an account: a missing token is refused too.
  const account = requireAccount(state, request);
  if (!account) return invalidToken();
  const shop = state.shopsById.get(idOf(id) ?? -1);
  if (!shop) return notFound('Shop');
  // The stored set decides the direction, so sending the same request twice restores the first
  // state.
  if (account.favourites.has(shop.id)) {
    account.favourites.delete(shop.id);
    return ok({ message: 'The shop was removed from your favourites.', is_favorited: false });
  }
  account.favourites.add(shop.id);
  return ok({ message: 'The shop was added to your favourites.', is_favorited: true });
}
