/*
 * Checks the card import, first its small rules on plain values, then whole runs against the real
 * card store over AsyncStorage. A run compares the backed-up names with the stored cards,
 * downloads pictures for the ones that are left, adds them to the stored list and announces the
 * change. deps builds what a run needs around a given backup answer and records events, progress
 * and the order of write and announcement. Several tests change the store from inside the
 * download, because names and list have to be looked at again when the write comes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  importProgress,
  importedCard,
  importedCardId,
  importedShop,
  importedShopId,
  nameKey,
  runImport,
  type ImportDeps,
} from '../cardImport';
import { CARDS_STORAGE_KEY, loadCards, saveCards, updateCards } from '../cardStore';
import { pictureExtension } from '../pictureNames';
import type { DiscountCard } from '../types';

const stored = (id: string, name: string): DiscountCard => ({
  id,
  name,
  image: `file:///cards/${id}.jpg`,
  shop_id: null,
  shop: null,
  createdAt: '2026-01-01T00:00:00.000Z',
});

const NOW = Date.parse('2026-07-01T12:00:00.000Z');

/**
 * The overrides are spread last, so a replaced function no longer feeds its record. The answer is
 * unknown on purpose, so that malformed ones can be passed in.
 */
function deps(answer: unknown, overrides: Partial<ImportDeps> = {}) {
  const events: [string, unknown][] = [];
  const progress: number[] = [];
  const order: string[] = [];
  const base: ImportDeps = {
    fetchBackup: async () => answer as Awaited<ReturnType<ImportDeps['fetchBackup']>>,
    readCards: loadCards,
    // Records "write" once the real store has answered, whatever it answered. The entry therefore
    // means that the store was asked to change, not that anything was saved.
    updateCards: async (change) => {
      const outcome = await updateCards(change);
      order.push('write');
      return outcome;
    },
    downloadImage: async (address, id) =>
      address?.startsWith('http') ? `file:///docs/discount-cards/card_${id}.jpg` : address,
    emitUpdated: () => order.push('emit'),
    track: (event, params) => events.push([event, params]),
    onProgress: (percent) => progress.push(percent),
    now: () => NOW,
    // With clock and random number both fixed, importedCardId gives the same id for every card, so
    // the run itself has to keep the ids within one import apart.
    random: () => 0.5,
  };
  return { deps: { ...base, ...overrides }, events, progress, order };
}

/**
 * Reads the raw stored text instead of going through loadCards, which would hide entries without a
 * text id and blank out odd names.
 */
