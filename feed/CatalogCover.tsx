// A phone draws every cover through the caching image view; the start has already put the first
// screen's covers in its cache (coverPreload.ts).
export { CachedCover as CatalogCover } from './CachedCover';
