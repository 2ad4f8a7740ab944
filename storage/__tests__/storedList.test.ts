/*
 * Checks a JSON list kept under one key, both through storedList's read and update and through
 * StoredListSession, which adds a copy on screen and reports of failures. Most cases put a text
 * straight into AsyncStorage, run changes over it and compare the outcome, the session's copy and
 * the raw stored text. Refusals and slow writes are played by replacing the mocked store calls,
 * usually for one call only, so the seeding has to come before the replacement. The cases share
 * the key and the mocks, which is why the store is emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { isStoreFull, storedList, type EntryReader } from '../storedList';
import { StoredListSession, type SessionFailure } from '../storedListSession';

interface Entry {
  id: string;
  name: string;
}

const KEY = '@test_list';
const reader: EntryReader<Entry> = {
  // Without a text id the value is not understood and gives null; an odd name is read as an empty
  // one. Members other than id and name are left out of the entry, so they can survive a write
  // only through the stored value itself.
  read: (value) => {
    if (typeof value !== 'object' || value === null) return null;
    const { id, name } = value as Record<string, unknown>;
    return typeof id === 'string' ? { id, name: typeof name === 'string' ? name : '' } : null;
  },
  key: (entry) => entry.id,
};
const list = storedList(KEY, reader);
/**
 * Taken before any case replaces it, so that a case can hold or refuse a write and still let it
 * through later.
 */
const realSetItem = jest.mocked(AsyncStorage.setItem).getMockImplementation()!;
/**
 * Reads past the list under test, so entries its reader would hide are seen too.
 */
const raw = async () => JSON.parse((await AsyncStorage.getItem(KEY)) as string);
const e = (id: string, name = `n${id}`): Entry => ({ id, name });

beforeEach(async () => {
  // The case that freezes Date.now would otherwise leave its clock to the cases after it.
  jest.restoreAllMocks();
  // Empties the texts set aside under other keys as well, which some cases count.
  await AsyncStorage.clear();
});

describe('what the reader does not understand stays through every write', () => {
  // The reader understands positions 1, 3 and 5 (a, b and c). The numeric id, 'junk' and null at
  // 0, 2 and 4 are the values that no change may lose.
  const stored = [
    { id: 1700000000000, name: 'Numeric id' },
    { id: 'a', name: 'A', note: 'x' },
    'junk',
    { id: 'b', name: 'B', shop: { id: 7, title: 'Linella', image_path: 'p', current_catalogs: 3 } },
    null,
    { id: 'c', name: 42 },
  ];
  // A value that is not understood travels with the understood entry before it. In the reorder to
  // c, a, b, 'junk' still follows a and null still follows b, while the numeric id, with no entry
  // before it, stays first. When a is deleted, 'junk' keeps its place among the rest.
  it.each<[string, (items: readonly Entry[]) => Entry[], unknown[]]>([
    ['an add', (items) => [...items, e('d')], [...stored, { id: 'd', name: 'nd' }]],
    [
      'an edit of a name',
      (items) => items.map((item) => (item.id === 'a' ? { ...item, name: 'A2' } : item)),
      [stored[0], { id: 'a', name: 'A2', note: 'x' }, ...stored.slice(2)],
    ],
    [
      'a delete of the entry an odd one follows',
      (items) => items.filter((item) => item.id !== 'a'),
      [stored[0], ...stored.slice(2)],
    ],
    [
      'a reorder',
      (items) => [items[2], items[0], items[1]],
      [stored[0], stored[5], stored[1], stored[2], stored[3], stored[4]],
    ],
    ['a clear', () => [], [stored[0], stored[2], stored[4]]],
  ])('%s', async (_case, change, expected) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    const outcome = await list.update(change);
    expect(outcome.kind).toBe('written');
    expect(await raw()).toEqual(expected);
  });

  it('shows only what it understands, and a value of an odd type stays until it is changed', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    expect(await list.read()).toEqual({ kind: 'read', items: [e('a', 'A'), e('b', 'B'), e('c', '')] });
    await list.update((items) => [...items]);
    // The update handed c back with the empty name it was read with; since that is no change, the
    // stored 42 is kept instead of being overwritten.
    expect((await raw())[5]).toEqual({ id: 'c', name: 42 });
  });
});

