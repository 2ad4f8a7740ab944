/*
 * Checks the helpers in shopRules directly, with plain inputs and expected outputs and no mocks or
 * rendering. The first half covers text: which website addresses may be opened, how they are
 * displayed, what is dialled and what is shared. The second half covers favourites, which are
 * grouped by country, ordered by size and then shrunk one shop at a time, with the group from one
 * step feeding the next.
 */
import type { ShopSummary } from '../../service/types';
import { dialAddress, groupFavorites, shareMessage, websiteAddress, websiteText, withoutShop } from '../shopRules';

describe('websiteAddress', () => {
  it.each<[string, string, string | null]>([
    ['a web page as it stands', 'https://shop.example/?ref=zarvin', 'https://shop.example/?ref=zarvin'],
    ['plain http as it stands', 'http://shop.example/', 'http://shop.example/'],
    ['no scheme: as https', 'www.x.example/?ref=zarvin', 'https://www.x.example/?ref=zarvin'],
    ['a bare host: as https', 'shop.example', 'https://shop.example'],
    ['a host with a port: as https', 'shop.example:8080/p', 'https://shop.example:8080/p'],
    ['a script: refused', 'javascript:alert(1)', null],
    ['mail: refused', 'mailto:a@shop.example', null],
    ['a file: refused', 'file:///etc/passwd', null],
    ['an app scheme: refused', 'intent://scan/#Intent;scheme=zxing;end', null],
    ['a blank inside: refused', 'www.x.example/a b', null],
    ['a path alone: refused', '/about', null],
  ])('%s', (_case, website, opened) => {
    expect(websiteAddress(website)).toBe(opened);
  });
});

describe('websiteText', () => {
  // The parameter is cut out as text, not by parsing the address, so its leading '?' goes too:
  // '/p?ref=zarvin&lang=ro' is displayed as '/p&lang=ro'. Such a result is for display; use
  // `websiteAddress` for opening.
  it.each([
    ['a trailing "?ref=zarvin" goes', 'https://shop.example/?ref=zarvin', 'https://shop.example/'],
    [
      'an "&ref=zarvin" among other parameters goes with its ampersand',
      'https://shop.example/p?lang=ro&ref=zarvin&x=1',
      'https://shop.example/p?lang=ro&x=1',
    ],
    [
      'a first "?ref=zarvin" goes and the next parameter keeps its ampersand',
      'https://shop.example/p?ref=zarvin&lang=ro',
      'https://shop.example/p&lang=ro',
    ],
    [
      'only the matched part goes when letters follow',
      'https://shop.example/?ref=zarvinshop',
      'https://shop.example/shop',
    ],
    ['capitals do not match', 'https://shop.example/?REF=ZARVIN', 'https://shop.example/?REF=ZARVIN'],
    ['no "?" or "&" before it: unchanged', 'https://shop.example/ref=zarvin', 'https://shop.example/ref=zarvin'],
    ['every match goes', 'https://s.example/?ref=zarvin&a=1&ref=zarvin', 'https://s.example/&a=1'],
    ['no parameter at all: unchanged', 'https://shop.example', 'https://shop.example'],
  ])('%s', (_case, website, shown) => {
    expect(websiteText(website)).toBe(shown);
  });
});

describe('dialAddress', () => {
  // Only whitespace is removed, line breaks included; hyphens and brackets stay, as in
  // '022\t12-34-56' to 'tel:02212-34-56'. The `%j` in the title prints tabs and line breaks as
  // escapes.
  it.each([
    ['+373 22 12 34 56', 'tel:+37322123456'],
    ['022\t12-34-56', 'tel:02212-34-56'],
    ['(022)\n123 456\r\n', 'tel:(022)123456'],
    ['+40 (21) 300-00-00', 'tel:+40(21)300-00-00'],
  ])('%j dials %s', (contacts, address) => {
    expect(dialAddress(contacts)).toBe(address);
  });
});

