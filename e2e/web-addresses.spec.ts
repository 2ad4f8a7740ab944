// The web app keeps the browser's history: addresses, Back, reload, the tab's title and the page's language.
import { en, ro } from '../texts';
import { expect, openApp, seedStorage, test, watchConsole, type StandIn } from './support/fixtures';
import { catalogCardName } from './support/names';

/**
 * The title is expected in tab titles and button names; the whole object goes to catalogCardName
 * for the card's name.
 */
interface Summary {
  id: number;
  title: string;
  shop_title: string;
  promotion_period: string;
  promotion_message?: string | null;
}

/**
 * Asks in Romanian for md, matching the openApp call below, so the first entry is the card the app
 * shows first. An empty list gives undefined, which fails at first use.
 */
async function firstCatalog(standIn: StandIn): Promise<Summary> {
  const list = await standIn.api<{ catalogs: Summary[] }>('catalogs?language=ro&country=md&limit=20');
  return list.catalogs[0];
}

test('each screen has its address; Back goes back one screen and a reload stays where it was', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const summary = await firstCatalog(standIn);
  await openApp(page, { language: 'ro', country: 'md' });
  await expect(page.locator('html')).toHaveAttribute('lang', 'ro');
  await expect(page).toHaveTitle(`${ro.shopCatalogs} – ${ro.appName}`);

  await page.getByRole('button', { name: catalogCardName(summary), exact: true }).click();
  // The closing $ matters: without it the viewer's longer address, or an id that merely starts
  // with these digits, would match too.
  await expect(page).toHaveURL(new RegExp(`/catalogs/${summary.id}$`));
  await expect(page).toHaveTitle(`${summary.title} – ${ro.appName}`);

  await page.getByRole('button', { name: `${summary.title} 2`, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/catalogs/${summary.id}/pages/2$`));

  // A reload of the viewer stays on its page; Back then leaves it for the catalog, not the app.
  await page.reload();
  // The summary holds no page count, so any total is accepted; only the 2 is fixed.
  await expect(page.getByText(/^2 \/ \d+$/)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/catalogs/${summary.id}$`));
  // The disclaimer text serves as the sign that the catalog screen is showing.
  await expect(page.getByText(ro.disclaimer)).toBeVisible();

  // A reload stays on the catalog, and its own back button still has the tabs to return to.
  await page.reload();
  await expect(page.getByText(ro.disclaimer)).toBeVisible();
  // This is the app's own button, not the browser's Back. The reload has wiped the app's memory,
  // so the way to the tabs cannot depend on it.
  await page.getByRole('button', { name: 'Înapoi' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('tab', { name: ro.shopCatalogs })).toHaveAttribute('aria-selected', 'true');

  // Tabs have addresses too; Back returns to the tab before.
  await page.getByRole('tab', { name: ro.tabSearch }).click();
  await expect(page).toHaveURL(/\/search$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);

  // The page's language follows the interface language.
  await page.evaluate(() => localStorage.setItem('@app_language', 'en'));
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page).toHaveTitle(`${en.shopCatalogs} – ${en.appName}`);
  expect(problems).toEqual([]);
});

/**
 * The cards are stored under this key as one JSON array.
 */
const CARD_KEY = '@zarvin_discount_cards';
/**
 * Used in both the stored card and the addresses, so the id is the one part of each address that
 * should have an effect.
 */
const CARD_ID = '1700000000000';
// A one-pixel picture kept inside the card, as the browser keeps card photos.
const CARD_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
const storedCard = {
  id: CARD_ID,
  name: 'My Club',
  image: CARD_PICTURE,
  shop_id: null,
  shop: null,
  createdAt: '2026-03-04T10:00:00.000Z',
};

