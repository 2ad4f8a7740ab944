// The shops: a shop's page, all shops of a country, and the user's favourite shops; the shop lists
// that pickers of other features use.
export { ShopScreen } from './ShopScreen';
export { AllShopsScreen } from './AllShopsScreen';
export { FavoriteShopsScreen } from './FavoriteShopsScreen';
export { useShops, type ShopsData } from './useShops';
export { useAllShops, type AllShopsData } from './useAllShops';
