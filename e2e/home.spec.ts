import type { Page, Request } from '@playwright/test';
import { en } from '../texts';
import { expect, openApp, signedInStorage, test, watchConsole, type StandIn } from './support/fixtures';
import { catalogCardName } from './support/names';

/**
 * The whole object goes to catalogCardName to build the spoken name; id is what the favourites
 * test compares.
 */
interface Card {
  id: number;
  title: string;
  shop_title: string;
  promotion_period: string;
  promotion_message?: string | null;
}
/**
 * A next that is absent, null or empty ends the walk in allCatalogs.
 */
interface CatalogPage {
  catalogs: Card[];
  next?: string | null;
}

const cardName = (card: Card) => catalogCardName(card);
/**
 * Without exact, Playwright matches part of a name, so a card whose name is contained in another's
 * would find two buttons and the strict locator would fail.
 */
const card = (page: Page, catalog: Card) => page.getByRole('button', { name: cardName(catalog), exact: true });

/** Every catalog the feed of md in English holds, page by page, as the service gives them. */
async function allCatalogs(standIn: StandIn, extra = '', token?: string): Promise<Card[]> {
  // extra is glued into the query string, so it has to begin with "&", as in
  // "&favorites_only=true".
  const result: Card[] = [];
  // The bound stops the walk even if the service keeps giving a next page: 19 pages of 20 hold at
  // most 380 catalogs.
  for (let pageNumber = 1; pageNumber < 20; pageNumber += 1) {
    const answer = await standIn.api<CatalogPage>(
      `catalogs?language=en&country=md&limit=20${extra}&page=${pageNumber}`,
      token ? { api_token: token } : undefined,
    );
    result.push(...answer.catalogs);
    if (!answer.next) break;
  }
  return result;
}

/**
 * The path is compared whole and without its query, so any page of the feed counts but a longer
 * path below it does not.
 */
const isCatalogRequest = (request: Request) =>
  request.method() !== 'OPTIONS' && new URL(request.url()).pathname === '/api/v2/catalogs';

/** Catalog requests of the page (not the browser's preflights). */
function watchCatalogRequests(page: Page): Request[] {
  // The listener goes on adding to this same array after the return, so a test can check its
  // length again later.
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isCatalogRequest(request)) seen.push(request);
  });
  return seen;
}

async function scrollFeedToEnd(page: Page): Promise<void> {
  // The list's own scrollTo takes other arguments, so set the position directly.
  await page.getByTestId('home-feed').evaluate((element) => {
    // The browser clamps the value to the furthest scroll position. The height is read anew at
    // each call, so after a page has been added the same call goes further down.
    element.scrollTop = element.scrollHeight;
  });
}

test('the Home feed fills with the shops strip of the country and the catalog grid', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const catalogs = await allCatalogs(standIn);
  const strip = await standIn.api<{ shops: { id: number; title: string }[] }>(
    'shops?language=en&country=md&limit=29&favorites_only=false',
  );
  // The position check below needs two shops to compare.
  expect(strip.shops.length).toBeGreaterThan(1);
  await openApp(page, { language: 'en', country: 'md' });

  await expect(page.getByRole('heading', { name: en.shops, exact: true })).toBeVisible();
  // The strip holds the country's first shops, in the service's order.
  const firstTile = await page.getByRole('button', { name: strip.shops[0].title, exact: true }).boundingBox();
  const secondTile = await page.getByRole('button', { name: strip.shops[1].title, exact: true }).boundingBox();
  // boundingBox gives null for an element that is not visible; the chain then yields null, which
  // fails toBe(true) instead of throwing on x.
  expect(firstTile && secondTile && secondTile.x > firstTile.x).toBe(true);
  await expect(page.getByText(`${en.popularShopsPrefix} Moldova`)).toBeVisible();
  await expect(page.getByRole('link', { name: en.viewAllShops })).toBeVisible();
  await expect(page.getByRole('heading', { name: en.newCatalogs })).toBeVisible();
  await expect(page.getByText(en.recentlyAdded)).toBeVisible();
  await expect(card(page, catalogs[0])).toBeVisible();
  await expect(card(page, catalogs[1])).toBeVisible();

  // Two columns: the second card stands to the right of the first, on the same row.
  const first = await card(page, catalogs[0]).boundingBox();
  const second = await card(page, catalogs[1]).boundingBox();
  // For a first card at x 16 and 180 wide, the second has to start beyond 106, with its top less
  // than 2 px away to allow for rounding.
  expect(first && second && second.x > first.x + first.width / 2 && Math.abs(second.y - first.y) < 2).toBe(true);
  expect(problems).toEqual([]);
});

