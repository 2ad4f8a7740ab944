/*
 * Checks the pure helpers behind the export without rendering anything: building the request
 * items, keeping the recent export times, and taking the address out of an answer.
 */
import { readExportAnswer } from '../../service/readers';
import type { ShopSummary } from '../../service/types';
import type { ShoppingListItem } from '../shoppingListStore';
import { exportedAddress, exportsInWindow, toExportItems } from '../exportList';

/**
 * The id becomes the last digit of the day in createdAt, so it must be a single digit from 1 to 9:
 * "2" gives 2026-05-02.
 */
const item = (id: string, completed: boolean, shop: ShoppingListItem['shop']): ShoppingListItem => ({
  id,
  name: `item ${id}`,
  completed,
  createdAt: `2026-05-0${id}T10:00:00.000Z`,
  shop,
});

describe('the export body', () => {
  // Shops come in two shapes, with numeric or text ids. Just the id is sent, its type unchanged,
  // and an item without a shop sends null.
  it('sends every item in list order, done ones too, with the shop id of either shop form', () => {
    const summary: ShopSummary = { id: 12, title: 'Linella', image_path: 'https://x.test/l.png', about: 'a' };
    const items = [
      item('1', false, null),
      item('2', true, summary),
      item('3', false, { id: 'k7', title: 'Kaufland', image: 'https://x.test/k.png' }),
    ];
    expect(toExportItems(items)).toEqual([
      { id: '1', name: 'item 1', completed: false, createdAt: '2026-05-01T10:00:00.000Z', shop_id: null },
      { id: '2', name: 'item 2', completed: true, createdAt: '2026-05-02T10:00:00.000Z', shop_id: 12 },
      { id: '3', name: 'item 3', completed: false, createdAt: '2026-05-03T10:00:00.000Z', shop_id: 'k7' },
    ]);
  });
});

describe('the export window', () => {
  // Times are in milliseconds and the window is 60,000 long. At 59,999 an export made at 0 still
  // counts; at 60,000 it is exactly a minute old and drops out.
  it.each<[string, number[], number, number[]]>([
    ['none yet', [], 1000, []],
    ['all recent', [0, 10_000, 20_000], 59_999, [0, 10_000, 20_000]],
    ['the first is a minute old', [0, 10_000, 20_000], 60_000, [10_000, 20_000]],
    ['all old', [0, 1], 120_000, []],
  ])('%s', (_case, times, now, expected) => {
    expect(exportsInWindow(times, now)).toEqual(expected);
  });
});

// Each case passes through the reader and then exportedAddress, so the expected value is their
// joint result. Anything but a non-blank text gives null.
it.each<[string, unknown, string | null]>([
  ['an address', { url: 'https://x.test/l/1' }, 'https://x.test/l/1'],
  ['no url', { message: 'ready' }, null],
  ['an empty url', { url: '' }, null],
  ['a url of blanks', { url: '   ' }, null],
  ['a url that is not a text', { url: 5 }, null],
  ['no data', undefined, null],
])('the exported address of an answer with %s', (_case, data, expected) => {
  // As the client hands the answer on: read first.
  expect(exportedAddress(readExportAnswer(data))).toBe(expected);
});
