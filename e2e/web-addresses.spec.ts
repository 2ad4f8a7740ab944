// The web app keeps the browser's history: addresses, Back, reload, the tab's title and the page's language.
import { en, ro } from '../texts';
import { expect, openApp, test, watchConsole, type StandIn } from './support/fixtures';
import { catalogCardName } from './support/names';

interface Summary {
  id: number;
  title: string;
  shop_title: string;
  promotion_period: string;
  promotion_message?: string | null;
}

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
  await expect(page).toHaveURL(new RegExp(`/catalogs/${summary.id}$`));
  await expect(page).toHaveTitle(`${ro.catalog} – ${ro.appName}`);

  await page.getByRole('button', { name: `${summary.title} 2`, exact: true }).click();
  await expect(page).toHaveURL(new RegExp(`/catalogs/${summary.id}/pages/2$`));

  // A reload of the viewer stays on its page; Back then leaves it for the catalog, not the app.
  await page.reload();
  await expect(page.getByText(/^2 \/ \d+$/)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/catalogs/${summary.id}$`));
  await expect(page.getByText(ro.disclaimer)).toBeVisible();

  // A reload stays on the catalog, and its own back button still has the tabs to return to.
  await page.reload();
  await expect(page.getByText(ro.disclaimer)).toBeVisible();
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