const storedNow = async (): Promise<DiscountCard[]> =>
  JSON.parse((await AsyncStorage.getItem(CARDS_STORAGE_KEY)) ?? '[]');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('import rules', () => {
  // The key drops white space at both ends, line breaks included, and lowers the case. The space
  // inside a name stays.
  it.each([
    ['  Bonus Card \n', 'bonus card'],
    ['CLUB', 'club'],
    ['Ärzte', 'ärzte'],
  ])('name key of %j is %j', (name, key) => expect(nameKey(name)).toBe(key));

  // Percentages are rounded down, so 2 of 3 reads 66 and 1 of 150 reads 0. 29 of 50 reads 57
  // because 29 / 50 * 100 comes out just below 58 in floating point.
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [3, 3, 100],
    [29, 50, 57],
    [1, 150, 0],
    [2, 150, 1],
  ])('%i of %i done reads %i', (done, total, percent) => expect(importProgress(done, total)).toBe(percent));

  // Only the last part of the path counts, with query and fragment cut off first: in
  // "/a/b.c/picture" the dot belongs to a folder, so the result is jpg. The extension becomes part
  // of a local file name, so it must never carry a slash. An empty or overlong one also falls back
  // to jpg, and capitals are lowered.
  it.each([
    ['https://x.test/storage/cards/a.png', 'png'],
    ['https://x.test/photo.jpeg?w=300', 'jpeg'],
    ['https://x.test/photo.', 'jpg'],
    ['https://x.test/photo.?v=2', 'jpg'],
    ['https://cdn.example.com/picture', 'jpg'],
    ['https://x.test/a/b.c/picture', 'jpg'],
    ['https://x.test/p.png?next=../../evil.sh', 'png'],
    ['https://x.test/p.WEBP#frag', 'webp'],
    ['https://x.test/p.toolong', 'jpg'],
    ['https://x.test/p.p/../x', 'jpg'],
  ])('the extension of %s is %s', (address, extension) => expect(pictureExtension(address)).toBe(extension));

  it('ids join the clock and nine base-36 digits', () => {
    expect(importedCardId(NOW, 0.123456789)).toMatch(new RegExp(`^${NOW}-[0-9a-z]{1,9}$`));
    // 0.5 is written 0.i in base 36, since 0.5 * 36 = 18 and the digit for 18 is i. Short
    // fractions give fewer than nine digits, which is why the pattern above allows one to nine.
    expect(importedCardId(NOW, 0.5)).toBe(`${NOW}-i`);
  });

  // Empty values, 0 among them, become null, but the text "7" is not turned into a number. That
  // matters later, because the shop lookup compares ids without conversion.
  it.each([
    [undefined, null],
    ['', null],
    [0, null],
    [null, null],
    [7, 7],
    ['7', '7'],
  ])('shop id %j becomes %j', (value, expected) => expect(importedShopId(value)).toBe(expected));

  it('reduces the shop, taking the logo from image when image_path is missing', () => {
    expect(importedShop({ id: 3, title: 'Linella', image: 'http://x/l.png', about: 'more' })).toEqual({
      id: 3,
      title: 'Linella',
      image_path: 'http://x/l.png',
    });
    // toEqual treats a key holding undefined like an absent one, so this passes whether image_path
    // is left out or undefined.
    expect(importedShop({ id: 3, title: 'Linella' })).toEqual({ id: 3, title: 'Linella' });
    expect(importedShop(null)).toBeNull();
  });

  it('builds the card with a new id and fills a missing date', () => {
    // The name keeps its spaces, as trimming serves only the comparison, and the id sent by the
    // service gives way to the new one.
    const card = importedCard({ name: ' Club ', shop_id: 4, id: 'server-id' }, 'new-1', 'file:///a.jpg', NOW);
    expect(card).toEqual({
      id: 'new-1',
      image: 'file:///a.jpg',
      name: ' Club ',
      shop_id: 4,
      shop: null,
      createdAt: new Date(NOW).toISOString(),
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(card)).toEqual(['id', 'image', 'name', 'shop_id', 'shop', 'createdAt']);
  });
});

