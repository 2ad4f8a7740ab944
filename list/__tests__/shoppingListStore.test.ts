/*
 * Checks how the shopping list store reads, changes and orders its items, using the AsyncStorage
 * mock as the store. The storage cases seed raw text or go through `updateItems`, then compare the
 * returned outcome, the text left under the key, or both, because a change must preserve more than
 * it shows. Failures and slow writes come from replacing a single storage call. The id cases share
 * the module's last issued id, which only grows as they run, while the ordering cases touch no
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  applyOrder,
  createItem,
  loadItems,
  moveEntry,
  newItemId,
  updateItems,
  SHOPPING_LIST_KEY,
  type ShoppingListItem,
} from '../shoppingListStore';

/**
 * The creation time is fixed, so two calls with the same arguments are deeply equal and an
 * expectation can rebuild an item instead of keeping a reference to it.
 */
const item = (id: string, completed = false): ShoppingListItem => ({
  id,
  name: `item ${id}`,
  completed,
  createdAt: '2026-01-01T00:00:00.000Z',
  shop: null,
});

// The store mock's own functions: spies below only ever replace single calls, never these.
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;

beforeEach(async () => {
  // Puts the real `Date.now` back after the id case that freezes it. The store's last issued id is
  // module state and is not reset here, so ids keep rising from one case to the next.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('reading the stored list', () => {
  test.each([
    ['nothing stored', null, false],
    ['an empty text', '', false],
    ['text that is not JSON', '{oops', true],
    ['a JSON object', '{"id":"1","name":"milk"}', true],
    ['a JSON number', '42', true],
    ['JSON null', 'null', true],
    ['a JSON text', '"milk"', true],
  ])('%s reads as no items (set aside: %s)', async (_label, text, setAside) => {
    // Null stands for a key that was never written. The empty text of the next row is a stored
    // value, yet both must read alike.
    if (text !== null) await AsyncStorage.setItem(SHOPPING_LIST_KEY, text);
    const read = await loadItems();
    // `toEqual` ignores undefined properties but not a string, so the rows marked false fail if
    // any text is set aside.
    expect(read).toEqual({
      kind: 'read',
      items: [],
      absent: true,
      ...(setAside ? { setAside: expect.any(String) } : {}),
    });
    // `setAside` is the key under which the unreadable text is kept, and the text there must equal
    // the original, so overwriting the list later loses nothing.
    if (read.kind === 'read' && read.setAside) expect(await AsyncStorage.getItem(read.setAside)).toBe(text);
  });

  it('shows only entries with a text id and name, in order', async () => {
    const text = JSON.stringify([
      { id: '1', name: 'milk', completed: true, createdAt: 'a', shop: { id: 7, title: 'Linella', image: 'x' } },
      { id: 2, name: 'numeric id' },
      { id: '3' },
      null,
      'bread',
      [1, 2],
      { id: '4', name: 'eggs', completed: 'yes', shop: { title: 'no id' } },
    ]);
    await AsyncStorage.setItem(SHOPPING_LIST_KEY, text);
    // Entry '4' shows the fallbacks: 'yes' is not exactly true, so `completed` becomes false, the
    // missing time becomes an empty text, and a shop without an id becomes null. The valid shop
    // keeps its `image`, because shops are passed on whole.
    expect(await loadItems()).toEqual({
      kind: 'read',
      items: [
        { id: '1', name: 'milk', completed: true, createdAt: 'a', shop: { id: 7, title: 'Linella', image: 'x' } },
        { id: '4', name: 'eggs', completed: false, createdAt: '', shop: null },
      ],
    });
  });

  it('keeps every entry it cannot show, and the fields it does not know, through a change', async () => {
    const odd = [{ id: 2, name: 'numeric id' }, { id: '3' }, null, 'bread'];
    const eggs = { id: '4', name: 'eggs', completed: 'yes', shop: { title: 'no id' }, qty: 2 };
    // The readable entry sits at index 1 between unreadable ones, so the expectation below also
    // proves that the hidden entries keep their places.
    await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([odd[0], eggs, odd[1], odd[2], odd[3]]));
    // The change sees eggs with `completed` false and `shop` null, and returns them that way. The
    // store must still end up with 'yes', the shop without an id and `qty` 2: only the name, which
    // the change really altered, may be written over the stored entry.
    await updateItems((items) => items.map((entry) => ({ ...entry, name: 'EGGS' })));
    expect(JSON.parse((await AsyncStorage.getItem(SHOPPING_LIST_KEY)) as string)).toEqual([
      odd[0],
      { ...eggs, name: 'EGGS' },
      ...odd.slice(1),
    ]);
  });
});

