/*
 * Exercises the shopping list through its rows, field and dialogs, and compares what is shown with
 * the array kept in localStorage under one key. The small helpers open the list, add an item and
 * read both sides, names on screen and items in storage, so a test can tell a drawing fault from a
 * saving fault. Some tests seed the key with damaged text before the app starts; two others open a
 * second browser tab on the same storage. Because saving and following another tab take time,
 * results that may lag are polled, not read once.
 */
import type { Page } from '@playwright/test';
import { en } from '../texts';
import { hideCompletedLabel } from '../texts/controlLabels';
import { expect, openApp, setAsideTexts, test, watchConsole } from './support/fixtures';
import { dragDown, swipeRowLeft } from './support/gestures';

const KEY = '@shopping_list_items';

interface StoredItem {
  id: string;
  name: string;
  completed: boolean;
  createdAt: string;
  shop: { id: number | string; title: string } | null;
}

/**
 * Callers get the list only after the loading text has gone; before that, a list without rows
 * would say nothing about what was stored.
 */
async function openList(page: Page, storage: Record<string, string> = {}) {
  await openApp(page, { language: 'en', country: 'md', storage });
  await page.getByRole('tab', { name: en.tabShopping }).click();
  await expect(page.getByRole('heading', { name: en.shoppingList })).toBeVisible();
  await expect(page.getByText(en.loading)).toHaveCount(0);
}

const field = (page: Page) => page.getByRole('textbox', { name: en.addShoppingItem });
const addButton = (page: Page) => page.getByRole('button', { name: en.addShoppingItem });
/**
 * Exact also means that letter case counts: 'milk' does not find a row named 'Milk'.
 */
const row = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * evaluateAll reads the rows present at that moment, in page order, without waiting. Where a
 * change may still be under way, callers wrap this in expect.poll.
 */
const rowNames = async (page: Page) =>
  page.getByRole('checkbox').evaluateAll((rows) => rows.map((entry) => entry.getAttribute('aria-label')));

/**
 * null means that the key is absent, which is not the same as the empty array left by clearing the
 * list. The cast checks nothing, and text that is not JSON makes the parse throw.
 */
async function storedList(page: Page): Promise<StoredItem[] | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEY);
  return text === null ? null : (JSON.parse(text) as StoredItem[]);
}

/**
 * The row is awaited under the trimmed name, so '  Milk  ' must appear as 'Milk'. Waiting for it
 * also keeps successive adds in order. Each name must be new to the list, since two equal rows
 * would make the lookup fail.
 */
async function addItem(page: Page, name: string) {
  await field(page).fill(name);
  await field(page).press('Enter');
  await expect(row(page, name.trim())).toBeVisible();
  // The keyboard stays open for the next item.
  await expect(field(page)).toBeFocused();
}

test('add, tick, hide completed, drag, swipe away, and find the list intact after a reload', async ({ page }) => {
  const problems = watchConsole(page);
  await openList(page);
  await expect(page.getByText(en.noShoppingItems)).toBeVisible();
  await expect(addButton(page)).toBeDisabled();

  await addItem(page, '  Milk  ');
  await addItem(page, 'Bread');
  await addItem(page, 'Eggs');
  await addItem(page, 'Cheese');
  expect(await rowNames(page)).toEqual(['Milk', 'Bread', 'Eggs', 'Cheese']);
  await expect(field(page)).toHaveValue('');

  await row(page, 'Bread').click();
  await expect(row(page, 'Bread')).toBeChecked();
  // Ticking an item does not move it: Bread stays second.
  expect(await rowNames(page)).toEqual(['Milk', 'Bread', 'Eggs', 'Cheese']);

  const hideCompleted = page.getByRole('switch', { name: hideCompletedLabel('en') });
  await expect(hideCompleted).not.toBeChecked();
  await hideCompleted.click();
  await expect(hideCompleted).toBeChecked();
  await expect(row(page, 'Bread')).toHaveCount(0);
  expect(await rowNames(page)).toEqual(['Milk', 'Eggs', 'Cheese']);

  // Milk goes below Cheese while Bread is hidden; Bread keeps its place in the stored list.
  const rowHeight = (await row(page, 'Milk').boundingBox())!.height;
  // Two rows lie below Milk, so it has to travel more than two row heights. With rows of 50 pixels
  // the drag is 110, past both with 10 to spare.
  await dragDown(page, row(page, 'Milk'), rowHeight * 2.2);
  await expect.poll(() => rowNames(page)).toEqual(['Eggs', 'Cheese', 'Milk']);
  // Only the places of visible rows are refilled. From Milk, Bread, Eggs, Cheese, places 1, 3 and
  // 4 receive Eggs, Cheese and Milk in their new order, while Bread keeps place 2.
  await expect
    .poll(async () => (await storedList(page))?.map((item) => item.name))
    .toEqual(['Eggs', 'Bread', 'Cheese', 'Milk']);

  await hideCompleted.click();
  expect(await rowNames(page)).toEqual(['Eggs', 'Bread', 'Cheese', 'Milk']);

  await swipeRowLeft(page, row(page, 'Cheese'));
  // A swipe is not a tap: the row stays unticked.
  await expect(row(page, 'Cheese')).not.toBeChecked();
  await page.getByRole('button', { name: `${en.delete}: Cheese` }).click();
  await expect(row(page, 'Cheese')).toHaveCount(0);

  await page.reload();
  await page.getByRole('tab', { name: en.tabShopping }).click();
  await expect.poll(() => rowNames(page)).toEqual(['Eggs', 'Bread', 'Milk']);
  await expect(row(page, 'Bread')).toBeChecked();
  const stored = await storedList(page);
  expect(stored?.map((item) => [item.name, item.completed, item.shop])).toEqual([
    ['Eggs', false, null],
    ['Bread', true, null],
    ['Milk', false, null],
  ]);
  // A Set drops repeats, so a size of 3 for three items means that no two share an id.
  expect(new Set(stored?.map((item) => item.id)).size).toBe(3);
  expect(problems).toEqual([]);
});

