/*
 * Checks how the wallet is read from storage, how it is changed, and the change functions on their
 * own. Functions such as appendCard and editCard take their arguments first and return a function
 * from the old list to the new one. updateCards reads the stored list, applies that function and
 * writes the result, so the tests run changes either through storage or directly on an array.
 * Failures come back as values which tell an unreadable wallet from a refused write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  CARDS_STORAGE_KEY,
  appendCard,
  firstCardOfShop,
  createCard,
  editCard,
  findShopCard,
  loadCards,
  newCardId,
  removeCard,
  reorderCards,
  saveCards,
  updateCards,
} from '../cardStore';
import type { DiscountCard } from '../types';

const card = (id: string, extra: Partial<DiscountCard> = {}): DiscountCard => ({
  id,
  name: `Card ${id}`,
  image: `file:///cards/${id}.jpg`,
  shop_id: null,
  shop: null,
  createdAt: '2026-05-01T10:00:00.000Z',
  ...extra,
});

/**
 * Reads the raw text, so entries that loadCards would leave out are seen too. An absent key gives
 * null, not an empty list.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(CARDS_STORAGE_KEY)) ?? 'null');

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('reading the stored wallet', () => {
  // An absent key is an empty wallet, but text that does not hold an array is a failed read. The
  // stored text "null" belongs to the second kind. Without the difference a damaged wallet would
  // look empty and could be written over.
  it.each([
    ['nothing stored', null, { ok: true, cards: [] }],
    ['text that is not JSON', '{oops', { ok: false }],
    ['a JSON object', '{"cards":[]}', { ok: false }],
    ['a JSON number', '42', { ok: false }],
    ['JSON null', 'null', { ok: false }],
    ['an empty array', '[]', { ok: true, cards: [] }],
  ])('%s reads as %j', async (_case, text, expected) => {
    if (text !== null) await AsyncStorage.setItem(CARDS_STORAGE_KEY, text);
    expect(await loadCards()).toEqual(expected);
  });

  it('keeps cards in order, shows no entry without a text id, and keeps the shop record whole', async () => {
    const shop = { id: 7, title: 'Linella', image_path: 'http://x/l.png', current_catalogs: 3 };
    const text = JSON.stringify([
      card('1', { shop_id: 7, shop }),
      'junk',
      { id: 5, name: 'number id' },
      card('2', { name: 42 as unknown as string }),
    ]);
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, text);
    const result = await loadCards();
    if (!result.ok) throw new Error('expected cards');
    // Neither the bare string nor the entry with a numeric id is shown, and the others keep their
    // order.
    expect(result.cards.map((entry: DiscountCard) => entry.id)).toEqual(['1', '2']);
    expect(result.cards[0].shop).toEqual(shop);
    expect(result.cards[0].shop_id).toBe(7);
    // A name that is not text reads as an empty string, and the card stays in the list.
    expect(result.cards[1].name).toBe('');
  });

  it('a store that throws is a failed read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await loadCards()).toEqual({ ok: false });
  });
});

describe('changing the stored wallet', () => {
  it('runs writes in the order they were started, so the last one wins', async () => {
    // Kept before spying, so the delayed write can still reach the real store.
    const realSet = AsyncStorage.setItem;
    // The first write is slow; the second must still land after it.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return realSet(key, value);
    });
    // Neither write is awaited before the other starts. Without a queue the second would land
    // during the 20 ms wait, and the first would then overwrite it, leaving only card 1.
    const first = saveCards([card('1')]);
    const second = saveCards([card('1'), card('2')]);
    await Promise.all([first, second]);
    expect((await stored()).map((entry: DiscountCard) => entry.id)).toEqual(['1', '2']);
  });

  it('writes nothing over a value that does not read as an array, and leaves it in place', async () => {
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, '{"not":"a list"}');
    const outcome = await updateCards(appendCard(card('9')));
    expect(outcome.kind).toBe('read-failed');
    expect(await AsyncStorage.getItem(CARDS_STORAGE_KEY)).toBe('{"not":"a list"}');
  });

  it('builds each change on the list as stored, so a card written by another screen stays', async () => {
    await saveCards([card('1')]);
    // Another writer appends meanwhile; this change never saw it.
    await saveCards([card('1'), card('2')]);
    // The change is given only an id. The list it works on is read from storage at that moment,
    // which is why card 2 survives.
    const outcome = await updateCards(removeCard('1'));
    expect(outcome).toEqual({ kind: 'written', items: [card('2')] });
    expect(await stored()).toEqual([card('2')]);
  });

  it('keeps a card it cannot show, and the fields it does not know, through an add and an edit', async () => {
    // loadCards does not show this entry because its id is a number. Changes work on the stored
    // list and not on the shown one, so it has to come through both writes untouched.
    const numeric = { id: 1700000000000, name: 'Numeric id', image: 'file:///n.jpg', createdAt: 'x' };
    const shop = { id: 7, title: 'Linella', image_path: 'p', current_catalogs: 3, nested: { a: 1 } };
    const extra = { ...card('3', { name: 'Extra', shop_id: 7, shop }), note: 'x' };
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, JSON.stringify([card('1', { name: 'Good' }), numeric, extra]));
    await updateCards(appendCard(card('4')));
    await updateCards(editCard({ id: '3', name: 'Extra 2', image: 'file:///e.jpg', shop_id: null, shop: null }));
    // The edit replaces name and image in place and leaves the note and the nested shop fields
    // alone, while the added card stands at the end.
    expect(await stored()).toEqual([
      card('1', { name: 'Good' }),
      numeric,
      { ...extra, name: 'Extra 2', image: 'file:///e.jpg' },
      card('4'),
    ]);
  });

  it('an edit of a card that is gone writes nothing', async () => {
    await saveCards([card('1')]);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    // If setItem is already a mock, spyOn returns that same mock with the save above still
    // counted, so the count is reset here.
    setItem.mockClear();
    const outcome = await updateCards(
      editCard({ id: 'gone', name: 'X', image: 'file:///x.jpg', shop_id: null, shop: null }),
    );
    expect(outcome.kind).toBe('unchanged');
    expect(setItem).not.toHaveBeenCalled();
  });

  it('reports a refused write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect((await updateCards(appendCard(card('1')))).kind).toBe('write-failed');
  });
});

describe('card changes', () => {
  const shop = { id: 3, title: 'Fidesco', image_path: 'http://x/f.png' };

  it('a new card gets the clock as its id, the time as its date, and null for a missing shop', () => {
    const now = new Date('2026-06-01T08:30:00.123Z');
    // The empty list is where ids already taken would be passed; with none to avoid, the id is the
    // plain time in milliseconds as text.
    const made = createCard({ image: 'file:///a.jpg', name: 'Bonus', shop_id: null, shop: null }, [], now);
    expect(made).toEqual({
      id: String(now.getTime()),
      image: 'file:///a.jpg',
      name: 'Bonus',
      shop_id: null,
      shop: null,
      createdAt: '2026-06-01T08:30:00.123Z',
    });
  });

  it('ids made within one millisecond differ', () => {
    const first = newCardId([], 1000);
    // The clock stands at 1000 for both calls, so the list holding the first id is there to be
    // avoided.
    const second = newCardId([{ id: first }], 1000);
    expect(second).not.toBe(first);
  });

  it('an edit keeps id, date and place, and keeps the shop when none is handed back', () => {
    const cards = [card('1', { shop_id: 3, shop }), card('2')];
    // A null shop in an edit means that none was handed back, not that the link is to be cut.
    const next = editCard({ id: '1', name: 'New name', image: 'file:///new.jpg', shop_id: null, shop: null })(cards);
    expect(next).toEqual([{ ...cards[0], name: 'New name', image: 'file:///new.jpg' }, cards[1]]);
  });

  it('an edit with a shop links the card to it', () => {
    const next = editCard({ id: '2', name: 'B', image: 'file:///b.jpg', shop_id: 3, shop })([card('1'), card('2')]);
    expect(next?.[1]).toMatchObject({ shop_id: 3, shop, id: '2', createdAt: card('2').createdAt });
  });

  // The named cards share out the places they already hold. With 3, 1 named in the list 1, 2, 3,
  // the first and third places are filled with 3 and then 1, and card 2 stays in the middle.
  // Naming a card twice would put it in two places, so the list then keeps its order.
  it.each([
    ['moves the named cards', ['2', '1', '3'], ['2', '1', '3']],
    ['leaves a card the order does not name in its place', ['3', '1'], ['3', '2', '1']],
    ['skips a name the list no longer holds', ['3', 'gone', '1'], ['3', '2', '1']],
    ['moves nothing when a card is named twice', ['1', '1'], ['1', '2', '3']],
  ])('reorder %s', (_case, order, expected) => {
    const next = reorderCards(order)([card('1'), card('2'), card('3')]);
    expect(next?.map((entry) => entry.id)).toEqual(expected);
  });

  it('the shop page finds the first card of its shop, comparing ids without conversion', async () => {
    const cards = [card('1', { shop_id: '3' }), card('2', { shop_id: 3 }), card('3', { shop_id: 3 })];
    // Card 1 holds the text "3" and does not match the number 3, and of the two that match the
    // earlier one is taken.
    expect(firstCardOfShop(cards, 3)?.id).toBe('2');
    expect(firstCardOfShop(cards, 4)).toBeUndefined();
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, '{oops');
    // An unreadable wallet gives the same answer as a wallet without a card for the shop.
    expect(await findShopCard(3)).toBeUndefined();
  });
});

test.each([
  ['the same card handed back again', card('5'), ['5']],
  [
    'another card under its id, added by another tab in the same millisecond',
    card('5', { name: 'Other tab' }),
    ['5', 'new'],
  ],
])('appending %s', (_case, added, ids) => {
  const after = appendCard(added)([card('5')]);
  // Null in place of a list says there is nothing to add, so handing over the same card twice does
  // not double it.
  if (ids.length === 1) expect(after).toBeNull();
  else {
    expect(after?.map((entry) => entry.name)).toEqual(['Card 5', 'Other tab']);
    // The list keeps both cards, but the ids must differ, or an edit or removal by id could not
    // tell them apart. The table fixes only how many there are, not what the new id looks like.
    expect(new Set(after?.map((entry) => entry.id)).size).toBe(2);
  }
});
