// The discount-card wallet as other features see it: the stored cards, which the shop page reads. The
// navigator loads the wallet's screens from their own files, so a reader of the cards does not bring them.
export { CARDS_STORAGE_KEY, findShopCard, firstCardOfShop, loadCards, type CardsRead } from './cardStore';
export type { DiscountCard, NewCardParam, UpdatedCardParam } from './types';