describe('an import run', () => {
  it('skips names already on the phone, appends the rest in order, then announces the change', async () => {
    await saveCards([stored('1', ' Bonus Card ')]);
    // The first entry shares the key "bonus card" with the stored card and is skipped. The two
    // Clubs are both taken, since backed-up names are compared with the phone and not with each
    // other.
    const answer = {
      status: true,
      data: {
        cards: [
          { name: 'bonus card', image: 'https://x.test/1.png' },
          { name: 'Club', image: 'https://x.test/2.png', createdAt: '2025-05-05T05:05:05.000Z' },
          { name: 'Club', image: '' },
        ],
      },
    };
    const run = deps(answer);
    const outcome = await runImport(run.deps);
    expect(outcome).toEqual({ kind: 'imported', imported: 2, skipped: 1 });
    const cards = await storedNow();
    expect(cards.map((card) => card.name)).toEqual([' Bonus Card ', 'Club', 'Club']);
    expect(cards[1].image).toMatch(/^file:\/\/\/docs\/discount-cards\/card_/);
    expect(cards[1].createdAt).toBe('2025-05-05T05:05:05.000Z');
    expect(cards[2].image).toBe('');
    expect(cards[1].id).not.toBe(cards[2].id);
    // Progress counts the two cards to be added, not all three in the backup: 1 of 2, then 2 of 2.
    expect(run.progress).toEqual([50, 100]);
    expect(run.order).toEqual(['write', 'emit']);
    // The current count is taken before the write and the final one after it: 1 stored + 2
    // imported = 3.
    expect(run.events.at(-1)).toEqual([
      'card_import_successful',
      { total_cards: 3, imported_count: 2, skipped_count: 1, current_cards_count: 1, final_cards_count: 3 },
    ]);
  });

  it('keeps a card stored while the pictures downloaded', async () => {
    await saveCards([stored('1', 'Old')]);
    const run = deps(
      { status: true, data: { cards: [{ name: 'New', image: 'https://x.test/n.png' }] } },
      {
        // Runs after the import has read the wallet and before it writes. Writing back the list
        // from that first read would lose the card added here.
        downloadImage: async (address) => {
          // The user adds a card on the Cards tab meanwhile.
          await saveCards([stored('1', 'Old'), stored('2', 'Added meanwhile')]);
          return address;
        },
      },
    );
    expect((await runImport(run.deps)).kind).toBe('imported');
    expect((await storedNow()).map((card) => card.name)).toEqual(['Old', 'Added meanwhile', 'New']);
  });

  // Each case also holds a sound card "A", which must not be imported either: a backup is taken
  // whole or not at all.
  it.each([
    ['a name that is a number', { cards: [{ name: 'A' }, { name: 42 }] }],
    ['an entry that is no card', { cards: [{ name: 'A' }, 'junk'] }],
    ['entries the service reader could not take', { cards: [{ name: 'A' }], unreadable: 2 }],
  ])('a backed-up card without a text name fails the whole import: %s', async (_case, data) => {
    await saveCards([stored('1', 'Old')]);
    const run = deps({ status: true, data });
    expect(await runImport(run.deps)).toEqual({ kind: 'failed' });
    expect((await storedNow()).map((card) => card.name)).toEqual(['Old']);
    expect(run.order).toEqual([]);
    expect(run.events.at(-1)?.[0]).toBe('card_import_error');
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['null', null],
    ['missing', undefined],
  ])('a stored card whose name is %s fails the import; nothing is written', async (_case, name) => {
    // JSON.stringify drops a key whose value is undefined, so the third case really stores a card
    // without a name field.
    const text = JSON.stringify([stored('1', 'Old'), { ...stored('2', ''), name }]);
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, text);
    // A blank backed-up name would otherwise be skipped against the nameless card.
    const run = deps({ status: true, data: { cards: [{ name: '' }, { name: 'New' }] } });
    expect(await runImport(run.deps)).toEqual({ kind: 'failed' });
    expect(await AsyncStorage.getItem(CARDS_STORAGE_KEY)).toBe(text);
    // The failure comes before the store is asked to change anything, unlike that of a nameless
    // card which turns up during the download.
    expect(run.order).toEqual([]);
    expect(run.events.at(-1)).toEqual([
      'card_import_error',
      { error_type: 'exception', error_message: 'A stored card has no name' },
    ]);
  });

  it('a nameless card stored while the pictures downloaded fails the import too', async () => {
    const run = deps(
      { status: true, data: { cards: [{ name: 'New', image: 'https://x.test/n.png' }] } },
      {
        downloadImage: async (address) => {
          await AsyncStorage.setItem(CARDS_STORAGE_KEY, JSON.stringify([{ ...stored('3', ''), name: 42 }]));
          return address;
        },
      },
    );
    expect(await runImport(run.deps)).toEqual({ kind: 'failed' });
    expect(JSON.parse((await AsyncStorage.getItem(CARDS_STORAGE_KEY)) as string)).toEqual([
      { ...stored('3', ''), name: 42 },
    ]);
    // The first read found an empty wallet, so the nameless card is noticed only inside the
    // update. The store answers without writing, and no announcement follows.
    expect(run.order).toEqual(['write']);
  });

  it('skips a card whose name was stored while the pictures downloaded', async () => {
    const run = deps(
      { status: true, data: { cards: [{ name: 'Alpha', image: 'https://x.test/a.png' }, { name: 'Beta' }] } },
      {
        downloadImage: async (address) => {
          // "alpha " and "Alpha" have the same key. The name was free when the run began, so the
          // picture is fetched, yet the second comparison at the write counts the card as skipped.
          await saveCards([stored('9', 'alpha ')]);
          return address;
        },
      },
    );
    expect(await runImport(run.deps)).toEqual({ kind: 'imported', imported: 1, skipped: 1 });
    expect((await storedNow()).map((card) => card.name)).toEqual(['alpha ', 'Beta']);
  });

  it('runs one import at a time: a second start joins the first and adds nothing twice', async () => {
    const answer = { status: true, data: { cards: [{ name: 'Alpha' }, { name: 'Beta' }] } };
    const first = deps(answer, {
      // The delay keeps the first run going while the second starts.
      downloadImage: async (address) => new Promise((r) => setTimeout(() => r(address), 5)),
    });
    const second = deps(answer);
    const [one, two] = await Promise.all([runImport(first.deps), runImport(second.deps)]);
    expect(one).toEqual({ kind: 'imported', imported: 2, skipped: 0 });
    // The joined start gets the first run's result. A separate run after it would have reported 0
    // imported and 2 skipped.
    expect(two).toEqual(one);
    expect((await storedNow()).map((card) => card.name)).toEqual(['Alpha', 'Beta']);
    // Once it has ended, the next import runs afresh and skips what is stored.
    expect(await runImport(deps(answer).deps)).toEqual({ kind: 'imported', imported: 0, skipped: 2 });
  });

  it('rewrites the list unchanged and announces it when every card was skipped', async () => {
    await saveCards([stored('1', 'Club')]);
    const run = deps({ status: true, data: { cards: [{ name: 'club' }] } });
    expect(await runImport(run.deps)).toEqual({ kind: 'imported', imported: 0, skipped: 1 });
    expect(run.order).toEqual(['write', 'emit']);
  });

  it('an empty backup touches nothing', async () => {
    const run = deps({ status: true, data: { cards: [] } });
    expect(await runImport(run.deps)).toEqual({ kind: 'empty' });
    // Null shows that the key was never created; an empty list written by the run would read "[]".
    expect(await AsyncStorage.getItem(CARDS_STORAGE_KEY)).toBeNull();
    expect(run.order).toEqual([]);
    expect(run.events).toEqual([['card_import_no_cards', { total_cards: 0 }]]);
  });

  it.each([
    ['a refused answer', { status: false, message: 'Unauthenticated.' }, 'Unauthenticated.'],
    ['an answer without a card list', { status: true, data: { cards: 'none' } }, 'invalid_response'],
  ])('%s fails with two error events, the service one first', async (_case, answer, message) => {
    const run = deps(answer);
    expect(await runImport(run.deps)).toEqual({ kind: 'failed' });
    // Comparing the whole list fixes both the number and the order of the events: one failure is
    // reported as the service's answer and then again, with the same message, as the failure of
    // the run.
    expect(run.events).toEqual([
      ['card_import_error', { error_type: 'api_error', error_message: message }],
      ['card_import_error', { error_type: 'exception', error_message: message }],
    ]);
    expect(run.order).toEqual([]);
  });

  it('a stored value that is not a list fails the import and stays in place', async () => {
    await AsyncStorage.setItem(CARDS_STORAGE_KEY, '{"cards":1}');
    const run = deps({ status: true, data: { cards: [{ name: 'A' }] } });
    expect(await runImport(run.deps)).toEqual({ kind: 'failed' });
    expect(await AsyncStorage.getItem(CARDS_STORAGE_KEY)).toBe('{"cards":1}');
    // The unreadable value already stops the run at its first read, so no write is attempted.
    expect(run.order).toEqual([]);
  });

  it('a refused write fails the import and announces nothing', async () => {
    const run = deps({ status: true, data: { cards: [{ name: 'A' }] } });
    // Refuses only the next write, so nothing may be saved between this line and the run, or the
    // refusal would be used up too early.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await runImport(run.deps)).toEqual({ kind: 'failed' });
    // updateCards reports a refused write as an outcome and does not throw, so "write" is recorded
    // while the announcement stays out.
    expect(run.order).toEqual(['write']);
    expect(run.events.at(-1)?.[0]).toBe('card_import_error');
  });
});
