// The shops: a shop's page, all shops of a country, and the user's favourite shops.
export { ShopScreen } from './ShopScreen';
export { AllShopsScreen } from './AllShopsScreen';
export { FavoriteShopsScreen } from './FavoriteShopsScreen';