test('clear all asks first: cancel keeps the list, clear all empties it and stores an empty array', async ({
  page,
}) => {
  const problems = watchConsole(page);
  await openList(page);
  await addItem(page, 'Apples');
  await addItem(page, 'Pears');

  await page.getByRole('button', { name: en.clearAll }).click();
  const dialog = page.getByRole('alertdialog', { name: en.clearAllItemsConfirmation });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText(en.clearAllItemsConfirmationMessage)).toBeVisible();
  await dialog.getByRole('button', { name: en.cancel }).click();
  await expect(dialog).toHaveCount(0);
  expect(await rowNames(page)).toEqual(['Apples', 'Pears']);

  await page.getByRole('button', { name: en.clearAll }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.clearAll }).click();
  await expect(page.getByText(en.noShoppingItems)).toBeVisible();
  await expect(page.getByRole('button', { name: en.clearAll })).toHaveCount(0);
  // The key must hold an empty array: a removed key would read as null and fail here.
  await expect.poll(() => storedList(page)).toEqual([]);

  await page.reload();
  await page.getByRole('tab', { name: en.tabShopping }).click();
  await expect(page.getByText(en.noShoppingItems)).toBeVisible();
  expect(problems).toEqual([]);
});

// The first text makes JSON.parse throw; the second parses, but into an object where an array is
// needed. Both must end in the same empty list.
for (const [label, text] of [
  ['text that is not JSON', '{{ not json'],
  ['JSON that is not a list', '{"items":[{"id":"1","name":"x"}]}'],
] as const) {
  test(`a stored list of ${label} shows an empty list, no crash, and is set aside for the first add`, async ({
    page,
  }) => {
    const problems = watchConsole(page);
    await openList(page, { [KEY]: text });
    await expect(page.getByText(en.noShoppingItems)).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await addItem(page, 'Coffee');
    await expect.poll(async () => (await storedList(page))?.map((item) => item.name)).toEqual(['Coffee']);
    const aside = await setAsideTexts(page, KEY);
    // The damaged text has to be kept once and unchanged, although the key itself now holds the
    // new list.
    expect(aside).toEqual([text]);
    expect(problems).toEqual([]);
  });
}

test('a stored list of broken entries shows an empty list, no crash, and keeps them through the first add', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // The outer value is a proper array, but no entry fits StoredItem: null, a number, a string, an
  // object without an id, and one whose id is a number instead of a string.
  const broken = [null, 7, 'milk', { name: 'no id' }, { id: 5, name: 'numeric id' }];
  await openList(page, { [KEY]: JSON.stringify(broken) });
  await expect(page.getByText(en.noShoppingItems)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await addItem(page, 'Coffee');
  // The whole raw array is compared: the five old entries in their order, then the new one. Only
  // the name of the new item is fixed, as its other fields are not known beforehand.
  await expect
    .poll(async () => JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), KEY)) ?? '[]'))
    .toEqual([...broken, expect.objectContaining({ name: 'Coffee' })]);
  expect(problems).toEqual([]);
});

