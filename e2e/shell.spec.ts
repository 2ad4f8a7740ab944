/*
 * Checks the frame around the app's screens: the first-start steps, the tab bar, the colour
 * scheme, the settings button and the offline banner. Tabs are found by their translated label,
 * and the theme is judged by the colour painted behind them. Choices meant to last are tested by a
 * reload, with localStorage either read to see what was saved or written to set up the next start.
 * Each test opens the app itself, and all but the first begin directly on the tabs.
 */
import type { Page } from '@playwright/test';
import { en, ro } from '../texts';
import { expect, openApp, test, watchConsole } from './support/fixtures';

const TABS = [
  ['Home', en.shopCatalogs],
  ['Cards', en.tabCards],
  ['ShoppingList', en.tabShopping],
  ['Search', en.tabSearch],
  ['Account', en.tabAccount],
] as const;

/**
 * The label must be in the language on screen. Without exact, Playwright accepts it as a part of
 * the name and ignores letter case.
 */
function tab(page: Page, label: string) {
  return page.getByRole('tab', { name: label });
}

/** The background colour of the tab bar, which is black in dark mode and white in light mode. */
async function tabBarBackground(page: Page): Promise<string> {
  // Starts at the first tab and climbs to the nearest ancestor with a visible fill. It looks the
  // tab up by its English label, so the app must be in English.
  return tab(page, en.shopCatalogs).evaluate((element) => {
    let node: Element | null = element;
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      node = node.parentElement;
    }
    return '';
  });
}

test('a first start walks through language, country and the account offer, and lands on the tabs', async ({ page }) => {
  const problems = watchConsole(page);
  // This option brings up the first-start steps; tests that leave it out land on the tabs.
  await openApp(page, { onboarded: false });

  // Step 1: the interface switches language the moment a row is tapped.
  await expect(
    page.getByRole('radiogroup', { name: en.language }).getByRole('radio', { name: 'English' }),
  ).toBeVisible();
  await page.getByRole('radio', { name: 'Română' }).click();
  // The group is looked up by its Romanian name, so a moved mark with labels still in English
  // would not pass.
  await expect(
    page.getByRole('radiogroup', { name: ro.language }).getByRole('radio', { name: 'Română' }),
  ).toBeChecked();
  await page.getByRole('button', { name: ro.onboarding.next }).click();

  // Step 2: Moldova is marked until another country is tapped.
  const countries = page.getByRole('radiogroup', { name: ro.selectCountry });
  await expect(countries.getByRole('radio', { name: ro.onboarding.countryOptions.md })).toBeChecked();
  await page.getByRole('radio', { name: ro.onboarding.countryOptions.ro }).click();
  await expect(page.getByRole('radio', { name: ro.onboarding.countryOptions.ro })).toBeChecked();
  await page.getByRole('button', { name: ro.onboarding.next }).click();

  // Step 3: the account offer; skipping it leads to the tabs.
  await expect(page.getByText(`${ro.unlockFeatures}! ${ro.createAccountPromo}`)).toBeVisible();
  await expect(page.getByRole('button', { name: ro.onboarding.createAccount })).toBeVisible();
  await page.getByRole('button', { name: ro.onboarding.skipAccount }).click();

  await expect(tab(page, ro.tabCards)).toBeVisible();
  await expect(tab(page, ro.shopCatalogs)).toHaveAttribute('aria-selected', 'true');
  const stored = await page.evaluate(() => ({
    language: localStorage.getItem('@app_language'),
    country: localStorage.getItem('@app_country'),
    complete: localStorage.getItem('@app_onboarding_complete'),
  }));
  // The two 'ro' values differ in meaning, Romanian and Romania. Neither is the starting choice,
  // English and Moldova, so defaults left unsaved or unchanged could not pass.
  expect(stored).toEqual({ language: 'ro', country: 'ro', complete: 'true' });

  // A second start opens straight on the tabs, still in Romanian.
  await page.reload();
  await expect(tab(page, ro.tabAccount)).toBeVisible();
  // Comes after the tab bar is seen, so a count of zero means the language step was skipped, not
  // that it is still to be drawn.
  await expect(page.getByRole('radio', { name: 'English' })).toHaveCount(0);

  expect(problems).toEqual([]);
});

