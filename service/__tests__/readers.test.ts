/*
 * Feeds raw answer bodies, well formed and malformed, to the functions that turn them into typed
 * values, and checks that each malformed one still gives a usable result instead of an exception.
 * Two outcomes recur: a member of the wrong type falls back to an empty value, and a list entry
 * that cannot be used is left out of its list. Where an empty list could hide a misshapen answer,
 * a separate mark or count is checked too. The last group tests the number and failure-text
 * helpers alone. The bodies are plain objects and the tests share no state, so their order does
 * not matter.
 */
import {
  failureMessage,
  readBackedUpCard,
  readCatalogAnswer,
  readCatalogListPage,
  readImportAnswer,
  readSearchAnswer,
  readShopAnswer,
  readShopListPage,
  readUser,
  readWholeNumber,
} from '../readers';

describe('list pages', () => {
  test.each([
    ['no catalogs member', {}, [], null],
    ['catalogs that are no list', { catalogs: { id: 1 }, next: '' }, [], null],
    ['a next that is no text', { catalogs: [], next: 42 }, [], null],
    [
      'entries that are no records, or have no id',
      { catalogs: [null, 'x', 3, [], { title: 'no id' }, { id: 7 }] },
      [7],
      null,
    ],
    ['a next address', { catalogs: [{ id: 'a' }], next: 'http://svc/p2' }, ['a'], 'http://svc/p2'],
  ])('catalogs: %s', (_label, body, ids, next) => {
    const page = readCatalogListPage(body);
    // Comparing ids shows which entries survive: of null, 'x', 3, an empty array, a record without
    // an id and { id: 7 }, just 7 is left.
    expect(page.catalogs.map((catalog) => catalog.id)).toEqual(ids);
    expect(page.next).toBe(next);
  });

  // Jest spreads the rows of a table into arguments only when every row is an array. This table is
  // mixed, so [1, 2] arrives whole as the body. It belongs here because an array also has typeof
  // 'object' and must still not pass for a record.
  test.each([null, 'text', [1, 2], 5])('a body %j that is no record is an empty last page', (body) => {
    expect(readCatalogListPage(body)).toEqual({ catalogs: [], next: null });
    expect(readShopListPage(body)).toEqual({ shops: [], next: null });
  });

  test.each([
    ['absent', {}, undefined],
    ['null', { shops: null }, undefined],
    ['a list', { shops: [] }, undefined],
    ['a record', { shops: { 1: { id: 1 } } }, true],
    ['a text', { shops: 'none' }, true],
  ])('a shops member that is %s is marked as not a list: %s', (_label, body, marked) => {
    // The list is empty in all five cases, so the mark alone tells an answer without shops from a
    // misshapen one. An absent or null member and a real empty list leave it undefined; a record
    // or a text sets it to true.
    const page = readShopListPage(body);
    expect(page.shops).toEqual([]);
    expect(page.shopsNotAList).toBe(marked);
  });

  it('reads every member of a catalog in its own type', () => {
    const [catalog] = readCatalogListPage({
      catalogs: [
        {
          id: 0,
          title: { ro: 'Oferte' },
          image: 12,
          shop_title: null,
          shop_image_path: 'http://svc/logo.png',
          promotion_period: ['1', '2'],
          promotion_message: false,
          extra: 'ignored',
        },
      ],
    }).catalogs;
    // The id 0 must survive, so an id is judged by being there, not by being truthy. Texts such as
    // title fall back to '', while image and promotion_message become undefined; toEqual does not
    // tell an undefined member from an absent one.
    expect(catalog).toEqual({
      id: 0,
      title: '',
      image: undefined,
      shop_title: '',
      shop_image_path: 'http://svc/logo.png',
      promotion_period: '',
      promotion_message: undefined,
    });
    expect(catalog).not.toHaveProperty('extra');
  });

  it('reads every member of a shop in its own type', () => {
    const [shop] = readShopListPage({
      shops: [{ id: 's1', title: 5, image_path: '', about: {}, current_catalogs: '3', is_favorited: 1, country: 'md' }],
    }).shops;
    // The empty image_path is missing from the expected shop, so '' has to read as no logo at all.
    // The text '3' becomes the number 3 and the flag 1 becomes true.
    expect(shop).toEqual({ id: 's1', title: '', about: '', current_catalogs: 3, is_favorited: true, country: 'md' });
  });

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    [null, false],
    [undefined, undefined],
  ])('a favourite flag of %j reads as %j in a list and in the one-shop answer', (flag, expected) => {
    // The same flag goes through both readers, so a shop cannot be a favourite in the list and not
    // in its detail. A null reads as false, but an absent flag stays undefined: the answer said
    // nothing about it.
    const [summary] = readShopListPage({ shops: [{ id: 1, is_favorited: flag }] }).shops;
    expect(summary.is_favorited).toBe(expected);
    expect(readShopAnswer({ shop: { id: 1, is_favorited: flag } }).shop?.is_favorited).toBe(expected);
  });

  it('keeps the members it does not read, so a chosen shop is stored whole', () => {
    const given = { id: 7, title: 'Linella', image_path: 'http://x/l.png', slug: 'linella', rating: { stars: 4 } };
    const [shop] = readShopListPage({ shops: [given] }).shops;
    // Here slug and rating come through untouched, unlike a catalog, whose unknown members are
    // dropped. Rebuilding a shop from its known members alone would break this.
    expect(shop).toMatchObject(given);
  });

  test.each([
    ['under image_path', { image_path: 'http://x/a.png' }, 'http://x/a.png'],
    ['only under image', { image: 'http://x/b.png' }, 'http://x/b.png'],
    ['under both: image_path wins', { image_path: 'http://x/a.png', image: 'http://x/b.png' }, 'http://x/a.png'],
    ['under neither', {}, undefined],
  ])('a list shop with its logo %s shows it', (_label, logo, expected) => {
    const [shop] = readShopListPage({ shops: [{ id: 3, title: 'Fidesco', ...logo }] }).shops;
    expect(shop.image_path).toBe(expected);
  });
});

