// The shopping list: the tab, its stored items, and the add-to-list sheet the page viewer opens.
export { ShoppingListScreen } from './ShoppingListScreen';
export { ShoppingListSheet } from './ShoppingListSheet';
export { useShoppingList, type ShoppingListState } from './useShoppingList';
export { SHOPPING_LIST_KEY, loadItems, type ShoppingListItem } from './shoppingListStore';
