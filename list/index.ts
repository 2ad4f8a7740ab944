// The shopping list as other features see it: the add-to-list sheet the page viewer opens, and the
// stored items it adds to.
export { ShoppingListSheet } from './ShoppingListSheet';
export { useShoppingList } from './useShoppingList';
export { SHOPPING_LIST_KEY, type ShoppingListItem } from './shoppingListStore';
