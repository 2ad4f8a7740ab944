// Rules of the shop page and the favourite shops list that depend on nothing but their input.
import { isWebPageAddress } from '../components/openWebPage';
import type { Id, ShopSummary } from '../service/types';

// The service tags outgoing links with this parameter; it is noise to the reader, not to the shop.
const REF_PARAMETER = /[?&]ref=zarvin/g;

/** The website as the page shows it: each "ref=zarvin" right after "?" or "&" goes with its mark. */
export function websiteText(website: string): string {
  return website.replace(REF_PARAMETER, '');
}

// A scheme ("https:", "mailto:"): letters first, then letters, digits, "+", "-" or ".", then a colon.
// A host with a port ("shop.example:8080/") has the same form but is no scheme.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const HOST_AND_PORT = /^[^/?#:\s]+:\d+(?:[/?#]|$)/;

/**
 * The address a tap on the website opens: a web page as it stands, an address written without a
 * scheme ("www.shop.example/") as https, and null for every other scheme, which is never opened.
 */
export function websiteAddress(website: string): string | null {
  if (isWebPageAddress(website)) return website;
  if (SCHEME.test(website) && !HOST_AND_PORT.test(website)) return null;
  const secure = `https://${website}`;
  return isWebPageAddress(secure) ? secure : null;
}

/** The dialler address of a phone number as the service writes it: blanks of any kind removed. */
export function dialAddress(contacts: string): string {
  return `tel:${contacts.replace(/\s/g, '')}`;
}

/** What sharing a shop sends: its title, " - " and its page address (nothing when it has none). */
export function shareMessage(shop: { title?: string | null; url?: string | null }): string {
  return `${shop.title ?? ''} - ${shop.url ?? ''}`;
}

export interface CountryGroup {
  /** The country code as the shops carry it; absent when a shop carries none. */
  country: string | undefined;
  shops: ShopSummary[];
}

/** The most favourites the list shows; the request asks for no more. */
export const FAVORITES_LIMIT = 250;

/**
 * The favourites of an answer by country: only shops marked as favourites, each group in the answer's
 * order, groups by size with the largest first and, at equal size, in order of first appearance.
 */
export function groupFavorites(shops: readonly ShopSummary[]): CountryGroup[] {
  const groups: CountryGroup[] = [];
  const byCountry = new Map<string | undefined, CountryGroup>();
  for (const shop of shops.slice(0, FAVORITES_LIMIT)) {
    if (!shop.is_favorited) continue;
    const country = typeof shop.country === 'string' ? shop.country : undefined;
    let group = byCountry.get(country);
    if (!group) {
      group = { country, shops: [] };
      byCountry.set(country, group);
      groups.push(group);
    }
    group.shops.push(shop);
  }
  // Array.prototype.sort is stable, so equal sizes keep their first-appearance order.
  return groups.sort((a, b) => b.shops.length - a.shops.length);
}

/** The groups without one shop; a group left empty goes, the others keep their place. */
export function withoutShop(groups: readonly CountryGroup[], shopId: Id): CountryGroup[] {
  return groups
    .map((group) => ({ ...group, shops: group.shops.filter((shop) => shop.id !== shopId) }))
    .filter((group) => group.shops.length > 0);
}
