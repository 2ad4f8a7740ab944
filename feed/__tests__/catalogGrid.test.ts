/*
 * Pins down the grid's arithmetic with plain numbers and no rendering: the card size, the odd last
 * card and the covers to fetch first.
 */
import { catalogCardSize, firstScreenCovers, isLoneLastCell } from '../catalogGrid';

describe('catalog card size', () => {
  // A card takes 45% of the window and its cover is 1.5 times as high as wide: 400 gives 180, then
  // 270.
  test.each([
    [400, 180, 270],
    [390, 175.5, 263.25],
    [320, 144, 216],
  ])('window %p wide gives a card %p wide with a cover %p high', (window, width, cover) => {
    expect(catalogCardSize(window)).toEqual({ width, coverHeight: cover });
  });
});

describe('two-column grid', () => {
  // Lone means last and at an even index: 4 of 5 is, while 3 of 4 fills the right column.
  test.each([
    [4, 5, true],
    [3, 5, false],
    [0, 1, true],
    [3, 4, false],
    [0, 2, false],
  ])('card %p of %p stands alone at the left edge: %p', (index, count, lone) => {
    expect(isLoneLastCell(index, count)).toBe(lone);
  });
});

describe("the first screen's covers", () => {
  const card = (image?: string) => ({ image });
  // The first four cards are taken before those without a cover are dropped, so e, the fifth, is
  // not pulled in.
  test.each([
    ['the first two rows of a longer feed', ['a', 'b', 'c', 'd', 'e', 'f'].map(card), ['a', 'b', 'c', 'd']],
    ['a feed shorter than two rows', [card('a'), card('b'), card('c')], ['a', 'b', 'c']],
    [
      'cards without a cover are passed over, not replaced by later ones',
      [card('a'), card(), card(''), card('d'), card('e')],
      ['a', 'd'],
    ],
    ['an empty feed', [], []],
  ])('%s', (_case, catalogs, addresses) => {
    expect(firstScreenCovers(catalogs)).toEqual(addresses);
  });
});