test('a browser that prefers dark is dark until the stored theme says light', async ({ page }) => {
  const problems = watchConsole(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  await expect(tab(page, en.shopCatalogs)).toBeVisible();
  expect(await tabBarBackground(page)).toBe('rgb(0, 0, 0)');

  // Written straight to storage, so the reload is needed for start-up to read it. The browser
  // still prefers dark, which leaves the stored value as the only source of a white bar.
  await page.evaluate(() => localStorage.setItem('@app_theme', 'light'));
  await page.reload();
  await expect(tab(page, en.shopCatalogs)).toBeVisible();
  expect(await tabBarBackground(page)).toBe('rgb(255, 255, 255)');

  // The reverse pair, a light browser and a stored dark theme, shows that the stored value wins in
  // both directions.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.evaluate(() => localStorage.setItem('@app_theme', 'dark'));
  await page.reload();
  await expect(tab(page, en.shopCatalogs)).toBeVisible();
  expect(await tabBarBackground(page)).toBe('rgb(0, 0, 0)');
  expect(problems).toEqual([]);
});

test('every tab opens', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page);
  for (const [, label] of TABS) {
    await tab(page, label).click();
    await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
  }
  // back on the first tab, the others let go of their focus
  await tab(page, en.shopCatalogs).click();
  await expect(tab(page, en.tabAccount)).toHaveAttribute('aria-selected', 'false');
  expect(problems).toEqual([]);
});

test('a tab not shown is not drawn under the shown one, and is where it was when shown again', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page);
  const cards = page.getByTestId('catalog-card');
  await expect(cards.first()).toBeVisible();
  // nth counts from zero, so this is the ninth card. Scrolling to it gives the feed a position
  // that can be lost and therefore checked.
  const seen = cards.nth(8);
  await seen.scrollIntoViewIfNeeded();
  // boundingBox gives null only for an element that is not visible, and this card has just been
  // scrolled into view.
  const before = (await seen.boundingBox())!.y;

  await tab(page, en.tabSearch).click();
  await expect(page.getByRole('textbox', { name: en.searchPlaceholder })).toBeVisible();
  // Passes for a card that is invisible as well as for one removed from the page.
  await expect(cards.first()).toBeHidden();

  await tab(page, en.shopCatalogs).click();
  await expect(seen).toBeInViewport();
  // A shift of less than 2 pixels either way is accepted: from 310 to 311.5 passes, from 310 to
  // 312 does not.
  expect(Math.abs((await seen.boundingBox())!.y - before)).toBeLessThan(2);
  expect(problems).toEqual([]);
});

test("the header's settings button opens Settings", async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page);
  // the bar shows the logo at its left, and a guest gets no favourites star
  await expect(page.getByRole('img', { name: en.appName }).first()).toBeVisible();
  await expect(page.getByRole('switch', { name: en.favoritesCatalogs })).toHaveCount(0);
  await page.getByRole('button', { name: en.settings }).first().click();
  await expect(page.getByText(en.settings, { exact: true }).first()).toBeVisible();
  // Settings covers the tab bar as well as the feed.
  await expect(tab(page, en.shopCatalogs)).toBeHidden();
  expect(problems).toEqual([]);
});

test('going offline shows the banner and coming back hides it', async ({ page, context, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page);
  await expect(tab(page, en.shopCatalogs)).toBeVisible();
  await expect(page.getByText(en.noInternetConnection)).toHaveCount(0);

  await standIn.setOffline(true);
  await context.setOffline(true);
  await expect(page.getByText(en.noInternetConnection).first()).toBeVisible();

  await standIn.setOffline(false);
  await context.setOffline(false);
  await expect(page.getByText(en.noInternetConnection)).toHaveCount(0);

  // the same holds on a screen of the root stack
  await page.getByRole('button', { name: en.settings }).first().click();
  await context.setOffline(true);
  // The tabs may stay in the page beneath Settings with a banner of their own. Only the visible
  // one counts, as two matches would make the check fail.
  await expect(page.getByText(en.noInternetConnection).filter({ visible: true })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText(en.noInternetConnection)).toHaveCount(0);
  // Requests cut off while offline leave these browser messages, which are expected here; anything
  // else still fails.
  expect(problems.filter((problem) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(problem))).toEqual([]);
});