test("a card's address names the card by its id alone: a picture or a name in it is neither shown nor saved", async ({
  page,
}) => {
  const problems = watchConsole(page);
  // Gathers every request to the outside host. The route is set before the app opens, so even the
  // earliest is recorded, and aborting keeps the test off the network.
  const foreign: string[] = [];
  await page.route('https://evil.example/**', (route) => {
    foreign.push(route.request().url());
    return route.abort();
  });
  await openApp(page, { storage: { [CARD_KEY]: JSON.stringify([storedCard]) } });
  // Lets the first screen finish starting before goto loads a new document.
  await expect(page.locator('[data-testid="catalog-card"]').first()).toBeVisible();

  await page.goto(`/cards/${CARD_ID}?uri=https://evil.example/fake.svg&title=Attacker%20Card&shop=str`);
  await expect(page.getByText(storedCard.name, { exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: storedCard.name })).toBeVisible();
  // Absence is checked after the stored name has appeared; on a page still empty it would pass
  // without proving anything.
  await expect(page.getByText('Attacker Card')).toHaveCount(0);
  await expect(page).toHaveTitle(`${storedCard.name} – ${en.appName}`);

  await page.goto(`/cards/${CARD_ID}/edit?uri=https://evil.example/x.svg&title=Attacker&shop=str`);
  // A label search also finds hidden elements, and two matches would be an error, so only the
  // visible field is taken.
  const name = page.getByLabel(en.cardName, { exact: true }).filter({ visible: true });
  // Waiting for the stored name ensures that the form is filled before it is saved.
  await expect(name).toHaveValue(storedCard.name);
  // Saving without an edit writes the form back, so anything the form took from the address would
  // end up in storage.
  await page.getByRole('button', { name: en.save, exact: true }).filter({ visible: true }).click();
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
  // A missing key becomes an empty list, which fails the comparison below with a readable
  // difference instead of an error on null.
  const kept = JSON.parse(
    (await page.evaluate((key) => localStorage.getItem(key), CARD_KEY)) ?? '[]',
  ) as (typeof storedCard)[];
  // Compares only the fields the address could have touched; the two nulls show that its shop
  // value was not taken.
  expect(kept.map(({ id, name: cardName, image, shop, shop_id }) => ({ id, cardName, image, shop, shop_id }))).toEqual([
    { id: CARD_ID, cardName: storedCard.name, image: CARD_PICTURE, shop: null, shop_id: null },
  ]);

  // The Cards tab takes no card from its address either.
  await page.goto(
    '/cards?newCard=%7B%22name%22%3A%22Planted%22%2C%22image%22%3A%22https%3A%2F%2Fevil.example%2Fp.svg%22%7D',
  );
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
  await expect(page.getByText('Planted')).toHaveCount(0);
  // By now three addresses naming the outside host have been opened, and none may have caused a
  // request to it.
  expect(foreign).toEqual([]);
  expect(problems).toEqual([]);
});

test('the tab is titled at once on the first walk-through step and its reload, and names the shop it shows', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  // With onboarding not done, the app starts on the language step, whose title is expected next.
  await openApp(page, { onboarded: false, language: 'en' });
  await expect(page).toHaveTitle(`${en.language} – ${en.appName}`);
  await page.goto('/welcome/account');
  await expect(page).toHaveTitle(`${en.unlockFeatures} – ${en.appName}`);

  // Marks the walk-through as finished without clicking through it. localStorage belongs to the
  // page's origin, so this must run while an app page is open and before the shop's address loads.
  await page.evaluate(() => {
    localStorage.setItem('@app_onboarding_complete', 'true');
    localStorage.setItem('@app_country', 'md');
  });
  // The expected title comes from the API, so the test does not depend on a particular shop.
  const list = await standIn.api<{ shops: { id: number; title: string }[] }>(
    'shops?language=en&country=md&limit=29&favorites_only=false',
  );
  const shop = list.shops[0];
  await page.goto(`/shops/${shop.id}`);
  await expect(page.getByTestId('shop-page')).toBeVisible();
  await expect(page).toHaveTitle(`${shop.title} – ${en.appName}`);
  expect(problems).toEqual([]);
});

