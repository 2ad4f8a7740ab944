// A catalog's page grid and its full-screen page viewer.
export { CatalogScreen } from './CatalogScreen';
export { ImageScreen } from './ImageScreen';