describe('a stored text that is no list', () => {
  it.each([
    ['text that is not JSON', '[{"id":"1","name":"Half'],
    ['a JSON object', '{"cards":[]}'],
    ['JSON null', 'null'],
  ])('%s: a plain read leaves it; a session sets it aside once and starts afresh', async (_case, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await list.read()).toEqual({ kind: 'read-failed' });
    // Without 'set-aside' the update is refused too, and the text stays as it was.
    expect(await list.update(() => [e('1')])).toEqual({ kind: 'read-failed' });
    expect(await AsyncStorage.getItem(KEY)).toBe(text);

    const failures: SessionFailure[] = [];
    const session = new StoredListSession(
      list,
      { publish: () => undefined, setReading: () => undefined, onFailure: (f) => failures.push(f) },
      { onWriteFailed: 'keep' },
    );
    await session.reload();
    expect(await session.apply((items) => [...items, e('1')], false)).toBe('written');
    expect(await session.apply((items) => [...items, e('2')], false)).toBe('written');
    // One reload and two writes give a single report: once the text is set aside, the later
    // operations find a proper list.
    expect(failures).toEqual(['set-aside']);
    expect(await raw()).toEqual([e('1'), e('2')]);
    const aside = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}.unreadable.`));
    expect(aside).toHaveLength(1);
    expect(await AsyncStorage.getItem(aside[0])).toBe(text);
  });

  it('never writes over a text set aside before, even in the same millisecond', async () => {
    // The new key is named after the clock, so a frozen clock makes both texts ask for the same
    // name; the second one gets the suffix -1.
    jest.spyOn(Date, 'now').mockReturnValue(1000);
    for (const text of ['{one', '{two']) {
      await AsyncStorage.setItem(KEY, text);
      expect(await list.read('set-aside')).toMatchObject({ kind: 'read', items: [] });
    }
    expect(await AsyncStorage.getItem(`${KEY}.unreadable.1000`)).toBe('{one');
    expect(await AsyncStorage.getItem(`${KEY}.unreadable.1000-1`)).toBe('{two');
  });

  it.each<[string, unknown, object]>([
    ['a disk error', new Error('disk'), { kind: 'read-failed' }],
    [
      'a full store',
      Object.assign(new Error('quota'), { name: 'QuotaExceededError' }),
      { kind: 'read-failed', full: true },
    ],
  ])('stays in place when it cannot be set aside: %s', async (_case, refusal, outcome) => {
    await AsyncStorage.setItem(KEY, '{broken');
    // Comes after the seeding write, since the refusal meets whichever setItem call is next: here
    // the one that sets the text aside.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(refusal);
    // The strict comparison also fails on a member that is present but undefined, so a disk error
    // must give an outcome without full.
    expect(await list.update(() => [e('1')], 'set-aside')).toStrictEqual(outcome);
    expect(await AsyncStorage.getItem(KEY)).toBe('{broken');
  });
});

describe('a refused write, then the next write', () => {
  function session(onWriteFailed: 'keep' | 'revert') {
    const shown: Entry[][] = [];
    const failures: SessionFailure[] = [];
    const s = new StoredListSession(
      list,
      { publish: (items) => shown.push(items), setReading: () => undefined, onFailure: (f) => failures.push(f) },
      { onWriteFailed },
    );
    return { s, shown, failures };
  }
  const full = Object.assign(new Error('quota'), { name: 'QuotaExceededError' });

  it('keeps the refused change on screen and stores it with the next write', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([e('1'), e('2')]));
    const { s, failures } = session('keep');
    await s.reload();
    // Only the next write is refused. The reload further down and the later writes meet a working
    // store.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(full);
    expect(await s.apply((items) => [...items, e('3', 'Unsaved')], false)).toBe('write-failed');
    expect(failures).toEqual(['store-full']);
    expect(s.current().map((item) => item.name)).toEqual(['n1', 'n2', 'Unsaved']);
    expect(await raw()).toEqual([e('1'), e('2')]);
    // A reload (another screen changed the list) keeps the change on screen too.
    await s.reload();
    expect(s.current().map((item) => item.name)).toEqual(['n1', 'n2', 'Unsaved']);
    // The store holds 1 and 2 and the addition of 3 is still pending. The pending change goes in
    // along with this one, so removing 1 leaves 2 and 3.
    expect(await s.apply((items) => items.filter((item) => item.id !== '1'), false)).toBe('written');
    expect(await raw()).toEqual([e('2'), e('3', 'Unsaved')]);
    expect(s.current()).toEqual([e('2'), e('3', 'Unsaved')]);
    // Stored now: a later write carries it no more.
    await AsyncStorage.setItem(KEY, JSON.stringify([e('9')]));
    await s.apply((items) => [...items, e('4')], false);
    // Had the addition of 3 still been pending, it would show up here between 9 and 4.
    expect(await raw()).toEqual([e('9'), e('4')]);
  });

  it('keeps a change that could not read the store on screen, and stores it with the next write that can', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([e('1')]));
    const { s, failures } = session('keep');
    await s.reload();
    const realGetItem = jest.mocked(AsyncStorage.getItem).getMockImplementation()!;
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('denied'));
    expect(await s.apply((items) => [...items, e('2', 'Unread')], false)).toBe('read-failed');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('denied'));
    expect(await s.apply((items) => [...items, e('3', 'Also')], true)).toBe('read-failed');
    expect(failures).toEqual(['read-failed', 'read-failed']);
    // Neither change could read the store, so both were made on the copy in view, the second on
    // top of the first.
    expect(s.current().map((item) => item.name)).toEqual(['n1', 'Unread', 'Also']);
    jest.mocked(AsyncStorage.getItem).mockImplementation(realGetItem);
    expect(await raw()).toEqual([e('1')]);
    expect(await s.apply((items) => items.filter((item) => item.id !== '1'), false)).toBe('written');
    // Both pending additions are replayed in their order onto the stored entry 1, and then the
    // filter takes 1 away.
    expect(await raw()).toEqual([e('2', 'Unread'), e('3', 'Also')]);
  });

  it('never writes over a text that is no list while the full store cannot set it aside', async () => {
    await AsyncStorage.setItem(KEY, '{broken');
    // Looked up at each call, so setting it to false later lets writes through without replacing
    // the mock again.
    let storeFull = true;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementation((key, value) => (storeFull ? Promise.reject(full) : realSetItem(key, value)));
    // This replacement lasts beyond one call, so the finally puts the real one back even when an
    // expectation fails; the cases after it would otherwise go on with it.
    try {
      const { s, failures } = session('keep');
      await s.reload();
      expect(await s.apply((items) => [...items, e('1', 'New')], false)).toBe('read-failed');
      // The same full store is reported differently: the first comes from the reload, the second
      // from the change.
      expect(failures).toEqual(['load-store-full', 'store-full']);
      expect(s.current()).toEqual([e('1', 'New')]);
      expect(await AsyncStorage.getItem(KEY)).toBe('{broken');
      storeFull = false;
      expect(await s.apply((items) => [...items, e('2')], false)).toBe('written');
      // With room again, the broken text is set aside first, and then the pending 1 and the new 2
      // are stored together.
      expect(await raw()).toEqual([e('1', 'New'), e('2')]);
      const aside = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}.unreadable.`));
      expect(await Promise.all(aside.map((key) => AsyncStorage.getItem(key)))).toEqual(['{broken']);
    } finally {
      jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
    }
  });

  it("under 'revert' shows what the store still holds and drops the change", async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([e('1')]));
    const { s, failures } = session('revert');
    await s.reload();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    expect(await s.apply((items) => [...items, e('2')], true)).toBe('write-failed');
    expect(failures).toEqual(['write-failed']);
    expect(s.current()).toEqual([e('1')]);
    await s.apply((items) => [...items, e('3')], true);
    // 2 is not replayed as it would be under 'keep': the next write starts from the stored 1 and
    // adds only 3.
    expect(await raw()).toEqual([e('1'), e('3')]);
  });

  // Either a known name or the code 22 is enough, and the value need not be an Error. A bare text
  // is answered with false.
  it.each<[string, boolean, unknown]>([
    ['a browser quota error', true, full],
    ['a Firefox quota error', true, Object.assign(new Error('q'), { name: 'NS_ERROR_DOM_QUOTA_REACHED' })],
    ['a DOMException code 22', true, { name: 'Error', code: 22 }],
    ['a disk error', false, new Error('disk')],
    ['a text', false, 'full'],
  ])('%s counts as a full store: %s', (_case, expected, error) => {
    expect(isStoreFull(error)).toBe(expected);
  });
});

