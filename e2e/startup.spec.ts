/*
 * Checks how the app's separately loaded script files arrive and what a person sees when one does
 * not. Request listeners are attached before the app opens and fill plain arrays while it runs;
 * the tests wait on those arrays until the last screen's file was asked for, then go offline and
 * open screens. Two tests block one file to reach the connection error, then lift the block and
 * expect the screen to come.
 */
import type { Locator, Page } from '@playwright/test';
import { en } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, seedStorage, test, watchConsole } from './support/fixtures';

/** The script files the page has asked for so far. */
function scriptRequests(page: Page): string[] {
  // The array is returned empty and filled by the listener later, so this must be called before
  // the page opens, and callers must keep the same array.
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Taking the pathname drops a query, so a script asked for with one still ends in .js.
    const path = new URL(request.url()).pathname;
    // Keeps the file name alone: /assets/index-abc.js becomes index-abc.js, which the prefix
    // checks rely on.
    if (path.endsWith('.js')) scripts.push(path.slice(path.lastIndexOf('/') + 1));
  });
  return scripts;
}

/**
 * Drops messages that a cut connection or a blocked file brings about; anything else stays and
 * fails the comparison with an empty list.
 */
const unexpected = (problems: string[]) =>
  problems.filter((problem) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|did not load/.test(problem));

/** The order in which the page asked for script files and finished loading pictures. */
function loadOrder(page: Page): string[] {
  // Scripts are entered when asked for, pictures when finished. A script standing after the first
  // 'picture' was therefore requested once a picture had fully arrived.
  const order: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) order.push(path.slice(path.lastIndexOf('/') + 1));
  });
  page.on('requestfinished', (request) => {
    if (request.resourceType() === 'image') order.push('picture');
  });
  return order;
}

// The last screen of the browser's table: once its code was asked for, every screen's was.
const LAST_CHUNK = 'NotificationsScreen-';

async function codeOfEveryScreen(scripts: string[]) {
  // poll runs the function again and again while the listener adds names. Matching by prefix
  // leaves the rest of the file name free to change between builds.
  await expect.poll(() => scripts.some((name) => name.startsWith(LAST_CHUNK)), { timeout: 15_000 }).toBe(true);
}

test("the other screens' code comes after Home's first covers; offline, every tab then opens", async ({
  page,
  context,
  standIn,
}) => {
  // All three watchers must be in place before openApp, or the earliest requests would be missing
  // from the order checked below.
  const problems = watchConsole(page);
  const scripts = scriptRequests(page);
  const order = loadOrder(page);
  await openApp(page);
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  // Shows that the listener did record the page's scripts.
  expect(scripts.some((name) => name.startsWith('index-'))).toBe(true);
  await codeOfEveryScreen(scripts);
  // Home's first load leaves out the other screens: their code was asked for only after a cover showed
  const firstPicture = order.indexOf('picture');
  // Matches names such as SettingsScreen-abc.js, but not index-abc.js. The wait above has already
  // seen a NotificationsScreen- file, so a match exists.
  const firstScreenChunk = order.findIndex((name) => /^(gestureScreens|drawnScreens|[A-Za-z]+Screen)-/.test(name));
  // indexOf gives -1 when no picture finished, and any found script would then pass the comparison
  // that follows; this check rules that out.
  expect(firstPicture).toBeGreaterThanOrEqual(0);
  expect(firstScreenChunk).toBeGreaterThan(firstPicture);

  await standIn.setOffline(true);
  // From here the page has no network, so a screen that opens must come from code fetched earlier.
  await context.setOffline(true);
  // Pairs a tab with an element of its own screen, so that a selected tab with no content behind
  // it does not pass.
  const tabs: [string, Locator][] = [
    [en.tabCards, page.getByRole('heading', { name: en.cardsScreen })],
    [en.tabShopping, page.getByRole('textbox', { name: en.addShoppingItem })],
    [en.tabSearch, page.getByRole('textbox', { name: en.searchPlaceholder })],
  ];
  for (const [tab, shown] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(shown.filter({ visible: true })).toBeVisible();
    await expect(page.getByText(en.databaseMaintenanceMessage)).toHaveCount(0);
  }
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible();
  await page.getByRole('tab', { name: en.shopCatalogs }).click();
  await page.getByRole('button', { name: en.settings }).first().click();
  await expect(page.getByRole('heading', { name: en.settings }).filter({ visible: true })).toBeVisible();
  // Goes one screen deeper while still offline, so a screen opened from settings is covered as
  // well as the tabs.
  await page.getByRole('button', { name: en.themeSettings }).click();
  await expect(page.getByRole('heading', { name: en.themeSettings }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(en.somethingWentWrong)).toHaveCount(0);
  expect(unexpected(problems)).toEqual([]);
});

// A start on another address never shows Home's covers: the other screens' code still comes, a little
// after the first screen, so that they open offline afterwards.
for (const [address, firstShown] of [
  ['/list', (page: Page) => page.getByRole('textbox', { name: en.addShoppingItem })],
  ['/cards', (page: Page) => page.getByRole('heading', { name: en.cardsScreen })],
] as const) {
  // The loop registers one test per address. The first element comes as a function because the
  // page exists only once a test runs.
  test(`a start on ${address} fetches the other screens' code too; offline, the other tabs then open`, async ({
    page,
    context,
    standIn,
  }) => {
    const problems = watchConsole(page);
    const scripts = scriptRequests(page);
    // Stored before goto, so the app finds onboarding done, and its language and country set, on
    // its very first load.
    await seedStorage(page, { '@app_onboarding_complete': 'true', '@app_language': 'en', '@app_country': 'md' });
    await page.goto(address);
    await expect(firstShown(page).filter({ visible: true })).toBeVisible();
    await codeOfEveryScreen(scripts);

    await standIn.setOffline(true);
    await context.setOffline(true);
    // The same list serves both addresses, so one of its tabs is the screen the test started on.
    const tabs: [string, Locator][] = [
      [en.tabCards, page.getByRole('heading', { name: en.cardsScreen })],
      [en.tabSearch, page.getByRole('textbox', { name: en.searchPlaceholder })],
      [en.tabAccount, page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })],
      [en.tabShopping, page.getByRole('textbox', { name: en.addShoppingItem })],
    ];
    for (const [tab, shown] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(shown.filter({ visible: true })).toBeVisible();
      await expect(page.getByText(en.databaseMaintenanceMessage)).toHaveCount(0);
      // This heading is what a tab shows when its code did not come, as the next test expects.
      await expect(page.getByRole('heading', { name: en.connectionError })).toHaveCount(0);
    }
    await page.getByRole('tab', { name: en.shopCatalogs }).click();
    await page.getByRole('button', { name: en.settings }).first().click();
    await expect(page.getByRole('heading', { name: en.settings }).filter({ visible: true })).toBeVisible();
    // Home's own feed, asked for offline, fails behind it; the settings screen itself came.
    await expect(page.getByRole('button', { name: en.themeSettings })).toBeVisible();
    await expect(page.getByText(en.somethingWentWrong).filter({ visible: true })).toHaveCount(0);
    expect(unexpected(problems)).toEqual([]);
  });
}