describe('loadItems and updateItems', () => {
  // A change that ignores the list it is given, for cases where only the result matters.
  const replaceWith = (items: ShoppingListItem[]) => () => items;

  it('round-trips a list as a bare JSON array', async () => {
    await updateItems(replaceWith([item('1'), item('2', true)]));
    expect(JSON.parse((await AsyncStorage.getItem(SHOPPING_LIST_KEY)) as string)).toEqual([item('1'), item('2', true)]);
    expect(await loadItems()).toEqual({ kind: 'read', items: [item('1'), item('2', true)] });
  });

  it('reports a failed read as failed, never as an empty list', async () => {
    // Rejects one read only; later reads reach the mock's own storage again. The outcome carries
    // no `items`, so a caller cannot take a failed read for an empty list and overwrite the stored
    // one.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await loadItems()).toEqual({ kind: 'read-failed' });
  });

  it('applies writes in the order they were started even when an earlier one is slower', async () => {
    // The mock's call count may include earlier cases, so the check below is relative to this
    // starting value.
    const callsBefore = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    let release = () => undefined as void;
    let firstStarted = () => undefined as void;
    const started = new Promise<void>((resolve) => (firstStarted = resolve));
    // Holds the first write open. `release` gets its real function in the same synchronous call
    // that resolves `started`, so it is ready once `await started` returns. The value reaches
    // storage only on release, through the mock's own `setItem`.
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce((key, value) => {
      firstStarted();
      return new Promise<void>((resolve) => (release = () => resolve(realSetItem(key, value))));
    });
    const writes = [
      updateItems(replaceWith([item('1')])),
      updateItems((items) => [...items, item('2')]),
      updateItems(replaceWith([item('3')])),
    ];
    // Started while all three writes are pending, so it must queue behind them. The list goes from
    // [1] to [1, 2] to [3], and the read may report only the last state.
    const read = loadItems();
    // An update reads before it writes, so `setItem` is not called at once. Releasing before this
    // point would call the placeholder and leave the first write hanging.
    await started;
    // The later writes wait behind the held one instead of overtaking it.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(callsBefore + 1);
    release();
    await Promise.all(writes);
    expect(await read).toEqual({ kind: 'read', items: [item('3')] });
    expect(JSON.parse((await AsyncStorage.getItem(SHOPPING_LIST_KEY)) as string)).toEqual([item('3')]);
  });

  it('builds each change on the list the one before stored', async () => {
    await updateItems(replaceWith([item('1')]));
    await expect(updateItems((items) => [...items, item('2')])).resolves.toEqual({
      kind: 'written',
      items: [item('1'), item('2')],
    });
  });

  it('reports a failed write with what the store still holds, and goes on with the next change', async () => {
    await updateItems(replaceWith([item('1')]));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    // `items` is the list the change wanted and `stored` the one still in place, which lets a
    // caller fall back to it. An error whose message is merely 'full' does not set the `full`
    // flag.
    await expect(updateItems(replaceWith([item('2')]))).resolves.toEqual({
      kind: 'write-failed',
      items: [item('2')],
      stored: [item('1')],
      full: false,
    });
    await updateItems(replaceWith([item('3')]));
    expect(await loadItems()).toEqual({ kind: 'read', items: [item('3')] });
  });

  it('writes nothing when the read before a change fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const change = jest.fn(() => [item('9')]);
    await expect(updateItems(change)).resolves.toEqual({ kind: 'read-failed' });
    // The change must not run on a list that could not be read: building on an assumed empty list
    // would erase the stored items.
    expect(change).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(SHOPPING_LIST_KEY)).toBeNull();
  });
});

describe('ids', () => {
  it('gives different ids to items made within the same millisecond', () => {
    // With the clock frozen, the first id is 1800000000000. For the second, the last issued id
    // plus one exceeds the clock, giving 1800000000001.
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const first = createItem('milk', null, []);
    const second = createItem('bread', null, [first]);
    expect(first.id).not.toBe(second.id);
    expect(Number(second.id)).toBeGreaterThan(Number(first.id));
  });

  it('never reuses an id the list already holds', () => {
    // The given time is above every id issued so far, so the search starts at 1900000000000, finds
    // it and the next number taken, and stops at 1900000000002.
    const id = newItemId([{ id: '1900000000000' }, { id: '1900000000001' }], 1_900_000_000_000);
    expect(id).toBe('1900000000002');
  });

  it('is the clock in milliseconds written in digits, with createdAt in ISO form', () => {
    const created = createItem('milk', { id: 3, title: 'Kaufland' }, []);
    // Only the digit count is checked: after the case above, the id may be one past the last
    // issued id instead of the current clock.
    expect(created.id).toMatch(/^\d{13}$/);
    expect(created.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(created).toMatchObject({ name: 'milk', completed: false, shop: { id: 3, title: 'Kaufland' } });
  });
});

describe('reordering with hidden items', () => {
  // b and d are completed, so they stand for the items hidden from the screen, and the visible
  // order is a, c, e.
  const list = [item('a'), item('b', true), item('c'), item('d', true), item('e')];

  // Items a, c and e own places 0, 2 and 4, and only those places are refilled: the order c, e, a
  // gives c, b, e, d, a. The id 'gone' is dropped first, which leaves three items for three
  // places.
  test.each([
    ['moves the first visible item to the end', ['c', 'e', 'a'], ['c', 'b', 'e', 'd', 'a']],
    ['leaves the order when dropped in place', ['a', 'c', 'e'], ['a', 'b', 'c', 'd', 'e']],
    ['skips an id the list no longer holds', ['e', 'gone', 'c', 'a'], ['e', 'b', 'c', 'd', 'a']],
  ])('%s', (_label, order, expected) => {
    expect(applyOrder(list, order).map((entry) => entry.id)).toEqual(expected);
  });

  it('keeps an item added meanwhile in its place', () => {
    const withNew = [...list, item('f')];
    expect(applyOrder(withNew, ['e', 'c', 'a']).map((entry) => entry.id)).toEqual(['e', 'b', 'c', 'd', 'a', 'f']);
  });

  // The target index counts in the list after removal: moving 0 to 2 takes out a, leaving b, c,
  // and inserts it at the end. An index outside the list, such as 5, leaves the order alone.
  test.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [5, 0, ['a', 'b', 'c']],
  ])('moveEntry(%i, %i)', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});
