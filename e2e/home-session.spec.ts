// Home's feed and the signed-in state: which session each of its requests belongs to at a start,
// at a sign-out, and when the service no longer takes the stored token.
import type { Locator, Page, Request } from '@playwright/test';
import { en } from '../texts';
import { expect, openApp, seedStorage, signedInStorage, test, watchConsole, type StandIn } from './support/fixtures';

/** Home's own feed requests: the first or a next page of catalogs (20 a page) and the strip's 29 shops. */
function isFeedRequest(request: Request): boolean {
  // A cross-origin request can be preceded by the browser's OPTIONS request to the same address,
  // which would be counted as a second one.
  if (request.method() === 'OPTIONS') return false;
  const url = new URL(request.url());
  // The path alone is not enough, as other screens may ask for catalogs and shops too:
  // `catalogs?limit=20` counts, while `catalogs?limit=20&shop_id=1` does not, nor do shops with a
  // limit other than 29.
  if (url.pathname === '/api/v2/catalogs')
    return url.searchParams.get('limit') === '20' && !url.searchParams.has('shop_id');
  return url.pathname === '/api/v2/shops' && url.searchParams.get('limit') === '29';
}

/**
 * The returned array keeps growing, in the order the requests go out. Call this before the page is
 * opened; the tests slice the array to tell earlier requests from later ones.
 */
function watchFeedRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (isFeedRequest(request)) seen.push(request);
  });
  return seen;
}

/** How each request went out: its method, its path, and the token it carried (null for none). */
function sentAs(request: Request) {
  const url = new URL(request.url());
  // The token is looked for in the body of a POST only, so a GET comes out with a null token.
  const body = request.method() === 'POST' ? (request.postDataJSON() as { api_token?: string }) : {};
  return {
    method: request.method(),
    path: url.pathname,
    favoritesOnly: url.searchParams.get('favorites_only'),
    token: body.api_token ?? null,
  };
}

/** The session as a browser keeps it: the token and the account record. */
async function storedSession(standIn: StandIn): Promise<Record<string, string>> {
  // The account record is fetched with the new token, so the two belong to the same user. It is
  // turned into text because browser storage holds strings.
  const { auth_token } = await signedInStorage(standIn);
  const answer = await standIn.api<{ user: Record<string, unknown> }>('account/get', { api_token: auth_token });
  return { auth_token, user_data: JSON.stringify(answer.user) };
}

const ONBOARDED = { '@app_onboarding_complete': 'true', '@app_language': 'en', '@app_country': 'md' };
const catalogCards = (page: Page) => page.locator('[data-testid="catalog-card"]');
const unexpected = (problems: string[]) => problems.filter((problem) => !problem.startsWith('Failed to load resource'));

/** Waits out a moment in which `request` must not come: an absence has no state to wait for. */
function noRequestWithin(page: Page, matches: (request: Request) => boolean, ms: number): Promise<boolean> {
  // The timeout rejects the wait and is turned into true; a matching request gives false. Only
  // requests sent after the call are seen, so the tests also check the recorded array for those
  // that came earlier.
  return page.waitForRequest(matches, { timeout: ms }).then(
    () => false,
    () => true,
  );
}

// Each address above Home, with what its screen shows once it is drawn.
const ADDRESSES_ABOVE_HOME: [string, (page: Page) => Locator][] = [
  ['/catalogs/1', (page) => page.getByText(en.disclaimer).filter({ visible: true })],
  [
    '/shops/1',
    (page) =>
      page
        .getByRole('button', { name: new RegExp(`^(${en.addToFavorites}|${en.removeFromFavorites})$`) })
        .filter({ visible: true }),
  ],
  ['/shops', (page) => page.getByRole('heading', { name: en.allShops, exact: true }).filter({ visible: true })],
  [
    '/favorite-shops',
    (page) => page.getByRole('heading', { name: en.favoriteShops, exact: true }).filter({ visible: true }),
  ],
  ['/settings', (page) => page.getByRole('heading', { name: en.settings, exact: true }).filter({ visible: true })],
  [
    '/account/details',
    (page) => page.getByRole('heading', { name: en.accountDetails, exact: true }).filter({ visible: true }),
  ],
];