test('scrolling to the end loads the next page until the last one', async ({ page, standIn }) => {
  const catalogs = await allCatalogs(standIn);
  // More than 40 catalogs at 20 a page make at least three pages, so the feed has to load more
  // than once after the first.
  expect(catalogs.length).toBeGreaterThan(40);
  const requests = watchCatalogRequests(page);
  await openApp(page, { language: 'en', country: 'md' });
  await expect(card(page, catalogs[0])).toBeVisible();
  expect(requests).toHaveLength(1);

  const last = catalogs[catalogs.length - 1];
  // Each pass scrolls to the end as it is now, which moves down with every page added. The short
  // inner timeout ends a pass early so that the next one can scroll again.
  await expect(async () => {
    await scrollFeedToEnd(page);
    await expect(card(page, last)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });

  // 45 catalogs would give 3 requests; a higher count means that some page was asked for twice.
  const pages = Math.ceil(catalogs.length / 20);
  expect(requests).toHaveLength(pages);
  expect(new URL(requests[1].url()).searchParams.get('page')).toBe('2');

  // At the last page the end of the list asks for nothing more. An absence has no state to wait for, so
  // the test waits for the request itself: one sent within the list's settling time fails at once.
  const another = page.waitForRequest(isCatalogRequest, { timeout: 800 }).then(
    () => true,
    () => false,
  );
  // The wait is already running when the scroll happens, so even an immediate request is caught.
  // Its timeout is turned into false and does not reject.
  await scrollFeedToEnd(page);
  expect(await another).toBe(false);
  expect(requests).toHaveLength(pages);
});

test('pulling the feed down at its top reloads it from the first page', async ({ page, standIn }) => {
  const catalogs = await allCatalogs(standIn);
  await openApp(page, { language: 'en', country: 'md' });
  await expect(card(page, catalogs[0])).toBeVisible();

  // Both waits start after the first cards are drawn and before the drag, so they look at requests
  // sent from here on. The first page is asked for without a page parameter, which tells a reload
  // from loading further pages.
  const reload = page.waitForRequest(
    (request) =>
      request.method() !== 'OPTIONS' &&
      new URL(request.url()).pathname === '/api/v2/catalogs' &&
      !new URL(request.url()).searchParams.has('page'),
  );
  const shopsReload = page.waitForRequest(
    (request) => request.method() !== 'OPTIONS' && new URL(request.url()).pathname === '/api/v2/shops',
  );
  // Drag from the logo, which is no button, well past the pull threshold.
  await page.mouse.move(80, 50);
  await page.mouse.down();
  // Eleven small moves take the pointer from 50 down to 260, 210 px in all, so the page sees a
  // gradual drag and not one jump.
  for (let y = 60; y <= 260; y += 20) await page.mouse.move(80, y);
  await page.mouse.up();
  await reload;
  await shopsReload;
  await expect(card(page, catalogs[0])).toBeVisible();
});

test('a failing service shows the fixed error state, and tryAgain recovers', async ({ page, standIn }) => {
  const catalogs = await allCatalogs(standIn);
  // Set after allCatalogs, which reads the same path, so that the failure is left for the app's
  // own request.
  await standIn.failNext({
    method: 'GET',
    path: '/api/v2/catalogs',
    status: 500,
    body: { status: false, message: 'Database is down' },
  });
  await openApp(page, { language: 'en', country: 'md' });

  await expect(page.getByText(en.somethingWentWrong)).toBeVisible();
  await expect(page.getByText(en.databaseMaintenanceMessage)).toBeVisible();
  // This absence means something only once the error state is on screen, which the lines above
  // wait for.
  await expect(page.getByText('Database is down')).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.settings })).toBeVisible();

  await page.getByRole('button', { name: en.tryAgain }).click();
  await expect(card(page, catalogs[0])).toBeVisible();
  await expect(page.getByText(en.somethingWentWrong)).toHaveCount(0);
});

