/*
 * Checks how shops are filtered by a typed text, marked as chosen, and read for their logo and
 * title, including records whose fields are missing or of the wrong type. The filter keeps the
 * order of the list and ignores letter case, but not diacritics.
 */
import type { ShopSummary } from '../../service/types';
import { hasImage, isChosen, matchingShops, shopTitle } from '../shopFilter';

describe('matching shops by title', () => {
  // Ids 5 to 7 have a null, a missing and a numeric title. They stay in the list for a blank text
  // and drop out, without an error, once letters are typed.
  const shops = [
    { id: 1, title: 'Green Market' },
    { id: 2, title: 'Sun Style' },
    { id: 3, title: 'Ärzte Haus' },
    { id: 4, title: ' Market Hall' },
    { id: 5, title: null as unknown as string },
    { id: 6 } as ShopSummary,
    { id: 7, title: 42 } as unknown as ShopSummary,
    { id: 8, title: 'Green Hills' },
  ];
  it.each<[string, string, number[]]>([
    ['an empty text: every shop', '', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['blanks alone: every shop', '   ', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['another letter case', 'MARKET', [1, 4]],
    ['a blank inside', 'n h', [8]],
    ['a blank before the letters', ' market', [1, 4]],
    ['a blank after the letters, where a title has one', 'market ', [4]],
    ['a trailing blank that no title has', 'sun style ', []],
    ['a blank before a title that begins with the letters', ' sun', []],
    ['without the diacritics', 'arzte', []],
    ['with them', 'ärz', [3]],
    ['no match', 'zzz', []],
  ])('%s', (_case, text, ids) => {
    // Blanks beside letters count. ' market' finds 1, through the blank inside 'Green Market', and
    // 4, which begins with one; 'market ' finds 4 alone, as 'Green Market' ends with its last
    // letter.
    expect(matchingShops(shops, text).map((shop) => shop.id)).toEqual(ids);
  });

  it('matches nothing while no shops are held, and skips entries that are no records', () => {
    expect(matchingShops([], '')).toEqual([]);
    expect(matchingShops(undefined, 'a')).toEqual([]);
    // The null entry goes even for an empty text, which otherwise keeps the whole list.
    expect(matchingShops([null, { id: 1, title: 'A' }] as unknown as ShopSummary[], '')).toEqual([
      { id: 1, title: 'A' },
    ]);
  });
});

it.each([
  [{ id: 1 }, 1, true],
  [{ id: 1 }, '1', false],
  [{ id: 1 }, null, false],
])('shop %j with %j chosen is marked: %s', (shop, selected, marked) => {
  // The comparison is strict: the string '1' does not mark the shop whose id is the number 1.
  expect(isChosen(shop, selected)).toBe(marked);
});

it.each([
  [{ image_path: 'https://x.test/l.png' }, true],
  [{ image_path: '' }, false],
  [{ image_path: 5 }, false],
  [{}, false],
  [null, false],
])('a shop %j shows its logo: %s', (shop, shows) => {
  expect(hasImage(shop)).toBe(shows);
});

it.each([
  [{ title: 'Linella' }, 'Linella'],
  [{ title: 42 }, ''],
  [{}, ''],
])('the title of %j is %j', (shop, title) => {
  expect(shopTitle(shop)).toBe(title);
});
