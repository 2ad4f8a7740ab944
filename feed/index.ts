// The Home tab's catalog feed as other features see it: the catalog grid that shop pages reuse.
export { useCatalogGrid } from './useCatalogGrid';
export { prefetchHomeFeed } from './homePrefetch';
export { whenFirstCoverShown } from './firstCover';