test('a signed-in user turns favourites mode on and sees only favourite shops catalogs', async ({ page, standIn }) => {
  const storage = await signedInStorage(standIn);
  const everything = await allCatalogs(standIn);
  const favourites = await allCatalogs(standIn, '&favorites_only=true', storage.auth_token);
  // With no favourites the loop over them below would pass without checking anything.
  expect(favourites.length).toBeGreaterThan(0);
  const favouriteIds = new Set(favourites.map((catalog) => catalog.id));
  // The data has to hold at least one catalog outside the favourites; it shows whether the filter
  // is on.
  const other = everything.find((catalog) => !favouriteIds.has(catalog.id))!;

  await openApp(page, { language: 'en', country: 'md', storage });
  await expect(card(page, other)).toBeVisible();
  const star = page.getByRole('switch', { name: en.favoritesCatalogs });
  await expect(star).not.toBeChecked();
  await star.click();

  await expect(star).toBeChecked();
  await expect(page.getByText(en.favoritesInstruction)).toBeVisible();
  await expect(page.getByRole('heading', { name: en.favoritesCatalogs })).toBeVisible();
  for (const catalog of favourites) await expect(card(page, catalog)).toBeVisible();
  // Checked after the favourites are drawn, because a list still empty while loading would pass
  // too.
  await expect(card(page, other)).toHaveCount(0);

  await star.click();
  await expect(page.getByText(en.favoritesInstruction)).toHaveCount(0);
  await expect(card(page, other)).toBeVisible();
});

/** Records, in the page, whether Home's loading state was ever drawn. */
async function watchLoadingState(page: Page): Promise<() => Promise<boolean>> {
  // An init script runs in the page before the page's own scripts, so this has to be called before
  // openApp.
  await page.addInitScript(() => {
    const seen = () => document.querySelector('[data-testid="home-loading"]') !== null;
    // The observer notices a loading state that comes and goes between two looks from the test.
    // The flag is never cleared, so one sighting is enough. It watches document because the body
    // does not exist yet at this point.
    new MutationObserver(() => {
      if (seen()) (window as { __homeLoadingShown?: boolean }).__homeLoadingShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as { __homeLoadingShown?: boolean }).__homeLoadingShown === true);
}

for (const signedIn of [false, true]) {
  test(`a ${signedIn ? 'signed-in' : 'guest'} start asks for Home's feed once, while its code still loads, and draws the feed without a loading state`, async ({
    page,
    standIn,
  }) => {
    const problems = watchConsole(page);
    const requests = watchCatalogRequests(page);
    const loadingShown = await watchLoadingState(page);
    const catalogs = await allCatalogs(standIn);
    await openApp(page, { storage: signedIn ? await signedInStorage(standIn) : {} });
    await expect(page.getByText(`${en.popularShopsPrefix} Moldova`)).toBeVisible();
    await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();
    expect(requests).toHaveLength(1);
    expect(requests[0].method()).toBe(signedIn ? 'POST' : 'GET');
    if (signedIn) expect(requests[0].postDataJSON()).toEqual({ api_token: expect.any(String) });
    // sent before the page's scripts had finished running
    const [sentAt, scriptsDone] = await page.evaluate(() => [
      performance.getEntriesByType('resource').find((entry) => entry.name.includes('/api/v2/catalogs'))?.startTime ??
        NaN,
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).domContentLoadedEventStart,
    ]);
    expect(sentAt).toBeLessThan(scriptsDone);
    expect(await loadingShown()).toBe(false);
    // catalogs was read without a token, so its first card is expected only of the guest's feed.
    if (!signedIn) await expect(card(page, catalogs[0])).toBeVisible();
    // Leaves time for a late second request, which the count above could have come too early to
    // see.
    await page.waitForTimeout(300);
    expect(requests).toHaveLength(1);
    expect(problems).toEqual([]);
  });
}

test("a slow service still gets the tabs and Home's loading state at once, then the feed", async ({
  page,
  standIn,
}) => {
  const loadingShown = await watchLoadingState(page);
  // The delay is longer than the 1500 ms the tab gets below, so the tab has to be drawn before the
  // feed can arrive.
  await standIn.delay(2000, '/api/v2/catalogs');
  await openApp(page);
  await expect(page.getByRole('tab', { name: en.tabCards })).toBeVisible({ timeout: 1500 });
  await expect(page.getByTestId('home-loading')).toBeVisible();
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible({ timeout: 10_000 });
  // Shows that the watcher does notice the loading state, which gives weight to the false expected
  // in the start tests.
  expect(await loadingShown()).toBe(true);
});