test('two browser tabs of the list keep each other’s items, and each follows the other', async ({ page }) => {
  await openList(page);
  // The second tab shares the first one's store: it is opened after the first has been seeded.
  const other = await page.context().newPage();
  // A plain goto leaves the shared storage as the first tab has it.
  await other.goto('/list');
  await expect(other.getByRole('heading', { name: en.shoppingList })).toBeVisible();

  await addItem(page, 'milk');
  // Each item must reach the other tab before the next is added there, which makes the final order
  // certain: milk, eggs, bread.
  await expect(row(other, 'milk')).toBeVisible();
  await addItem(other, 'eggs');
  await expect(row(page, 'eggs')).toBeVisible();
  await addItem(page, 'bread');

  expect((await storedList(page))?.map((item) => item.name)).toEqual(['milk', 'eggs', 'bread']);
  await expect.poll(() => rowNames(other)).toEqual(['milk', 'eggs', 'bread']);
  await other.close();
});

test('two tabs pressing Enter at the same moment, eight times, keep all sixteen items', async ({ page }) => {
  const problems = watchConsole(page);
  await openList(page);
  const other = await page.context().newPage();
  const otherProblems = watchConsole(other);
  await other.goto('/list');
  await expect(other.getByRole('heading', { name: en.shoppingList })).toBeVisible();
  // Both tabs must have finished loading before they start to compete.
  await expect(other.getByText(en.loading)).toHaveCount(0);

  const tabs = [page, other];
  const names: string[] = [];
  for (let round = 1; round <= 8; round += 1) {
    // The first tab gets the letter a and the second b, so round 3 types 'item 3a' and 'item 3b'.
    // With sixteen different names, a lost item can be told by its name.
    const typed = tabs.map((_tab, index) => `item ${round}${'ab'[index]}`);
    names.push(...typed);
    // Both fields are filled before either Enter, which brings the two presses as close together
    // as possible.
    await Promise.all(tabs.map((tab, index) => field(tab).fill(typed[index])));
    await Promise.all(tabs.map((tab) => field(tab).press('Enter')));
    // An emptied field shows that the add was taken; filling the next name earlier could have it
    // wiped by that clearing.
    await Promise.all(tabs.map((tab) => expect(field(tab)).toHaveValue('')));
  }

  // Which tab saves first in a round is not fixed, so contents are compared regardless of order.
  // The copy is needed because sort changes the array it is called on.
  const sorted = (list: readonly (string | null)[] | undefined) => [...(list ?? [])].sort();
  await expect.poll(async () => sorted((await storedList(page))?.map((item) => item.name))).toEqual(sorted(names));
  for (const tab of tabs) await expect.poll(async () => sorted(await rowNames(tab))).toEqual(sorted(names));
  // Each tab shows the list in the order it is stored.
  const stored = (await storedList(other))?.map((item) => item.name);
  expect(await rowNames(page)).toEqual(stored);
  expect(await rowNames(other)).toEqual(stored);
  // Ids made in two tabs at the same moment must differ too.
  expect(new Set((await storedList(page))?.map((item) => item.id)).size).toBe(16);
  expect([...problems, ...otherProblems]).toEqual([]);
  await other.close();
});

test('a full browser store refuses the item with a message, and the typed text comes back', async ({ page }) => {
  await openList(page, { [KEY]: JSON.stringify([]) });
  await addItem(page, 'milk');
  // Installed after 'milk' is saved, so only later writes fail. Just the list's key throws; other
  // keys reach the real setItem, called with this because the browser's method needs its Storage
  // object.
  await page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  }, KEY);
  await field(page).fill('bread');
  await field(page).press('Enter');
  const alert = page.getByRole('alertdialog', { name: en.error });
  await expect(alert.getByText(en.somethingWentWrong)).toBeVisible();
  await alert.getByRole('button', { name: en.ok }).click();
  expect(await rowNames(page)).toEqual(['milk']);
  await expect(field(page)).toHaveValue('bread');
  // The reload also discards the replaced setItem, so the rows now come from what was really
  // stored: milk without bread.
  await page.reload();
  await expect(row(page, 'milk')).toBeVisible();
  await expect(row(page, 'bread')).toHaveCount(0);
});
