// Reordering without a drag: Alt with the up or down arrow moves the focused row of the shopping list and
// of the card wallet one place, stores the order and keeps the focus on the row.
import type { Locator, Page } from '@playwright/test';
import { en } from '../texts';
import { hideCompletedLabel } from '../texts/controlLabels';
import { expect, openApp, test, watchConsole } from './support/fixtures';

const LIST_KEY = '@shopping_list_items';
const CARDS_KEY = '@zarvin_discount_cards';
const item = (id: string, name: string, completed = false) => ({
  id,
  name,
  completed,
  createdAt: '2026-01-01T00:00:00.000Z',
  shop: null,
});
const card = (id: string, name: string) => ({
  id,
  name,
  shop_id: null,
  shop: null,
  createdAt: '2026-03-04T10:00:00.000Z',
});

async function tabTo(page: Page, control: Locator, most = 40) {
  for (let presses = 1; presses <= most; presses += 1) {
    await page.keyboard.press('Tab');
    if (await control.evaluate((element) => element === document.activeElement)) return;
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

const storedNames = (page: Page, key: string) =>
  page.evaluate((at) => (JSON.parse(localStorage.getItem(at) ?? '[]') as { name: string }[]).map((e) => e.name), key);

/** The spoken names of the rows, top to bottom. */
const namesShown = (rows: Locator) =>
  rows.evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label')));

/** The row keeps the keyboard focus, its ring showing. */
async function expectKeptFocus(row: Locator) {
  await expect(row).toBeFocused();
  expect(await row.evaluate((element) => element.matches(':focus-visible'))).toBe(true);
}

test('a list row moves down and up a place with Alt and the arrows, stored at once, the focus staying on it', async ({
  page,
}) => {
  const problems = watchConsole(page);
  const items = [item('1', 'milk'), item('2', 'bread'), item('3', 'eggs'), item('4', 'tea', true)];
  await openApp(page, { language: 'en', storage: { [LIST_KEY]: JSON.stringify(items) } });
  await page.goto('/list');
  const milk = page.getByRole('checkbox', { name: 'milk' });
  await tabTo(page, milk);

  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => storedNames(page, LIST_KEY)).toEqual(['bread', 'milk', 'eggs', 'tea']);
  await expectKeptFocus(milk);
  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => storedNames(page, LIST_KEY)).toEqual(['bread', 'eggs', 'milk', 'tea']);
  await expectKeptFocus(milk);
  await page.keyboard.press('Alt+ArrowUp');
  await expect.poll(() => storedNames(page, LIST_KEY)).toEqual(['bread', 'milk', 'eggs', 'tea']);
  await expectKeptFocus(milk);
  // The rows on screen follow the stored order; the row did not tick on the way.
  expect(await namesShown(page.getByRole('checkbox'))).toEqual(['bread', 'milk', 'eggs', 'tea']);
  await expect(milk).toHaveAttribute('aria-checked', 'false');

  // With the bought items hidden a row moves among the rows shown, the hidden one keeping its place; at the
  // last row shown it stays.
  await page.getByRole('switch', { name: hideCompletedLabel('en') }).click();
  await expect(page.getByRole('checkbox')).toHaveCount(3);
  await tabTo(page, milk);
  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => storedNames(page, LIST_KEY)).toEqual(['bread', 'eggs', 'milk', 'tea']);
  await expectKeptFocus(milk);
  await page.keyboard.press('Alt+ArrowDown');
  await page.keyboard.press('ArrowUp');
  expect(await storedNames(page, LIST_KEY)).toEqual(['bread', 'eggs', 'milk', 'tea']);
  expect(problems).toEqual([]);
});

test('a card moves down and up a place with Alt and the arrows, stored at once, the focus staying on it', async ({
  page,
}) => {
  const problems = watchConsole(page);
  const cards = [card('1', 'Alpha'), card('2', 'Beta'), card('3', 'Gamma')];
  await openApp(page, { language: 'en', storage: { [CARDS_KEY]: JSON.stringify(cards) } });
  await page.getByRole('tab', { name: en.tabCards }).click();
  const alpha = page.getByRole('button', { name: 'Alpha', exact: true });
  await expect(alpha).toBeVisible();
  await tabTo(page, alpha);

  // At the top a move up does nothing.
  await page.keyboard.press('Alt+ArrowUp');
  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => storedNames(page, CARDS_KEY)).toEqual(['Beta', 'Alpha', 'Gamma']);
  await expectKeptFocus(alpha);
  await page.keyboard.press('Alt+ArrowDown');
  await expect.poll(() => storedNames(page, CARDS_KEY)).toEqual(['Beta', 'Gamma', 'Alpha']);
  await expectKeptFocus(alpha);
  await page.keyboard.press('Alt+ArrowUp');
  await expect.poll(() => storedNames(page, CARDS_KEY)).toEqual(['Beta', 'Alpha', 'Gamma']);
  await expectKeptFocus(alpha);
  // Still only moved: no card view opened.
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Gamma', exact: true })).toBeVisible();
  expect(await namesShown(page.getByRole('button', { name: /^(Alpha|Beta|Gamma)$/ }))).toEqual([
    'Beta',
    'Alpha',
    'Gamma',
  ]);
  expect(problems).toEqual([]);
});
