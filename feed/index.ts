// The Home tab's catalog feed: the screen, and the catalog card and grid that shop pages reuse.
export { HomeScreen } from './HomeScreen';
export { CatalogItem, CATALOG_CARD, CATALOG_CARD_MARGIN } from './CatalogItem';
export { catalogCardSize, isLoneLastCell } from './catalogGrid';
export { useCatalogGrid } from './useCatalogGrid';
export { prefetchHomeFeed } from './homePrefetch';
