// Service answers with members of the wrong type never blank the app.
import { en } from '../texts';
import { expect, openApp, SERVICE_URL, signedInStorage, test, watchConsole } from './support/fixtures';
import { catalogCardName } from './support/names';

/**
 * Only the id has a usable type. The texts arrive as objects or a list and the picture as a
 * number, so each member tests a different wrong guess.
 */
const broken = (id: number) => ({
  id,
  title: { text: 'not a text' },
  promotion_period: ['01.06', '30.06'],
  promotion_message: { percent: 30 },
  shop_title: { name: 'Linella' },
  image: 5,
  shop_image_path: { url: 'x' },
});
/**
 * A well-formed neighbour, titled for example Catalog 910. Its picture address is the one left out
 * of the console check at the end.
 */
const sound = (id: number) => ({
  id,
  title: `Catalog ${id}`,
  promotion_period: '01.06 - 30.06',
  shop_title: 'Linella',
  image: `${SERVICE_URL}/images/none.png`,
});

test('a feed whose catalogs carry objects and numbers for texts and pictures still shows, page 2 included', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const next = `${SERVICE_URL}/api/v2/catalogs?language=en&country=md&limit=20&favorites_only=false&page=2&app_version=6.0.0`;
  // One broken catalog and 19 sound ones with ids 910 to 928 make 20, the limit named in the next
  // address.
  const firstPage = [broken(901), ...Array.from({ length: 19 }, (_, i) => sound(910 + i))];
  // With status 200 and a body, failNext plants an answer instead of an error. It has to be armed
  // before the app opens and asks for its first page.
  await standIn.failNext({ method: 'GET', path: '/api/v2/catalogs', status: 200, body: { catalogs: firstPage, next } });
  await openApp(page, { language: 'en', country: 'md' });
  await expect(page.getByRole('button', { name: catalogCardName(sound(910)), exact: true })).toBeVisible();
  // The broken catalog is the first card: drawn, with nothing in place of its unreadable texts.
  await expect(page.getByTestId('catalog-card').first()).toHaveAttribute('aria-label', '');

  // The second page is broken the same way: the cards already shown stay.
  const secondPage = [{ ...broken(902), title: 'Page two' }];
  // Armed after the first page has been drawn and before the scrolling that asks for the second,
  // so the right request receives it.
  await standIn.failNext({ method: 'GET', path: '/api/v2/catalogs', status: 200, body: { catalogs: secondPage } });
  // Scrolling once may not reach the end while cards are still being laid out. Each round scrolls
  // to the current bottom and waits a second for the new card, for 15 seconds at most.
  await expect(async () => {
    await page.getByTestId('home-feed').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(page.getByRole('button', { name: 'Page two', exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: catalogCardName(sound(910)), exact: true })).toBeVisible();
  await expect(page.getByText(en.somethingWentWrong)).toHaveCount(0);
  expect(problems.filter((problem) => !problem.includes('none.png'))).toEqual([]);
});

test('a favourite flag sent as 1 counts as set, on the shop page and in the favourite shops', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const storage = await signedInStorage(standIn);
  const answer = await standIn.api<{ shop: Record<string, unknown> }>('shops/1?language=en', {
    api_token: storage.auth_token,
  });
  // The real shop is copied and the later key wins, so the flag sent as 1 is the only difference
  // from a normal answer.
  const shop: Record<string, unknown> = { ...answer.shop, is_favorited: 1 };
  await standIn.failNext({ method: 'POST', path: '/api/v2/shops/1', status: 200, body: { status: true, shop } });
  await openApp(page, { language: 'en', country: 'md', storage });
  await page.goto('/shops/1');
  await expect(page.getByRole('button', { name: en.removeFromFavorites })).toBeVisible();
  await expect(page.getByText(en.youWillReceiveNotifications)).toBeVisible();

  // A list entry names its picture image_path, where the shop itself has image.
  const listed = { id: 1, title: shop.title, image_path: shop.image, country: 'md', is_favorited: 1 };
  await standIn.failNext({
    method: 'POST',
    path: '/api/v2/shops',
    status: 200,
    body: { status: true, shops: [listed], next: null },
  });
  await page.goto('/favorite-shops');
  await expect(page.getByRole('button', { name: String(shop.title), exact: true })).toBeVisible();
  await expect(page.getByText(en.noFavoritesYet)).toHaveCount(0);
  expect(problems).toEqual([]);
});

// The results are an object with the key 0, which resembles a list when indexed but is not an
// array.
test('a search answer whose results are no list finds nothing and is not kept in the history', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  await standIn.failNext({
    method: 'GET',
    path: '/api/v2/search',
    status: 200,
    body: { status: true, results: { 0: { type: 'shop', id: 1, title: 'Blue' } } },
  });
  await openApp(page, { language: 'en', country: 'md' });
  await page.goto('/search');
  await page.getByRole('textbox', { name: en.searchPlaceholder }).fill('Blue');
  await expect(page.getByText(en.searchNoResults)).toBeVisible();
  // A history entry could be written shortly after the message appears. Without this pause,
  // finding nothing stored would prove little.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.localStorage.getItem('@search_history'))).toBeNull();
  expect(problems).toEqual([]);
});
