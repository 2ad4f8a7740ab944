/*
 * Checks the two bar measures and the table of tabs as plain values, without drawing anything.
 */
import { TAB_SPECS, tabBarHeight, tabBarInsetPadding } from '../TabNavigator';
import { en, ru } from '../../texts';

// The rows fit the inset less 5, never below zero, on top of 58: 34 gives 29 and 87, while 5 gives
// 0 and 58.
test.each([
  [0, 0, 58],
  [3, 0, 58],
  [5, 0, 58],
  [34, 29, 87],
])('bottom inset %i leaves %i below the labels in a bar of %i', (inset, padding, height) => {
  expect(tabBarInsetPadding(inset)).toBe(padding);
  expect(tabBarHeight(inset)).toBe(height);
});

test('the five tabs in bar order with their labels and glyphs', () => {
  expect(Object.entries(TAB_SPECS).map(([name, spec]) => [name, spec.label(en), spec.focusedIcon, spec.icon])).toEqual([
    ['Home', en.shopCatalogs, 'book', 'book-outline'],
    ['Cards', en.tabCards, 'card', 'card-outline'],
    ['ShoppingList', en.tabShopping, 'list', 'list-outline'],
    ['Search', en.tabSearch, 'search', 'search-outline'],
    ['Account', en.tabAccount, 'person', 'person-outline'],
  ]);
});

test('labels come from the current table', () => {
  // The label is a function of the text table, so one spec serves each language.
  expect(TAB_SPECS.Cards.label(ru)).toBe(ru.tabCards);
});
