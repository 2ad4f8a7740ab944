import type { Page } from '@playwright/test';
import { en, uk } from '../texts';
import { closeLabel, copiedLabel, hideCompletedLabel, shareLabel } from '../texts/controlLabels';
import { checkScreen } from './support/checks';
import { expect, openApp, test, watchConsole } from './support/fixtures';

const KEY = '@shopping_list_items';

const storedItems = (names: string[]) =>
  JSON.stringify(
    names.map((name, index) => ({
      id: String(1767225600000 + index),
      name,
      completed: index === 1,
      createdAt: new Date(1767225600000 + index).toISOString(),
      shop: index === 0 ? { id: 3, title: 'Green Style', image: 'https://x.test/3.png' } : null,
    })),
  );

async function openList(page: Page, options: Parameters<typeof openApp>[1], tab: string) {
  await openApp(page, options);
  await page.getByRole('tab', { name: tab }).click();
}

test('an item takes a shop from the picker, filtered by its title, and shows it', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const { shops } = await standIn.api<{ shops: { id: number; title: string }[] }>(
    'shops?language=en&country=md&limit=29',
  );
  const wanted = shops[5];
  await openList(page, { language: 'en', country: 'md' }, en.tabShopping);
  await expect(page.getByText(en.loading)).toHaveCount(0);

  await page.getByRole('button', { name: en.selectShop }).click();
  const picker = page.getByRole('dialog', { name: en.selectShop });
  await expect(picker.getByRole('radio')).toHaveCount(shops.length);
  await checkScreen(page, { label: 'shop picker, light' });

  await picker.getByRole('textbox', { name: en.searchShops }).fill(wanted.title.toUpperCase());
  await expect(picker.getByRole('radio', { name: wanted.title, exact: true })).toBeVisible();
  await picker.getByRole('radio', { name: wanted.title, exact: true }).click();
  await expect(picker).toHaveCount(0);

  const field = page.getByRole('textbox', { name: en.addShoppingItem });
  await field.fill('Coffee beans');
  await field.press('Enter');
  const row = page.getByRole('checkbox', { name: 'Coffee beans' });
  await expect(row).toBeVisible();
  await expect(row.getByText(wanted.title)).toBeVisible();
  await expect(page.getByRole('button', { name: `${en.cancel}: ${wanted.title}` })).toBeVisible();

  // Reopened, the picker starts with an empty search and marks the chosen shop.
  await page.getByRole('button', { name: en.selectShop }).click();
  await expect(picker.getByRole('textbox', { name: en.searchShops })).toHaveValue('');
  await expect(picker.getByRole('radio', { name: wanted.title, exact: true })).toBeChecked();
  await picker.getByRole('button', { name: closeLabel('en') }).click();
  await expect(picker).toHaveCount(0);
  const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? '[]');
  expect(stored[0].shop).toMatchObject({ id: wanted.id, title: wanted.title });
  expect(problems).toEqual([]);
});

test('the help sheet opens and closes, in Ukrainian and dark mode', async ({ page }) => {
  const problems = watchConsole(page);
  await openList(page, { language: 'uk', country: 'md', theme: 'dark' }, uk.tabShopping);
  await page.getByRole('button', { name: uk.shoppingListInfo }).click();
  const sheet = page.getByRole('dialog', { name: uk.shoppingListInfo });
  await expect(sheet.getByText(uk.howToShareList, { exact: true })).toBeVisible();
  await checkScreen(page, { label: 'list help, dark, uk' });
  await sheet.getByRole('button', { name: closeLabel('uk') }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: uk.shoppingListInfo }).click();
  await sheet.getByRole('button', { name: uk.gotIt }).click();
  await expect(sheet).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('three exports share a link each; a fourth within the minute is refused without a request', async ({
  page,
  context,
}) => {
  const problems = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const bodies: { api_token: unknown; list: { name: string; completed: boolean; shop_id: unknown }[] }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/shopping-list/export')) bodies.push(request.postDataJSON());
  });
  await openList(
    page,
    { language: 'en', country: 'md', storage: { [KEY]: storedItems(['Milk', 'Bread', 'Eggs']) } },
    en.tabShopping,
  );
  // Done items are hidden, yet every item is sent.
  await page.getByRole('switch', { name: hideCompletedLabel('en') }).click();
  await expect(page.getByRole('checkbox', { name: 'Bread' })).toHaveCount(0);

  const share = page.getByRole('button', { name: shareLabel('en') });
  const links: string[] = [];
  for (let round = 1; round <= 3; round += 1) {
    await share.click();
    // Without Web Share the browser build copies the link alone and says so.
    await expect(page.getByText(copiedLabel('en'))).toBeVisible();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/\/shopping-list\/\w+$/);
    links.push(await page.evaluate(() => navigator.clipboard.readText()));
    await expect(share).toBeEnabled();
  }
  expect(new Set(links).size).toBe(3);
  expect(bodies).toHaveLength(3);
  expect(bodies[0].api_token).toBeNull();
  expect(bodies[0].list.map((item) => [item.name, item.completed, item.shop_id])).toEqual([
    ['Milk', false, 3],
    ['Bread', true, null],
    ['Eggs', false, null],
  ]);

  await share.click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal.getByText(en.tooManyExports)).toBeVisible();
  expect(bodies).toHaveLength(3);

  // The exported page is there to be opened.
  const exported = await page.request.get(links[0]);
  expect(exported.ok()).toBe(true);
  expect(problems).toEqual([]);
});
