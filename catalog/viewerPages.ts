import type { CatalogDetail, CatalogImage, ShopRef } from '../service/types';

/** The pages the viewer can show: route data is passed on from the service, so entries without an address go. */
export function readPages(images: unknown): CatalogImage[] {
  if (!Array.isArray(images)) return [];
  return images.filter(
    (image): image is CatalogImage =>
      typeof image === 'object' && image !== null && typeof (image as CatalogImage).url === 'string',
  );
}

/** A page position inside the pages; a missing, broken or out-of-range index lands on the nearest page. */
export function clampPageIndex(index: unknown, count: number): number {
  if (count <= 0) return 0;
  const wanted = typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0;
  return Math.min(Math.max(wanted, 0), count - 1);
}

/** The addresses of the pages beside the one shown, nearest first, so a swipe either way finds them cached. */
export function neighbourUrls(pages: readonly CatalogImage[], index: number, reach = 2): string[] {
  const urls: string[] = [];
  for (let step = 1; step <= reach; step += 1) {
    for (const position of [index + step, index - step]) {
      const page = pages[position];
      if (page && !urls.includes(page.url)) urls.push(page.url);
    }
  }
  return urls;
}

export function pageKey(page: CatalogImage, index: number): string {
  return page.id === undefined || page.id === null ? `page-${index}` : String(page.id);
}

/** The catalog's shop as new items take it; anything without an id and a title means no shop. */
export function readShop(shop: unknown): ShopRef | null {
  if (typeof shop !== 'object' || shop === null) return null;
  const { id, title } = shop as ShopRef;
  if ((typeof id !== 'string' && typeof id !== 'number') || typeof title !== 'string') return null;
  return shop as ShopRef;
}

/** The short shop record handed to the page viewer and on into shopping-list items. */
export function shopRefOf(catalog: CatalogDetail): ShopRef {
  return { id: catalog.shop_id, title: catalog.shop_title ?? '', image: catalog.shop_image_path };
}

interface StackEntries {
  routes: readonly { key: string; name: string; params?: object }[];
}

/**
 * The stack entry of the catalog screen right under the viewer, when it shows the viewer's catalog: the
 * viewer reads that screen's copy of the catalog rather than asking for one of its own.
 */
export function catalogEntryBelow(
  stack: StackEntries | undefined,
  viewerKey: string,
  catalogId: unknown,
): string | undefined {
  const routes = stack?.routes ?? [];
  const at = routes.findIndex((entry) => entry.key === viewerKey);
  const below = at > 0 ? routes[at - 1] : undefined;
  if (below?.name !== 'Catalog' || catalogId === undefined || catalogId === null || catalogId === '') return undefined;
  return (below.params as { catalogId?: unknown } | undefined)?.catalogId === catalogId ? below.key : undefined;
}

/** The viewer's name for its tab: the catalog's title and the page shown, as its counter says it. */
export function viewerTitle(catalogTitle: string | null | undefined, shownIndex: number, pageCount: number) {
  if (typeof catalogTitle !== 'string' || catalogTitle.trim() === '') return undefined;
  return pageCount > 0 ? `${catalogTitle.trim()}, ${shownIndex + 1} / ${pageCount}` : catalogTitle.trim();
}