for (const [address, screenShown] of ADDRESSES_ABOVE_HOME) {
  test(`a signed-in start at ${address} asks for Home's feed with the token`, async ({ page, standIn }) => {
    const problems = watchConsole(page);
    const session = await storedSession(standIn);
    const requests = watchFeedRequests(page);
    // Seeded before the address is opened, so the first load already finds the session.
    await seedStorage(page, { ...ONBOARDED, ...session });
    await page.goto(address);
    await expect(screenShown(page)).toBeVisible();
    // Home, under the screen shown, has asked for its first page of catalogs and its shops.
    await expect
      .poll(() => requests.map((request) => new URL(request.url()).pathname).sort())
      .toEqual(['/api/v2/catalogs', '/api/v2/shops']);
    // The poll above can succeed while another request is still to come, so a quiet spell is
    // waited out before the list is compared.
    expect(await noRequestWithin(page, isFeedRequest, 600)).toBe(true);
    // Exactly two, both with the token: a start that first asked as a guest and then again as the
    // user would leave more entries here, or a GET among them.
    expect(requests.map(sentAs)).toEqual([
      expect.objectContaining({ method: 'POST', token: session.auth_token }),
      expect.objectContaining({ method: 'POST', token: session.auth_token }),
    ]);
    expect(unexpected(problems)).toEqual([]);
  });
}

test('signing out in favourites mode keeps the mode and its feed, and asks for nothing; the next fetch asks for favourites', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const session = await storedSession(standIn);
  const requests = watchFeedRequests(page);
  // Asks the service with the same token how many cards the favourites feed holds. The number must
  // be above 0 and differ from that of the full feed, or the switch below would change nothing
  // that can be counted.
  const favourites = await standIn.api<{ catalogs: unknown[] }>(
    'catalogs?language=en&country=md&limit=20&favorites_only=true',
    { api_token: session.auth_token },
  );
  const favouriteCards = favourites.catalogs.length;
  expect(favouriteCards).toBeGreaterThan(0);
  await openApp(page, { storage: session });
  await expect(catalogCards(page).first()).toBeVisible();
  await expect(catalogCards(page)).not.toHaveCount(favouriteCards);
  await page.getByRole('switch', { name: en.favoritesCatalogs }).click();
  await expect(page.getByRole('heading', { name: en.favoritesCatalogs })).toBeVisible();
  await expect(catalogCards(page)).toHaveCount(favouriteCards);
  // Marks where the signed-in requests end. The last two are those the switch caused: with 4
  // recorded, slice(2) gives the third and fourth.
  const before = requests.length;
  expect(requests.slice(before - 2).map(sentAs)).toEqual([
    expect.objectContaining({ method: 'POST', favoritesOnly: 'true' }),
    expect.objectContaining({ method: 'POST', favoritesOnly: 'true' }),
  ]);

  await page.getByRole('tab', { name: en.tabAccount }).click();
  await page.getByRole('button', { name: en.signOut, exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.signOut }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible();
  expect(await noRequestWithin(page, isFeedRequest, 800)).toBe(true);
  // Covers the time the wait above does not, from the press on the sign-out to the greeting.
  expect(requests.length).toBe(before);

  await page.getByRole('tab', { name: en.shopCatalogs }).click();
  // The star went with the account; the mode, its explanation and its cards stay.
  await expect(page.getByText(en.favoritesInstruction)).toBeVisible();
  await expect(page.getByRole('heading', { name: en.favoritesCatalogs })).toBeVisible();
  await expect(page.getByRole('switch', { name: en.favoritesCatalogs })).toHaveCount(0);
  // Read once, without retrying: the cards must be there already, not arrive with a later answer.
  expect(await catalogCards(page).count()).toBe(favouriteCards);
  expect(requests.length).toBe(before);

  // Pulled down, the feed asks again for favourites only, now as a guest, who has none.
  await page.mouse.move(80, 50);
  await page.mouse.down();
  // Eleven moves of 20 pixels or less, from 60 to 260, bring the pointer 210 pixels below where it
  // was pressed. Moving in steps gives the page a series of move events, as a real drag does.
  for (let y = 60; y <= 260; y += 20) await page.mouse.move(80, y);
  await page.mouse.up();
  await expect(page.getByText(en.noFavoritesYet)).toBeVisible();
  // The two requests after the mark are GETs, so they carry no token, yet they still ask for
  // favourites only.
  expect(requests.slice(before).map(sentAs)).toEqual([
    expect.objectContaining({ method: 'GET', favoritesOnly: 'true' }),
    expect.objectContaining({ method: 'GET', favoritesOnly: 'true' }),
  ]);
  expect(unexpected(problems)).toEqual([]);
});

