// The Search tab: shops and catalogs by name.
export { SearchScreen } from './SearchScreen';