describe('writers and their order', () => {
  it('two sessions lose none of each other’s entries', async () => {
    const make = () =>
      new StoredListSession(
        list,
        { publish: () => undefined, setReading: () => undefined, onFailure: () => undefined },
        { onWriteFailed: 'keep' },
      );
    const first = make();
    const second = make();
    await first.reload();
    await second.reload();
    // Both sessions loaded an empty list, so the second one's copy is out of date once this is
    // written. Its own change must start from the stored text, or entry 1 would be lost.
    await first.apply((items) => [...items, e('1')], true);
    await second.apply((items) => [...items, e('2')], true);
    await first.apply((items) => [...items, e('3')], true);
    expect(await raw()).toEqual([e('1'), e('2'), e('3')]);
    expect(first.current()).toEqual([e('1'), e('2'), e('3')]);
  });

  it.each<[string, boolean, boolean[]]>([
    ['a reload the screen asks for shows the loading state', false, [true, false]],
    ['a reload at another tab’s change keeps the copy in view', true, []],
  ])('%s, and shows what is stored', async (_case, quietly, readingStates) => {
    // Records each switch of the loading state; a quiet reload must not touch it at all, not even
    // to switch it off.
    const reading: boolean[] = [];
    const shown: Entry[][] = [];
    const session = new StoredListSession(
      list,
      { publish: (items) => shown.push(items), setReading: (on) => reading.push(on), onFailure: () => undefined },
      { onWriteFailed: 'keep' },
    );
    await AsyncStorage.setItem(KEY, JSON.stringify([e('1'), e('2')]));
    await session.reload(quietly);
    expect(reading).toEqual(readingStates);
    expect(shown).toEqual([[e('1'), e('2')]]);
  });

  it('runs operations on one key in the order they were started, a slow write included', async () => {
    // The mock may carry calls from the seeding of earlier cases, so the check below counts from
    // here.
    const callsBefore = jest.mocked(AsyncStorage.setItem).mock.calls.length;
    let release = () => undefined as void;
    let firstStarted = () => undefined as void;
    const started = new Promise<void>((resolve) => (firstStarted = resolve));
    jest.mocked(AsyncStorage.setItem).mockImplementationOnce((key, value) => {
      firstStarted();
      return new Promise<void>((resolve) => (release = () => resolve(realSetItem(key, value))));
    });
    // Started without waiting for one another. In order they store 1, then 1 and 2, then 3 alone,
    // and the read queued last sees only 3.
    const writes = [
      list.update(() => [e('1')]),
      list.update((items) => [...items, e('2')]),
      list.update(() => [e('3')]),
    ];
    const read = list.read();
    await started;
    // The later writes wait behind the held one instead of overtaking it.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.length).toBe(callsBefore + 1);
    release();
    await Promise.all(writes);
    expect(await read).toEqual({ kind: 'read', items: [e('3')] });
    expect(await raw()).toEqual([e('3')]);
  });

  it('keeps the queues of two keys apart', async () => {
    const other = storedList('@other_list', reader);
    let release = () => undefined as void;
    jest
      .mocked(AsyncStorage.setItem)
      .mockImplementationOnce(
        (key, value) => new Promise<void>((resolve) => (release = () => resolve(realSetItem(key, value)))),
      );
    // Started first, so that the one held write is this one; the other key's update then has to
    // finish while it hangs.
    const slow = list.update(() => [e('1')]);
    await expect(other.update(() => [e('2')])).resolves.toMatchObject({ kind: 'written' });
    // The other update has finished, so the held write has reached the store by now and release is
    // the function that lets it through.
    release();
    await slow;
    expect(await raw()).toEqual([e('1')]);
  });
});