test("a tab whose code still did not come says the connection failed under the tab's own header", async ({
  page,
  context,
}) => {
  const problems = watchConsole(page);
  const scripts = scriptRequests(page);
  // The block must be set before the app opens, because the screens' code is fetched in the
  // background soon after Home. The error it raises is among those the unexpected filter drops.
  await page.route(/gestureScreens-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  await codeOfEveryScreen(scripts);

  await context.setOffline(true);
  await page.getByRole('tab', { name: en.tabShopping }).click();
  // The header is there although the screen's file failed, with the connection error beneath it.
  await expect(page.getByRole('heading', { name: en.shoppingList })).toBeVisible();
  await expect(page.getByRole('heading', { name: en.connectionError })).toBeVisible();
  await expect(page.getByText(en.databaseMaintenanceMessage)).toHaveCount(0);
  await expect(page.getByTestId('offline-banner').filter({ visible: true })).toBeVisible();
  await checkScreen(page, { label: 'a tab whose code did not load' });

  await page.unroute(/gestureScreens-[^/]*\.js$/);
  await context.setOffline(false);
  // Both the block and the offline state are lifted before this press, or the retry would fail in
  // the same way. Several buttons may carry the name, hence first().
  await page.getByRole('button', { name: en.tryAgain }).first().click();
  await expect(page.getByRole('heading', { name: en.shoppingList })).toBeVisible();
  // The heading was already visible in the failed state; the text box is the proof that the screen
  // itself came.
  await expect(page.getByRole('textbox', { name: en.addShoppingItem })).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test('a stack screen whose code did not load offers the way back', async ({ page, context }) => {
  const problems = watchConsole(page);
  const scripts = scriptRequests(page);
  // Blocks one stack screen; the file the wait below looks for has another name and is still
  // requested.
  await page.route(/SettingsScreen-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  await codeOfEveryScreen(scripts);
  await context.setOffline(true);
  await page.getByRole('button', { name: en.settings }).first().click();
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  await expect(page.getByRole('heading', { name: en.connectionError })).toBeVisible();
  await expect(page.getByRole('button', { name: en.tryAgain }).first()).toBeVisible();
  // Goes back while still offline, so the way out does not depend on the missing code.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
  await page.unroute(/SettingsScreen-[^/]*\.js$/);
  await context.setOffline(false);
  // opened again online, the screen comes without a retry
  await page.getByRole('button', { name: en.settings }).first().click();
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
  // As the heading also shows with the error, this button tells the loaded screen from the failed
  // one.
  await expect(page.getByRole('button', { name: en.themeSettings })).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});
