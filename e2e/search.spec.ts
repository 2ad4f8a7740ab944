import type { Page } from '@playwright/test';
import { backLabel, clearTextLabel } from '../texts/controlLabels';
import { en, ro } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, test, watchConsole, type StandIn } from './support/fixtures';

const HISTORY_KEY = '@search_history';

interface Result {
  type: string;
  id: number;
  title: string;
  shop_title?: string;
}

async function answerFor(standIn: StandIn, query: string, country = 'md', language = 'en'): Promise<Result[]> {
  const answer = await standIn.api<{ results: Result[] }>(
    `search?query=${encodeURIComponent(query)}&language=${language}&country=${country}&limit=30`,
  );
  return answer.results;
}

const historyNames = (page: Page) =>
  page
    .getByRole('button', { name: /^(Green|Sun)$/ })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

/** Counts the app's search requests and remembers their texts. */
function watchSearches(page: Page): string[] {
  const queries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v2/search')) queries.push(url.searchParams.get('query') ?? '');
  });
  return queries;
}

async function openSearch(page: Page, options: Parameters<typeof openApp>[1], tab: string) {
  await openApp(page, options);
  await page.getByRole('tab', { name: tab }).click();
}

test('two typed letters search once after the pause; results open their catalog and shop', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const expected = await answerFor(standIn, 'Gr');
  const shop = expected.find((result) => result.type === 'shop')!;
  const catalog = expected.find((result) => result.type === 'catalog')!;
  expect(shop && catalog).toBeTruthy();

  const queries = watchSearches(page);
  await openSearch(page, { language: 'en', country: 'md' }, en.tabSearch);
  const field = page.getByRole('textbox', { name: en.searchPlaceholder });
  await expect(field).toBeFocused();
  await expect(page.getByText(en.searchSomething)).toBeVisible();

  await field.pressSequentially('Gr', { delay: 120 });
  await expect(page.getByText(en.typeMoreCharacters)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: en.searchResults })).toBeVisible();
  await expect(page.getByText('Showing results from Moldova')).toBeVisible();
  expect(queries).toEqual(['Gr']);

  const shopRow = page.getByRole('button', { name: `${shop.title}, ${en.shop}`, exact: true });
  const catalogRow = page.getByRole('button', { name: `${catalog.title}, ${catalog.shop_title}, ${en.catalog}` });
  await expect(shopRow).toBeVisible();
  await expect(catalogRow.first()).toBeVisible();
  await checkScreen(page, { label: 'search results, light' });

  await catalogRow.first().click();
  await expect(page).toHaveURL(new RegExp(`/catalogs/${catalog.id}$`));
  await expect(page.getByRole('heading', { name: catalog.title })).toBeVisible();
  await page.getByRole('button', { name: backLabel('en') }).click();
  await expect(shopRow).toBeVisible();
  await shopRow.click();
  await expect(page).toHaveURL(new RegExp(`/shops/${shop.id}$`));
  await expect(page.getByRole('heading', { name: shop.title }).first()).toBeVisible();
  expect(queries).toEqual(['Gr']);
  expect(problems).toEqual([]);
});

test('recent searches in Romanian and dark mode: a tap searches again, clearing empties them', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const queries = watchSearches(page);
  expect((await answerFor(standIn, 'Sun', 'md', 'ro')).length).toBeGreaterThan(0);
  await openSearch(
    page,
    { language: 'ro', country: 'md', theme: 'dark', storage: { [HISTORY_KEY]: JSON.stringify(['Green', 'Sun']) } },
    ro.tabSearch,
  );
  await expect(page.getByRole('heading', { name: ro.recentSearches })).toBeVisible();
  expect(await historyNames(page)).toEqual(['Green', 'Sun']);
  await checkScreen(page, { label: 'recent searches, dark, ro' });

  await page.getByRole('button', { name: 'Sun', exact: true }).click();
  const field = page.getByRole('textbox', { name: ro.searchPlaceholder });
  await expect(field).toHaveValue('Sun');
  await expect(page.getByRole('heading', { name: ro.searchResults })).toBeVisible();
  await checkScreen(page, { label: 'search results, dark, ro' });
  // The tap searches at once, and the changed text once more after the pause; that one moves it first.
  await expect.poll(() => queries).toEqual(['Sun', 'Sun']);
  await expect
    .poll(() => page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY))
    .toBe(JSON.stringify(['Sun', 'Green']));

  await page.getByRole('button', { name: clearTextLabel('ro') }).click();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  expect(await historyNames(page)).toEqual(['Sun', 'Green']);

  await page.getByRole('button', { name: ro.clearSearchHistory }).click();
  await expect(page.getByText(ro.searchSomething)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sun', exact: true })).toHaveCount(0);
  await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY)).toBeNull();
  expect(problems).toEqual([]);
});