test("a start with a token the service no longer takes shows the guest's feed, asked once more without it", async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const session = await storedSession(standIn);
  const requests = watchFeedRequests(page);
  // Only the token is replaced; the account record stays, so the app starts with what looks like a
  // whole session.
  await openApp(page, { storage: { ...session, auth_token: 'a-token-the-service-ended' } });

  await expect(catalogCards(page).first()).toBeVisible();
  await expect(page.getByText(en.somethingWentWrong)).toHaveCount(0);
  // The whole sequence is compared, in order: catalogs and shops with the ended token, then the
  // same pair once more as a guest. A further retry would make the list longer and fail.
  expect(requests.map(sentAs)).toEqual([
    expect.objectContaining({ method: 'POST', path: '/api/v2/catalogs', token: 'a-token-the-service-ended' }),
    expect.objectContaining({ method: 'POST', path: '/api/v2/shops', token: 'a-token-the-service-ended' }),
    expect.objectContaining({ method: 'GET', path: '/api/v2/catalogs' }),
    expect.objectContaining({ method: 'GET', path: '/api/v2/shops' }),
  ]);
  // The session has ended: no star, and the Account tab greets a guest.
  await expect(page.getByRole('switch', { name: en.favoritesCatalogs })).toHaveCount(0);
  await page.getByRole('tab', { name: en.tabAccount }).click();
  await expect(page.getByRole('heading', { name: `${en.hello}, ${en.guest}` })).toBeVisible();
  expect(unexpected(problems)).toEqual([]);
});

test("any other failure of a signed-in start's first feed request keeps Home's error state", async ({
  page,
  standIn,
}) => {
  const session = await storedSession(standIn);
  const requests = watchFeedRequests(page);
  // Limited to POST, the form in which a signed-in start asks for its feed.
  await standIn.failNext({ method: 'POST', path: '/api/v2/catalogs', status: 500, body: { status: false } });
  await openApp(page, { storage: session });

  await expect(page.getByText(en.somethingWentWrong)).toBeVisible();
  expect(await noRequestWithin(page, isFeedRequest, 800)).toBe(true);
  // The failed catalogs request and the one for the shops, with no second round as a guest: unlike
  // an ended token, a 500 does not lead to one.
  expect(requests).toHaveLength(2);
  await expect(page.getByText(en.somethingWentWrong)).toBeVisible();
  await page.getByRole('button', { name: en.tryAgain }).click();
  await expect(catalogCards(page).first()).toBeVisible();
  // Trying again repeats both requests, not just the one that failed, and still with the token:
  // the failure has not ended the session.
  expect(requests.slice(2).map(sentAs)).toEqual([
    expect.objectContaining({ method: 'POST', token: session.auth_token }),
    expect.objectContaining({ method: 'POST', token: session.auth_token }),
  ]);
});
