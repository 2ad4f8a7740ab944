import { catalogCardSize, isLoneLastCell } from '../catalogGrid';

describe('catalog card size', () => {
  test.each([
    [400, 180, 270],
    [390, 175.5, 263.25],
    [320, 144, 216],
  ])('window %p wide gives a card %p wide with a cover %p high', (window, width, cover) => {
    expect(catalogCardSize(window)).toEqual({ width, coverHeight: cover });
  });
});

describe('two-column grid', () => {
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