test('two tabs searching at the same moment both keep their text in the stored history', async ({ page, standIn }) => {
  const texts = ['Sun', 'Gr'];
  for (const text of texts) expect((await answerFor(standIn, text)).length).toBeGreaterThan(0);
  await openSearch(page, { language: 'en', country: 'md', storage: { [HISTORY_KEY]: '["Green"]' } }, en.tabSearch);
  const other = await page.context().newPage();
  await other.goto('/search');
  const tabs = [page, other];
  for (const tab of tabs) await expect(tab.getByRole('button', { name: 'Green', exact: true })).toBeVisible();

  const fields = tabs.map((tab) => tab.getByRole('textbox', { name: en.searchPlaceholder }));
  await Promise.all(fields.map((field, index) => field.fill(texts[index])));
  await Promise.all(fields.map((field) => field.press('Enter')));
  for (const tab of tabs) await expect(tab.getByRole('heading', { name: en.searchResults })).toBeVisible();
  await expect
    .poll(async () => JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY)) ?? '[]'))
    .toEqual([expect.any(String), expect.any(String), 'Green']);
  const stored = JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY)) ?? '[]');
  expect([...stored].sort()).toEqual(['Gr', 'Green', 'Sun']);
  await other.close();
});

test('a change of country searches the typed text again there', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const rowNames = (results: Result[]) =>
    results.map((r) => (r.type === 'shop' ? `${r.title}, ${en.shop}` : `${r.title}, ${r.shop_title}, ${en.catalog}`));
  const moldova = rowNames(await answerFor(standIn, 'Market', 'md'));
  const romania = rowNames(await answerFor(standIn, 'Market', 'ro'));
  // The journey means something only where both countries find shops, and different ones.
  expect(moldova.length * romania.length).toBeGreaterThan(0);
  expect(romania.filter((row) => moldova.includes(row))).toEqual([]);
  const countries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v2/search')) countries.push(url.searchParams.get('country') ?? '');
  });
  const shownRows = () =>
    page
      .getByRole('button', { name: new RegExp(`, (${en.shop}|${en.catalog})$`) })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

  await openSearch(page, { language: 'en', country: 'md' }, en.tabSearch);
  await page.getByRole('textbox', { name: en.searchPlaceholder }).fill('Market');
  await expect(page.getByText('Showing results from Moldova')).toBeVisible();
  await expect.poll(shownRows).toEqual(moldova);

  await page.getByRole('tab', { name: en.shopCatalogs }).click();
  await page.getByRole('button', { name: en.settings, exact: true }).click();
  await page.getByRole('button', { name: en.countrySettings, exact: true }).click();
  await page.getByRole('radio', { name: en.romania }).click();
  await expect(page.getByRole('radio', { name: en.romania })).toBeChecked();
  await page.getByRole('button', { name: backLabel('en') }).click();
  await page.getByRole('button', { name: backLabel('en') }).click();
  await page.getByRole('tab', { name: en.tabSearch }).click();

  await expect(page.getByText('Showing results from Romania')).toBeVisible();
  await expect.poll(shownRows).toEqual(romania);
  expect(countries).toEqual(['md', 'ro']);
  expect(problems).toEqual([]);
});

test('a failing service shows nothing found and keeps the history unchanged', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await standIn.failNext({ method: 'GET', path: '/api/v2/search', status: 500, body: { message: 'down' } });
  await openSearch(page, { language: 'en', country: 'md' }, en.tabSearch);
  await page.getByRole('textbox', { name: en.searchPlaceholder }).fill('Green');
  await expect(page.getByText(en.searchNoResults)).toBeVisible();
  await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), HISTORY_KEY)).toBeNull();
  // The browser logs the failed request itself; nothing else may go wrong.
  expect(problems.filter((problem) => !problem.includes('500'))).toEqual([]);
});