describe('shareMessage', () => {
  it('joins the title and the page address', () => {
    expect(shareMessage({ title: 'Linella', url: 'https://z.example/shops/1' })).toBe(
      'Linella - https://z.example/shops/1',
    );
  });

  it('ends after the dash when the shop has no page address', () => {
    // A missing address must add nothing after the dash, not the word "undefined".
    expect(shareMessage({ title: 'Linella' })).toBe('Linella - ');
  });
});

/**
 * The rest parameter tells an omitted flag from an explicit undefined: `shop(3)` is a favourite,
 * while `shop(2, 'md', undefined)` has no mark. A default value would turn both into true.
 */
const shop = (id: number | string, country?: string, ...favorite: unknown[]): ShopSummary =>
  ({ id, title: `Shop ${id}`, country, is_favorited: favorite.length > 0 ? favorite[0] : true }) as ShopSummary;
/**
 * Reduces groups to country and ids, so a comparison covers both the order of groups and the order
 * inside them.
 */
const layout = (groups: ReturnType<typeof groupFavorites>) => groups.map((g) => [g.country, g.shops.map((s) => s.id)]);

describe('groupFavorites', () => {
  it('puts the largest group first, each in the answer order', () => {
    const groups = groupFavorites([shop(1, 'md'), shop(2, 'ro'), shop(3, 'ro'), shop(4, 'ro')]);
    expect(layout(groups)).toEqual([
      ['ro', [2, 3, 4]],
      ['md', [1]],
    ]);
  });

  it('keeps groups of equal size in the order their first shops came', () => {
    // 'ua' and 'md' both hold two shops; 'ua' leads because shop 1 came first, although its second
    // shop arrives after both of md's.
    const groups = groupFavorites([shop(1, 'ua'), shop(2, 'md'), shop(3, 'md'), shop(4, 'ua'), shop(5, 'ro')]);
    expect(layout(groups)).toEqual([
      ['ua', [1, 4]],
      ['md', [2, 3]],
      ['ro', [5]],
    ]);
  });

  it('leaves out shops not marked as favourites and groups shops without a country together', () => {
    // Shops 1 and 2 drop out, one marked false and one unmarked. The two without a country form a
    // group keyed undefined, which outranks the single 'xx' shop.
    const groups = groupFavorites([shop(1, 'md', false), shop(2, 'md', undefined), shop(3), shop(4, 'xx'), shop(5)]);
    expect(layout(groups)).toEqual([
      [undefined, [3, 5]],
      ['xx', [4]],
    ]);
  });

  it('shows no more than the first 250 shops of the answer', () => {
    const answer = Array.from({ length: 260 }, (_, index) => shop(index, 'md'));
    // All 260 are favourites of one country, so only the limit can shorten the group; ids start at
    // 0, which makes 249 the last one kept.
    const [group] = groupFavorites(answer);
    expect(group.shops).toHaveLength(250);
    expect(group.shops[249].id).toBe(249);
  });
});

describe('withoutShop', () => {
  // Ids 3 and '3' differ only in type. Removing the number must leave the string, so ids are
  // compared without conversion.
  const groups = groupFavorites([shop(1, 'ro'), shop(2, 'ro'), shop(3, 'md'), shop('3', 'ua')]);

  it('drops a group whose last shop goes and keeps the order of the rest', () => {
    expect(layout(withoutShop(groups, 3))).toEqual([
      ['ro', [1, 2]],
      ['ua', ['3']],
    ]);
  });

  it('keeps the groups in place even when their sizes no longer sort them', () => {
    const sorted = groupFavorites([shop(1, 'ro'), shop(2, 'ro'), shop(5, 'ro'), shop(3, 'md'), shop(4, 'md')]);
    // Removing two shops leaves 'ro' with one and 'md' with two, yet 'ro' stays first: removal
    // does not sort again, so groups do not jump.
    expect(layout(withoutShop(withoutShop(sorted, 1), 2))).toEqual([
      ['ro', [5]],
      ['md', [3, 4]],
    ]);
  });
});
