// The discount-card wallet: the Cards tab, the card editor and view, the import, and the stored cards that
// the shop page reads.
export { CardsScreen } from './CardsScreen';
export { AddCardScreen } from './AddCardScreen';
export { EditCardScreen } from './EditCardScreen';
export { CardImageScreen } from './CardImageScreen';
export { DiscountCardSettingsScreen } from './DiscountCardSettingsScreen';
export { CARDS_STORAGE_KEY, findShopCard, firstCardOfShop, loadCards, type CardsRead } from './cardStore';
export type { CardShop, DiscountCard, NewCardParam, UpdatedCardParam } from './types';
