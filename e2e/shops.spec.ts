/*
 * Walks through the shop screens in the browser: the shop page and its website link, the favourite
 * button, the paged list with its country filter, and the favourites. The tests first ask standIn
 * for shops that suit the case, then open the app with the same language and country and look for
 * those titles, so what they expect follows the served data. Helpers at the top fetch shops and
 * build locators, and the tests share them without sharing any state.
 */
import type { Locator, Page } from '@playwright/test';
import { en } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, signedInStorage, test, watchConsole, type StandIn } from './support/fixtures';
import { swipeRowLeft } from './support/gestures';

/**
 * Tests read country and is_favorited from list answers, but website, contacts and similar_shops
 * from the detail answer of a single shop.
 */
interface Shop {
  id: number;
  title: string;
  country?: string;
  is_favorited?: boolean;
  website?: string;
  contacts?: string;
  similar_shops?: Shop[];
}
/**
 * A missing, null or empty next ends the paging loop of the all-shops test; its content is not
 * read, as pages are asked for by number.
 */
interface ShopPage {
  shops: Shop[];
  next?: string | null;
}

/**
 * The query goes into the path as written, so it must already be encoded. Without a token no
 * api_token is passed and the list is asked for as a guest.
 */
const shopsOf = (standIn: StandIn, query: string, token?: string) =>
  standIn.api<ShopPage>(`shops?${query}`, token ? { api_token: token } : undefined);
const detailOf = async (standIn: StandIn, id: number) =>
  (await standIn.api<{ shop: Shop }>(`shops/${id}?language=en`)).shop;

/** The first shop of the Home strip of md that has a website, a phone and similar shops. */
async function richShop(standIn: StandIn): Promise<Shop> {
  // Language and country match those the tests open the app with, so that the shop found here has
  // a tile to click on Home.
  const strip = await shopsOf(standIn, 'language=en&country=md&limit=29&favorites_only=false');
  // Details are asked for one shop at a time, and the loop stops at the first match, so the order
  // of the strip decides which shop is used.
  for (const { id } of strip.shops) {
    const shop = await detailOf(standIn, id);
    // A missing similar_shops counts as zero. Callers rely on these three conditions when they use
    // the optional fields with an exclamation mark.
    if (shop.website?.includes('ref=zarvin') && shop.contacts && (shop.similar_shops?.length ?? 0) > 0) return shop;
  }
  // Failing here names the cause; an undefined shop would only surface later as an error in the
  // calling test.
  throw new Error('the stand-in has no shop with every part');
}

// Screens under the top one stay in the page, hidden: a person only finds what is shown.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Without exact, a name matches as a substring in any letter case, so a title contained in a
 * longer one would find both buttons.
 */
const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));
/**
 * A click needs a single match, and first() gives one where several visible buttons carry the
 * title. With no match its count is still 0, which the removal check uses.
 */
const stripTile = (page: Page, title: string) => button(page, title).first();
const shopHeading = (page: Page, title: string) => shown(page.getByRole('heading', { name: title, exact: true }));
const back = (page: Page) => button(page, 'Back');

test('a shop opens from the Home strip with its parts, and a similar shop opens on top of it', async ({
  page,
  standIn,
}) => {
  // Watching starts before the app opens, so that problems logged during loading are in the list
  // compared at the end.
  const problems = watchConsole(page);
  const shop = await richShop(standIn);
  const similar = shop.similar_shops![0];
  await openApp(page, { language: 'en', country: 'md' });

  await stripTile(page, shop.title).click();
  await expect(shopHeading(page, shop.title)).toBeVisible();
  await expect(page.getByTestId('shop-cover')).toBeVisible();
  await expect(page.getByRole('button', { name: en.addToFavorites })).toBeVisible();
  await expect(page.getByRole('heading', { name: en.currentCatalogs })).toBeVisible();
  // Home, lying underneath, draws cards under the same test id, so the search is limited to the
  // shop page.
  await expect(shown(page.getByTestId('shop-page').getByTestId('catalog-card')).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: en.shopContacts })).toBeVisible();
  // The website shows without the referral mark; the phone as the service writes it.
  const website = shop.website!.replace(/[?&]ref=zarvin/g, '');
  // For an address ending in /?ref=zarvin the replace leaves the part up to the slash; the exact
  // name makes a link that still shows the mark fail.
  await expect(page.getByRole('link', { name: website, exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: shop.contacts!, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: en.similarShops })).toBeVisible();
  await checkScreen(page, { label: 'shop page' });

  await button(page, similar.title).click();
  await expect(shopHeading(page, similar.title)).toBeVisible();
  await back(page).click();
  await expect(shopHeading(page, shop.title)).toBeVisible();
  await expect(shown(page.getByRole('link', { name: website, exact: true }))).toBeVisible();
  expect(problems).toEqual([]);
});