test("the viewer's address follows the page shown: Back still leaves the viewer, Forward and a reload come back to that page", async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  // The images are only counted, so their shape is left unknown.
  const { catalog } = await standIn.api<{ catalog: { title: string; images: unknown[] } }>('catalogs/1?language=en');
  // Needs an exact match: with 12 pages, a loose search for "1 / 12" would also find "11 / 12".
  const counter = (n: number) => page.getByText(`${n} / ${catalog.images.length}`, { exact: true });
  await openApp(page, { language: 'en' });
  await page.goto('/catalogs/1');
  await expect(page.getByText(en.disclaimer)).toBeVisible();
  await expect(page).toHaveTitle(`${catalog.title} – ${en.appName}`);
  await page.getByRole('button', { name: `${catalog.title} 1`, exact: true }).click();
  await expect(counter(1)).toBeVisible();
  await expect(page).toHaveURL(/\/catalogs\/1\/pages\/1$/);
  await expect(page).toHaveTitle(`${catalog.title}, 1 / ${catalog.images.length} – ${en.appName}`);

  await page.keyboard.press('ArrowRight');
  await expect(counter(2)).toBeVisible();
  // Pressed only after the counter shows 2, so the two key presses cannot run together and the
  // viewer ends on page 3.
  await page.keyboard.press('ArrowRight');
  await expect(counter(3)).toBeVisible();
  await expect(page).toHaveURL(/\/catalogs\/1\/pages\/3$/);
  await expect(page).toHaveTitle(`${catalog.title}, 3 / ${catalog.images.length} – ${en.appName}`);

  // The turned pages took the viewer's one entry: Back goes to the catalog at once.
  await page.goBack();
  await expect(page).toHaveURL(/\/catalogs\/1$/);
  await expect(page.getByText(en.disclaimer)).toBeVisible();
  // Forward must bring back page 3, the last one shown, not page 1, with which the viewer was
  // opened.
  await page.goForward();
  await expect(counter(3)).toBeVisible();
  await expect(page).toHaveURL(/\/catalogs\/1\/pages\/3$/);

  await page.reload();
  await expect(counter(3)).toBeVisible();
  // Turning a page after the reload must still replace the entry rather than add one; otherwise
  // the Back below would land on page 3.
  await page.keyboard.press('ArrowLeft');
  await expect(counter(2)).toBeVisible();
  await expect(page).toHaveURL(/\/catalogs\/1\/pages\/2$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/catalogs\/1$/);
  await expect(page.getByText(en.disclaimer)).toBeVisible();
  expect(problems).toEqual([]);
});

test("a start at a page's address asks for its catalog once, for the viewer and the catalog under it", async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const { catalog } = await standIn.api<{ catalog: { title: string; images: unknown[] } }>('catalogs/1?language=en');
  const asked: string[] = [];
  page.on('request', (request) => {
    // The question mark right after the 1 leaves out ids such as 12 and the app's own page
    // addresses. The listener is attached before goto, so the first request is counted.
    if (/\/api\/v2\/catalogs\/1\?/.test(request.url())) asked.push(`${request.method()} ${request.url()}`);
  });
  // Only storage is prepared here, so that the page's own address is the one the app starts from.
  await seedStorage(page, { '@app_onboarding_complete': 'true', '@app_language': 'en', '@app_country': 'md' });
  await page.goto('/catalogs/1/pages/2');
  await expect(page.getByText(`2 / ${catalog.images.length}`, { exact: true })).toBeVisible();
  await expect(page).toHaveTitle(`${catalog.title}, 2 / ${catalog.images.length} – ${en.appName}`);

  // The catalog under the viewer shows the same answer when the viewer closes.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/catalogs\/1$/);
  await expect(page.getByText(en.disclaimer)).toBeVisible();
  await expect(page).toHaveTitle(`${catalog.title} – ${en.appName}`);
  // Counted after the catalog is on screen, so a second request made for it while showing would be
  // included.
  expect(asked).toHaveLength(1);
  // The method was recorded to show that the single request is the one that fetches the catalog.
  expect(asked[0]).toMatch(/^GET /);
  expect(problems).toEqual([]);
});
