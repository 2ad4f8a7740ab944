import type { Page } from '@playwright/test';
import { en } from '../texts';
import { expect, openApp, signedInStorage, test } from './support/fixtures';
import { SCREENS } from './support/screens';

/** Screens of the shopping, account and settings features, as the scan table opens them. */
const SCANNED_ROUTES = new Set([
  'Home',
  'ShoppingList',
  'Search',
  'Catalog',
  'Shop',
  'AllShops',
  'FavoriteShops',
  'Account',
  'SignUp',
  'Settings',
  'AccountSettings',
  'Notifications',
  'Theme',
  'Language',
  'Country',
  'About',
  'Contact',
]);

/**
 * Elements the Tab key stops on that have neither a role nor a name: a keyboard or screen-reader user
 * lands on them and hears nothing. Areas that only take a sighted tap (a sheet's backdrop, a panel that
 * closes the keyboard, a card whose own button speaks for it) must stay out of the tab order.
 */
function silentTabStops(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[tabindex]'))
      .filter((element) => element.tabIndex >= 0 && !element.closest('[aria-hidden="true"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      })
      .filter(
        (element) => !element.getAttribute('role') && !['INPUT', 'TEXTAREA', 'BUTTON', 'A'].includes(element.tagName),
      )
      .map((element) => (element.innerText || element.outerHTML).slice(0, 60).replace(/\s+/g, ' ')),
  );
}

test('the search panel, the shop picker backdrop and the seller card are no silent tab stops', async ({
  page,
  standIn,
}) => {
  await openApp(page, { language: 'en' });
  await page.getByRole('tab', { name: en.tabSearch }).click();
  await page.getByRole('textbox', { name: en.searchPlaceholder }).fill('market');
  await expect(page.getByRole('heading', { name: en.searchResults })).toBeVisible();
  expect(await silentTabStops(page), 'search results').toEqual([]);

  await page.getByRole('tab', { name: en.tabShopping }).click();
  await page.getByRole('button', { name: en.selectShop }).click();
  await expect(page.getByRole('dialog', { name: en.selectShop })).toBeVisible();
  expect(await silentTabStops(page), 'shop picker').toEqual([]);

  const storage = await signedInStorage(standIn);
  const signedIn = await page.context().newPage();
  await openApp(signedIn, { language: 'en', storage });
  await signedIn.getByRole('tab', { name: en.tabAccount }).click();
  await expect(signedIn.getByRole('button', { name: en.becomeASeller })).toBeVisible();
  expect(await silentTabStops(signedIn), 'account menu').toEqual([]);
});

test('no screen of the shopping, account and settings features has a silent tab stop', async ({ page, standIn }) => {
  const storage = await signedInStorage(standIn);
  const scanned = SCREENS.filter((entry) => SCANNED_ROUTES.has(entry.route));
  // The pages share one browser store: the guest's screens come before the session is stored.
  const ordered = [...scanned.filter((entry) => !entry.signedIn), ...scanned.filter((entry) => entry.signedIn)];
  for (const screen of ordered) {
    const tab = await page.context().newPage();
    await openApp(tab, { language: 'en', storage: screen.signedIn ? storage : {} });
    await tab.goto(screen.path);
    if (screen.ready) await expect(screen.ready(tab, en)).toBeVisible();
    else await tab.waitForLoadState('networkidle');
    expect(await silentTabStops(tab), `${screen.route} at ${screen.path}`).toEqual([]);
    await tab.close();
  }
});
