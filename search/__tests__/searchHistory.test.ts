/*
 * Pins down the rules of the search history: first the pure functions on plain values, then the
 * functions that read, save and remove it through AsyncStorage. Nothing here clears the store
 * between tests. The first store test expects the key to be absent, and the later ones write it
 * themselves before relying on it, so a new test placed ahead of them must leave the key removed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  SEARCH_HISTORY_KEY,
  isSearchable,
  parseSearchHistory,
  readSearchHistory,
  removeSearchHistory,
  saveSearchedText,
  withSearchedText,
} from '../searchHistory';

/**
 * Most recent first, so `text 10` is the oldest. Adding `new` to this full list keeps `text 1` to
 * `text 9` behind it and drops `text 10`.
 */
const ten = Array.from({ length: 10 }, (_, i) => `text ${i + 1}`);

describe('the history after a search', () => {
  it.each<[string, string[], string, string[]]>([
    ['a first text', [], 'milk', ['milk']],
    ['an eleventh distinct text drops the oldest', ten, 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeat moves to the front without a copy', ['a1', 'b2', 'c3'], 'c3', ['c3', 'a1', 'b2']],
    ['a repeat at the front stays once', ['a1', 'b2'], 'a1', ['a1', 'b2']],
    ['letter case makes a new entry', ['Milk'], 'milk', ['milk', 'Milk']],
    ['a trailing blank makes a new entry, kept as typed', ['milk'], 'milk ', ['milk ', 'milk']],
    ['a space before a letter is its own entry', ['a'], ' a', [' a', 'a']],
    ['blanks are not saved', ['milk'], '   ', ['milk']],
    ['an empty text is not saved', ['milk'], '', ['milk']],
  ])('%s', (_case, history, text, expected) => {
    expect(withSearchedText(history, text)).toEqual(expected);
  });
});

describe('reading the stored history', () => {
  // A null here stands for a missing key, whereas the string `null` is stored text that parses to
  // null. Both must give an empty history.
  it.each<[string, string | null, string[]]>([
    ['absent', null, []],
    ['a list of texts', '["b1","a1"]', ['b1', 'a1']],
    ['text that is not JSON', '{{', []],
    ['an object', '{"0":"milk"}', []],
    ['a text', '"milk"', []],
    ['null', 'null', []],
    ['entries that are not texts', '["milk", 3, null, {"q":"x"}, ["y"], "bread"]', ['milk', 'bread']],
    [
      'more than ten texts',
      JSON.stringify(Array.from({ length: 5000 }, (_, n) => `q${n}`)),
      ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9'],
    ],
  ])('%s', (_case, stored, expected) => {
    expect(parseSearchHistory(stored)).toEqual(expected);
  });

  it('goes through the store, and a failed read is no history', async () => {
    await saveSearchedText('milk');
    await saveSearchedText('tea');
    // Checks the raw stored text, which fixes the format as well as the order: a plain JSON array
    // with the latest search first.
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["tea","milk"]');
    expect(await readSearchHistory()).toEqual(['tea', 'milk']);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readSearchHistory()).toEqual([]);
  });

  it('shows at most ten stored entries, and keeps the entries that are not texts through a save', async () => {
    const many = Array.from({ length: 5000 }, (_, n) => `q${n}`);
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify([7, ...many]));
    const history = await readSearchHistory();
    expect(history).toEqual(many.slice(0, 10));
    await saveSearchedText('tea');
    // The 7 keeps its place at the front and does not count towards the limit: `tea` and `q0` to
    // `q8` make the ten texts, so eleven entries are stored.
    expect(JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) as string)).toEqual([
      7,
      'tea',
      ...many.slice(0, 9),
    ]);
  });

  it('sets a stored text that is no list aside before the first save', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '{"0":"milk"}');
    expect(await readSearchHistory()).toEqual([]);
    await saveSearchedText('tea');
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBe('["tea"]');
    // The key for the copy has a varying ending, so it is found by its prefix. Both the read and
    // the save may set text aside, and the length of one shows that only a single copy results.
    const aside = (await AsyncStorage.getAllKeys()).filter((key) =>
      key.startsWith(`${SEARCH_HISTORY_KEY}.unreadable.`),
    );
    expect(aside).toHaveLength(1);
    expect(await AsyncStorage.getItem(aside[0])).toBe('{"0":"milk"}');
  });

  it('saves onto the history as stored, keeping a text another tab saved after this one read', async () => {
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["milk"]');
    expect(await readSearchHistory()).toEqual(['milk']);
    // Stands in for the other tab by writing past the module. A save built on the earlier read
    // would store `tea`, `milk` and lose `bread`; reading again first gives `tea`, `bread`,
    // `milk`.
    await AsyncStorage.setItem(SEARCH_HISTORY_KEY, '["bread","milk"]');
    await saveSearchedText('tea');
    expect(await readSearchHistory()).toEqual(['tea', 'bread', 'milk']);
    await saveSearchedText('milk');
    expect(await readSearchHistory()).toEqual(['milk', 'tea', 'bread']);
  });

  it('tells whether the removal succeeded, and swallows a failed write', async () => {
    await saveSearchedText('tea');
    expect(await removeSearchHistory()).toBe(true);
    expect(await AsyncStorage.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('locked'));
    expect(await removeSearchHistory()).toBe(false);
    // Unlike the removal, a save does not report failure: the promise resolves with no value, so
    // callers cannot tell that nothing was written.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(saveSearchedText('x1')).resolves.toBeUndefined();
  });
});

// `%j` prints the text in quotes, which keeps the blanks visible in test names. `a` fails on
// length and two spaces on being blank, while a space next to a letter counts towards the two
// characters.
it.each<[string, boolean]>([
  ['', false],
  ['a', false],
  ['  ', false],
  ['ab', true],
  [' a', true],
  ['a ', true],
])('%j is searchable: %s', (text, searchable) => {
  expect(isSearchable(text)).toBe(searchable);
});