test('a website the service writes without a scheme opens as https; another scheme stays plain text', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const shop = await richShop(standIn);
  const host = new URL(shop.website!).host;
  let website = `www.${host}/?ref=zarvin`;
  // The shop's record as a service may write it: the address without its scheme.
  await page.route(new RegExp(`/api/v2/shops/${shop.id}\\?`), async (route) => {
    const response = await route.fetch();
    const answer = await response.json();
    // The spreads keep the rest of the real answer. The variable website is read when the request
    // is answered, so a new value shows up in the next answer.
    await route.fulfill({ response, json: { ...answer, shop: { ...answer.shop, website } } });
  });
  const opened: string[] = [];
  // Set on the context because the link opens a new page, which a route on the first page would
  // not cover. The local answer spares the popup a real site.
  await page.context().route(`https://www.${host}/**`, async (route) => {
    opened.push(route.request().url());
    await route.fulfill({ contentType: 'text/html', body: '<title>shop</title>' });
  });
  await openApp(page, { language: 'en', country: 'md' });
  await stripTile(page, shop.title).click();

  // Waiting begins before the click and is awaited after it; otherwise a popup that opens quickly
  // could be missed.
  const popup = page.context().waitForEvent('page');
  await shown(page.getByRole('link', { name: `www.${host}/`, exact: true })).click();
  expect((await popup).url()).toBe(`https://www.${host}/?ref=zarvin`);
  expect(opened).toEqual([`https://www.${host}/?ref=zarvin`]);

  website = `javascript:alert(1)`;
  // Leaving the shop and opening it again makes the app ask for the record anew, now with the
  // javascript: address.
  await back(page).click();
  await stripTile(page, shop.title).click();
  // The text is awaited first; a link count of 0 would also hold while the page is still loading.
  await expect(shown(page.getByText(website, { exact: true }))).toBeVisible();
  await expect(page.getByRole('link', { name: website })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('a guest pressing the favourite button is offered the log-in, which opens the Account tab', async ({
  page,
  standIn,
}) => {
  const shop = await richShop(standIn);
  await openApp(page, { language: 'en', country: 'md' });
  await stripTile(page, shop.title).click();
  await page.getByRole('button', { name: en.addToFavorites }).click();

  const dialog = page.getByRole('alertdialog', { name: en.favoritesLoginRequired });
  await expect(dialog.getByText(en.favoritesLoginMessage)).toBeVisible();
  await dialog.getByRole('button', { name: en.cancel }).click();
  // The dialog has to be gone, and the shop still not a favourite, before the button is pressed a
  // second time.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.addToFavorites })).toBeVisible();

  await page.getByRole('button', { name: en.addToFavorites }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.goToLogin }).click();
  await expect(page.getByRole('tab', { name: en.tabAccount })).toHaveAttribute('aria-selected', 'true');
});

test('a signed-in user adds and removes a favourite, and the favourites mode of Home follows', async ({
  page,
  standIn,
}) => {
  const storage = await signedInStorage(standIn);
  const strip = await shopsOf(standIn, 'language=en&country=md&limit=29&favorites_only=false', storage.auth_token);
  // A missing is_favorited counts as not a favourite. The strip must hold at least one such shop,
  // or the test stops at shop.title.
  const shop = strip.shops.find((candidate) => !candidate.is_favorited)!;
  await openApp(page, { language: 'en', country: 'md', storage });

  await stripTile(page, shop.title).click();
  await page.getByRole('button', { name: en.addToFavorites }).click();
  await expect(page.getByRole('button', { name: en.removeFromFavorites })).toBeVisible();
  await expect(page.getByText(en.youWillReceiveNotifications)).toBeVisible();
  await checkScreen(page, { label: 'shop page, a favourite' });

  await back(page).click();
  const star = page.getByRole('switch', { name: en.favoritesCatalogs });
  await star.click();
  // Without waiting for the switch, the tile of the ordinary strip could satisfy the next check.
  await expect(star).toBeChecked();
  await expect(stripTile(page, shop.title)).toBeVisible();

  await stripTile(page, shop.title).click();
  await page.getByRole('button', { name: en.removeFromFavorites }).click();
  await expect(page.getByRole('button', { name: en.addToFavorites })).toBeVisible();
  await back(page).click();
  // The feed asks again when favourites mode starts over.
  await star.click();
  // The first press leaves favourites mode and this one enters it again.
  await star.click();
  await expect(shopHeading(page, en.favoriteShops)).toBeVisible();
  await expect(stripTile(page, shop.title)).toHaveCount(0);
});

test('all shops pages to the end, and its country filter leaves Home on its own country', async ({ page, standIn }) => {
  const mdShops: Shop[] = [];
  // Stops at the first answer without next; the bound caps the loop at 19 pages, or 380 shops,
  // should next not run out.
  for (let number = 1; number < 20; number += 1) {
    const answer = await shopsOf(standIn, `language=en&country=md&limit=20&favorites_only=false&page=${number}`);
    mdShops.push(...answer.shops);
    if (!answer.next) break;
  }
  // At 20 shops a page, more than 40 means at least three pages (41 gives 20, 20 and 1), so one
  // further load is not enough to reach the end.
  expect(mdShops.length).toBeGreaterThan(40);
  const roFirst = (await shopsOf(standIn, 'language=en&country=ro&limit=20&favorites_only=false')).shops[0];
  await openApp(page, { language: 'en', country: 'md' });

  await page.getByRole('link', { name: en.viewAllShops }).click();
  await expect(page.getByRole('heading', { name: en.allShops })).toBeVisible();
  const list = page.getByTestId('all-shops-list');
  const last = button(page, mdShops.at(-1)!.title);
  // Each scroll to the end asks for the next page; it scrolls again while the last shop is not drawn yet.
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // The short timeout lets a failed look lead quickly to another scroll, within the 20 seconds
    // given to the whole block.
    await expect(last).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await checkScreen(page, { label: 'all shops' });

  await page.getByRole('button', { name: `${en.countrySettings}: Moldova` }).click();
  await expect(page.getByRole('radio', { name: 'Moldova' })).toBeChecked();
  // The dropdown is a dialog once its fade-in has ended.
  await expect(page.getByRole('dialog')).toBeVisible();
  await checkScreen(page, { label: 'all shops, country dropdown' });
  await page.getByRole('radio', { name: 'Romania' }).click();
  await expect(button(page, roFirst.title)).toBeVisible();
  await expect(page.getByRole('button', { name: `${en.countrySettings}: Romania` })).toBeVisible();

  await back(page).click();
  await expect(page.getByText(`${en.popularShopsPrefix} Moldova`)).toBeVisible();
  await page.getByRole('link', { name: en.viewAllShops }).click();
  // The list starts on Moldova again, so the choice of Romania lasted only for the earlier visit.
  await expect(page.getByRole('button', { name: `${en.countrySettings}: Moldova` })).toBeVisible();
});

test('favourite shops are grouped by country and a swipe removes one', async ({ page, standIn }) => {
  const storage = await signedInStorage(standIn);
  // One answer has to cover several countries, since both the md and the ro favourites are picked
  // from it.
  const favourites = await shopsOf(
    standIn,
    'language=en&country=null&limit=250&favorites_only=true',
    storage.auth_token,
  );
  const mdFavourites = favourites.shops.filter((shop) => shop.country === 'md');
  // The data needs exactly one ro favourite: with none the title below cannot be read, and with
  // two the Romania group and the final answer would not be empty after one removal.
  const roFavourite = favourites.shops.find((shop) => shop.country === 'ro')!;
  await openApp(page, { language: 'en', country: 'md', storage });

  await page.getByRole('switch', { name: en.favoritesCatalogs }).click();
  await page.getByRole('link', { name: en.viewAllShops }).click();
  await expect(page.getByRole('heading', { name: en.favoriteShops, exact: true })).toBeVisible();
  await expect(page.getByText(en.swipeToRemove)).toBeVisible();
  const groups = page.getByRole('heading', { level: 2 });
  await expect(groups.first()).toHaveText('Moldova');
  await expect(page.getByText(`${en.shops}: ${mdFavourites.length}`)).toBeVisible();
  await checkScreen(page, { label: 'favourite shops' });

  await swipeRowLeft(page, button(page, roFavourite.title));
  // The button's name includes the shop's title, which ties the deletion to the swiped row.
  await button(page, `${en.delete}: ${roFavourite.title}`).click();
  await expect(button(page, roFavourite.title)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Romania' })).toHaveCount(0);
  // Asks the service itself, so a row that merely vanished from the screen does not pass.
  const after = await shopsOf(standIn, 'language=en&country=ro&limit=29&favorites_only=true', storage.auth_token);
  expect(after.shops).toEqual([]);
});