describe('one catalog', () => {
  test.each([
    ['no catalog member', {}],
    ['a catalog that is no record', { catalog: 'x' }],
    ['a catalog that is a list', { catalog: [] }],
  ])('%s reads as no catalog', (_label, body) => {
    expect(readCatalogAnswer(body)).toEqual({ catalog: null });
  });

  it('keeps the pages with an address, sizes read as whole numbers', () => {
    const { catalog } = readCatalogAnswer({
      catalog: {
        title: 'Deals',
        shop_id: 12,
        start_at: '1700000000',
        end_at: 0,
        images: [
          { id: 1, url: 'http://svc/p1.png', width: '800', height: '1200' },
          { id: 2, url: 'http://svc/p2.png', width: 800.7, height: 'tall' },
          { id: 3, url: 7, width: 800, height: 1200 },
          { url: 'http://svc/p4.png' },
          null,
        ],
      },
    });
    // Five entries give three pages: the one whose url is 7 and the null are dropped, while the
    // page without an id stays because it has an address. Sizes are cut, not rounded (800.7 gives
    // 800), and an unreadable or missing size gives 0.
    expect(catalog?.images).toEqual([
      { id: 1, url: 'http://svc/p1.png', width: 800, height: 1200 },
      { id: 2, url: 'http://svc/p2.png', width: 800, height: 0 },
      { url: 'http://svc/p4.png', width: 0, height: 0 },
    ]);
    expect(catalog).toMatchObject({ title: 'Deals', shop_id: 12, start_at: 1700000000, end_at: 0 });
  });

  it('a catalog with members of the wrong type reads as empty texts, no addresses and no shop', () => {
    const { catalog } = readCatalogAnswer({
      catalog: { title: { en: 'x' }, shop_id: null, shop_image_path: 3, promotion_message: 9, images: 'none' },
    });
    // A shop_id of null reads as '', and images that are no list read as []. The wrong-typed
    // shop_image_path and promotion_message may be undefined or absent here, since toEqual accepts
    // both.
    expect(catalog).toEqual({
      title: '',
      promotion_period: '',
      shop_id: '',
      shop_title: '',
      images: [],
    });
  });
});

describe('one shop', () => {
  it('reads the detail under shop, or the body itself when there is none', () => {
    const detail = {
      id: 4,
      title: 'Linella',
      website: 'https://linella.md?ref=zarvin',
      similar_shops: [{ id: 5 }, 'x'],
    };
    const underShop = readShopAnswer({ shop: detail });
    expect(readShopAnswer(detail)).toEqual(underShop);
    // The detail has no contacts member, yet the result must hold contacts as null rather than
    // leave it out.
    expect(underShop.shop).toMatchObject({
      id: 4,
      title: 'Linella',
      website: 'https://linella.md?ref=zarvin',
      contacts: null,
    });
    expect(underShop.shop?.similar_shops?.map((shop) => shop.id)).toEqual([5]);
  });

  // The first case limits the fallback to the body itself: with a shop member present but
  // unusable, the id 4 beside it must not turn the body into a shop.
  test.each([
    ['a shop member that is no record', { shop: 'x', id: 4 }],
    ['a shop without an id', { shop: { title: 'Linella' } }],
    ['a body that is no record', null],
  ])('%s reads as no shop', (_label, body) => {
    expect(readShopAnswer(body)).toEqual({ shop: null });
  });
});

