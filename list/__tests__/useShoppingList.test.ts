/*
 * Runs the stored list session on the real shopping list store, with AsyncStorage mocked, to check
 * that what is shown and what is stored stay in step. `session` wires up one screen's copy and
 * records the lists it publishes and the changes it refuses. The cases apply changes during slow
 * reads, after failed ones, in quick succession and from two copies at once, then compare the copy
 * with the stored text. Sessions share the one store, so a second session acts as another screen
 * on the same list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StoredListSession } from '../../storage/storedListSession';
import {
  addItem,
  deleteItem,
  shoppingList,
  SHOPPING_LIST_KEY,
  toggleItem,
  type ListChange,
  type ShoppingListItem,
} from '../shoppingListStore';

const item = (id: string, completed = false): ShoppingListItem => ({
  id,
  name: `item ${id}`,
  completed,
  createdAt: '2026-01-01T00:00:00.000Z',
  shop: null,
});

/**
 * Taken at load time, before any case replaces a call, so a delayed write can still put its value
 * into storage.
 */
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
/**
 * A missing key gives null and a stored empty list gives [], so a case can tell "never written"
 * from "written empty".
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(SHOPPING_LIST_KEY)) ?? 'null');

function session() {
  // Holds each published list in order, so the last entry is what the screen shows now.
  const shown: ShoppingListItem[][] = [];
  const refused = jest.fn();
  const inner = new StoredListSession<ShoppingListItem>(
    shoppingList,
    {
      publish: (items) => shown.push(items),
      setReading: () => undefined,
      // Only these three outcomes count as a refusal; any other failure the session reports is
      // ignored here.
      onFailure: (failure) => ['read-failed', 'write-failed', 'store-full'].includes(failure) && refused(),
    },
    { onWriteFailed: 'revert' },
  );
  // As the tab's hook does: every change shows at once, and tells whether it was stored.
  const list = {
    reload: () => inner.reload(),
    current: () => inner.current(),
    // An unchanged list counts as success, because nothing was left unsaved.
    apply: async (change: ListChange) => ['written', 'unchanged'].includes(await inner.apply(change, true)),
  };
  return { list, shown, refused };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Resets call counts only. The implementations stay, and the storage mock needs them to keep
  // working.
  jest.clearAllMocks();
});

it('reads the stored list and writes every change whole', async () => {
  await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('1'), item('2')]));
  const { list } = session();
  await list.reload();
  await list.apply(toggleItem('2'));
  await list.apply(deleteItem('1'));
  await list.reload();
  // Item 2 is toggled to completed first and must stay so when item 1 is deleted: the second
  // change builds on the result of the first.
  expect(await stored()).toEqual([item('2', true)]);
  expect(list.current()).toEqual([item('2', true)]);
});

it('shows a change before its write completes', async () => {
  const { list, shown } = session();
  await list.reload();
  let finishWrite = () => undefined as void;
  let writeStarted = () => undefined as void;
  const started = new Promise<void>((resolve) => (writeStarted = resolve));
  // Holds the write open so the state before it completes can be inspected. `finishWrite` is set
  // in the same call that resolves `started`.
  jest.mocked(AsyncStorage.setItem).mockImplementationOnce((key, value) => {
    writeStarted();
    return new Promise<void>((resolve) => {
      finishWrite = () => resolve(realSetItem(key, value));
    });
  });
  void list.apply(addItem('milk', null));
  // Checked without any await after `apply`, so the change has to be published synchronously.
  expect(shown.at(-1)?.map((entry) => entry.name)).toEqual(['milk']);
  expect(await stored()).toBeNull();
  await started;
  finishWrite();
  // The reload queues behind the released write, so once it resolves the new list is in storage.
  // The write's own promise was not kept.
  await list.reload();
  expect((await stored()).map((entry: ShoppingListItem) => entry.name)).toEqual(['milk']);
});

it('refuses a change after a failed read and writes nothing', async () => {
  await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('1')]));
  // Forgets the `setItem` call that seeded the list, so the check that nothing was written covers
  // the session alone.
  jest.clearAllMocks();
  // The first rejection meets the reload and the second meets the read that `apply` makes before
  // writing. Two failed reads still produce only one refusal.
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk')).mockRejectedValueOnce(new Error('disk'));
  const { list, refused } = session();
  await list.reload();
  await expect(list.apply(addItem('milk', null))).resolves.toBe(false);
  expect(refused).toHaveBeenCalledTimes(1);
  expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  expect(await stored()).toEqual([item('1')]);
});

it('re-reads before writing after a failed read, and applies the change to what it finds', async () => {
  await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('1')]));
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('busy'));
  const { list, refused } = session();
  await list.reload();
  // The copy is empty because the read failed, not because the list is. Writing from this copy
  // would drop item 1, so `apply` must read again first.
  expect(list.current()).toEqual([]);
  await expect(list.apply(addItem('milk', null))).resolves.toBe(true);
  expect(refused).not.toHaveBeenCalled();
  expect((await stored()).map((entry: ShoppingListItem) => entry.id)).toEqual(['1', expect.any(String)]);
  expect((await stored())[1].name).toBe('milk');
});

it('lets the first change replace stored text that is not JSON', async () => {
  // Unreadable text counts as no list, unlike a failed read, so the change is accepted and the key
  // ends up holding just the new item.
  await AsyncStorage.setItem(SHOPPING_LIST_KEY, 'not json at all');
  const { list, refused } = session();
  await list.reload();
  expect(list.current()).toEqual([]);
  await list.apply(addItem('milk', null));
  expect(refused).not.toHaveBeenCalled();
  expect((await stored()).map((entry: ShoppingListItem) => entry.name)).toEqual(['milk']);
});

it('makes a change started during a read wait for it, so no stored item is lost', async () => {
  await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('1'), item('2')]));
  const { list } = session();
  const reading = list.reload();
  // Started before the reload has delivered, while the copy is still empty. Had the change been
  // built on that copy, items 1 and 2 would be overwritten.
  const adding = list.apply(addItem('milk', null));
  await Promise.all([reading, adding]);
  expect((await stored()).map((entry: ShoppingListItem) => entry.name)).toEqual(['item 1', 'item 2', 'milk']);
});

it('keeps the order of quick changes, each built on the one before', async () => {
  const { list } = session();
  await list.reload();
  const names = ['a', 'b', 'c', 'd'];
  // All four changes start in one go, probably within one millisecond, so distinct ids depend on
  // the store moving past the last one issued.
  await Promise.all(names.map((name) => list.apply(addItem(name, null))));
  const ids = list.current().map((entry) => entry.id);
  expect(new Set(ids).size).toBe(4);
  await list.reload();
  expect((await stored()).map((entry: ShoppingListItem) => entry.name)).toEqual(names);
});

it('keeps the copy as it was when nothing is stored', async () => {
  const { list, shown } = session();
  await list.reload();
  // With nothing stored, the reload publishes no list at all, not even an empty one.
  expect(shown).toEqual([]);
  expect(list.current()).toEqual([]);
});

it('applies each change to the list as stored, so two copies of it lose none of each other’s items', async () => {
  const first = session();
  const second = session();
  await first.list.reload();
  await second.list.reload();
  await first.list.apply(addItem('milk', null));
  // The second copy was loaded while the store was empty and knows nothing of milk. Its change
  // must still be applied to the stored list, and the same holds for bread, which the first copy
  // adds without having seen eggs.
  await second.list.apply(addItem('eggs', null));
  await first.list.apply(addItem('bread', null));
  expect((await stored()).map((entry: ShoppingListItem) => entry.name)).toEqual(['milk', 'eggs', 'bread']);
  expect(first.list.current().map((entry) => entry.name)).toEqual(['milk', 'eggs', 'bread']);
});

it('adds the item it showed: the stored item keeps the id and time of the row on screen', async () => {
  const { list, shown } = session();
  await list.reload();
  const adding = list.apply(addItem('milk', null));
  // Read before the write is awaited, so this is the row shown at once. The change runs on the
  // copy and again on the stored list, and must reuse the item it made the first time; a fresh one
  // would have another id and the row would change identity.
  const onScreen = shown.at(-1)?.[0];
  await adding;
  expect((await stored())[0]).toEqual(onScreen);
});

it('refuses a change whose write fails, and shows what the store still holds', async () => {
  await AsyncStorage.setItem(SHOPPING_LIST_KEY, JSON.stringify([item('1')]));
  const { list, refused } = session();
  await list.reload();
  // Queued after the seeding write, so it hits the write of the change. The refusal is counted
  // whether the session reports a failed write or a full store.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
  await expect(list.apply(addItem('milk', null))).resolves.toBe(false);
  expect(refused).toHaveBeenCalledTimes(1);
  // The copy showed milk for a moment and must drop it again, because the session is set to revert
  // when a write fails.
  expect(list.current()).toEqual([item('1')]);
  expect(await stored()).toEqual([item('1')]);
});