describe('search, account and cards', () => {
  it('keeps every result with an id, whatever its type; the screen leaves out the unknown types', () => {
    const { results } = readSearchAnswer({
      results: [
        { type: 'shop', id: 1, image: 'http://svc/s.png' },
        { type: 'brand', id: 2 },
        { id: 3, type: 7 },
        'x',
        {},
      ],
    });
    // The id decides whether a result stays. The entry with type 7 is kept with its type read as
    // '', while 'x' and the record without an id are gone.
    expect(results.map((result) => [result.type, result.id])).toEqual([
      ['shop', 1],
      ['brand', 2],
      ['', 3],
    ]);
  });

  test.each([
    ['absent', {}, undefined],
    ['null', { results: null }, undefined],
    ['false', { results: false }, undefined],
    ['a list', { results: [] }, undefined],
    ['a record', { results: { 1: { id: 1, type: 'shop' } } }, true],
    ['a text', { results: 'none' }, true],
    ['a number', { results: 3 }, true],
  ])('a results member that is %s is marked as not a list: %j', (_label, body, marked) => {
    // A results member of false counts as no results and is not marked, whereas the number 3 is
    // marked as a misshapen answer.
    const answer = readSearchAnswer(body);
    expect(answer.results).toEqual([]);
    expect(answer.resultsNotAList).toBe(marked);
  });

  test.each([
    [{}, { id: '', name: '', username: '', avatar: null, email: '', notifications_push: 0 }],
    [
      { id: 9, name: 'Ann', avatar: 'http://svc/a.png', notifications_push: 1, is_private: { x: 1 }, cards: '2' },
      {
        id: 9,
        name: 'Ann',
        username: '',
        avatar: 'http://svc/a.png',
        email: '',
        notifications_push: 1,
        is_private: { x: 1 },
        cards: 2,
      },
    ],
    [
      { name: ['Ann'], email: 5, avatar: {}, notifications_push: 'yes', language: 3, created_at: '2026-01-01' },
      { id: '', name: '', username: '', avatar: null, email: '', notifications_push: 0, created_at: '2026-01-01' },
    ],
  ])('the account record %j', (record, expected) => {
    // Missing or wrong-typed texts become '', the avatar null and notifications_push 0, so 'yes'
    // does not switch it on. The record in is_private passes through as it is, cards '2' becomes
    // 2, and a language of 3 is left out.
    expect(readUser(record)).toEqual(expected);
  });

  test.each([
    ['no cards member', {}, null],
    ['cards that are no list', { cards: 'x' }, null],
    ['an empty list', { cards: [] }, []],
  ])('an import answer with %s', (_label, body, cards) => {
    // Null means the answer held no list of cards, and [] means it held an empty one, so a caller
    // can tell the two apart.
    expect(readImportAnswer(body).cards).toEqual(cards);
  });

  it('skips backed-up cards without a name, counts them, and reads the rest', () => {
    const { cards, unreadable } = readImportAnswer({
      cards: [
        { name: 'Club', image: 4, shop_id: 3, shop: { id: 3, title: 'Linella', image: 'http://svc/l.png' } },
        { name: 7 },
        null,
      ],
    });
    expect(cards).toEqual([
      { name: 'Club', image: null, shop_id: 3, shop: { id: 3, title: 'Linella', image: 'http://svc/l.png' } },
    ]);
    // The two are { name: 7 } and null. The wrong image of the first card is not counted; it just
    // reads as null.
    expect(unreadable).toBe(2);
    expect(readBackedUpCard({ name: 'A', shop: 'x', createdAt: 'T' })).toEqual({
      name: 'A',
      image: null,
      shop_id: null,
      shop: null,
      createdAt: 'T',
    });
  });
});

describe('values', () => {
  test.each([
    [800, 800],
    ['800', 800],
    ['800px', 800],
    [800.9, 800],
    ['abc', undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('whole number of %p is %p', (value, expected) => {
    // A leading number is enough, so '800px' gives 800, and 800.9 is cut to 800. Text without a
    // number, null and NaN give undefined, not 0, which leaves the choice of a default to the
    // caller.
    expect(readWholeNumber(value)).toBe(expected);
  });

  test.each([
    [new Error('boom'), 'boom'],
    [new Error(''), 'fallback'],
    [{ status: false, message: 'Down' }, 'Down'],
    [{ status: false, message: '' }, 'fallback'],
    [{ status: false, message: 5 }, 'fallback'],
    ['thrown text', 'fallback'],
  ])('the failure %p reads as %p', (failure, expected) => {
    // A message is used only when it is a non-empty text on an Error or a record. A bare thrown
    // string gives the fallback, even though it is text itself.
    expect(failureMessage(failure, 'fallback')).toBe(expected);
  });
});
