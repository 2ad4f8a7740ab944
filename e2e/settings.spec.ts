import type { Page } from '@playwright/test';
import { en, ru, uk, type Translations } from '../texts';
import { pushUnavailableLabel } from '../texts/controlLabels';
import { checkScreen } from './support/checks';
import { expect, openApp, signedInStorage, test, watchConsole } from './support/fixtures';

/** The background colour drawn behind an element: its own, or the first ancestor's that has one. */
async function backgroundBehind(page: Page, heading: string): Promise<string> {
  // Playwright's evaluate throws when a locator matches two elements, so a heading of the same
  // name on a hidden screen has to be filtered out.
  return page
    .getByRole('heading', { name: heading, exact: true })
    .filter({ visible: true })
    .evaluate((element) => {
      // An element without a background computes to rgba(0, 0, 0, 0), so the walk climbs past it.
      // A transparent heading inside a box of rgb(225, 29, 72) therefore gives the colour of the
      // box.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return '';
    });
}

/**
 * The row label and t must be in the same language, the one the app is showing: the about test
 * passes uk.about together with uk. With the default en the Settings button is looked up by its
 * English name.
 */
async function openSettingsRow(page: Page, row: string, t: Translations = en) {
  await page.getByRole('button', { name: t.settings, exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click();
}

test('theme mode and primary colour change the app at once and survive a reload', async ({ page }) => {
  const problems = watchConsole(page);
  // The app starts on the system theme, as the first radio check confirms, so the browser's
  // preference is pinned to make the light check really light.
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page);
  await openSettingsRow(page, en.themeSettings);

  await expect(page.getByRole('radio', { name: en.systemTheme })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Teal' })).toBeChecked();
  await expect(page.getByTestId('offline-banner')).toHaveCount(0);
  await checkScreen(page, { label: 'theme screen, light' });

  await page.getByRole('radio', { name: en.darkTheme }).click();
  await page.getByRole('radio', { name: 'Rose' }).click();
  await expect(page.getByRole('radio', { name: en.darkTheme })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Rose' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Teal' })).not.toBeChecked();
  // The two headings sit on different surfaces: this one shows the chosen Rose, the next one the
  // dark mode, so each choice is proved separately.
  expect(await backgroundBehind(page, en.appearance)).toBe('rgb(225, 29, 72)');
  expect(await backgroundBehind(page, en.themeMode)).toBe('rgb(30, 30, 30)');
  await checkScreen(page, { label: 'theme screen, dark' });

  await page.reload();
  // The browser still prefers light after the reload, so dark can only come from the saved choice.
  await expect(page.getByRole('radio', { name: en.darkTheme })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Rose' })).toBeChecked();
  expect(await backgroundBehind(page, en.appearance)).toBe('rgb(225, 29, 72)');

  expect(problems).toEqual([]);
});

test('a language choice relabels this screen, the settings and every tab', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page);
  await openSettingsRow(page, en.languageSettings);
  await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();

  await page.getByRole('radio', { name: 'Русский' }).click();
  // Nothing is reopened between the tap and this check; the screen already showing has to change
  // its own texts.
  await expect(page.getByRole('heading', { name: ru.languageSettings, exact: true })).toBeVisible();
  await expect(page.getByText(ru.languageDescription)).toBeVisible();
  // Languages are listed under their own names, so 'English' still finds its radio on the Russian
  // screen.
  await expect(page.getByRole('radio', { name: 'English' })).not.toBeChecked();
  await checkScreen(page, { label: 'language screen, ru' });

  // The back button is found by its Russian label, so the header must have been translated too.
  // This press leaves the language screen, the next one leaves Settings.
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: ru.settings, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: ru.countrySettings, exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  for (const tab of [ru.shopCatalogs, ru.tabCards, ru.tabShopping, ru.tabSearch, ru.tabAccount]) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }
  await page.reload();
  await expect(page.getByRole('tab', { name: ru.tabAccount })).toBeVisible();
  expect(problems).toEqual([]);
});

test("a signed-in user's country choice reloads the Home feed for it and reaches the account", async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const storage = await signedInStorage(standIn);
  await openApp(page, { storage });
  await expect(page.getByTestId('catalog-card').first()).toBeVisible();
  await openSettingsRow(page, en.countrySettings);
  await expect(page.getByRole('radio', { name: en.moldova })).toBeChecked();
  await checkScreen(page, { label: 'country screen, light' });

  // Both waits start before the tap, because a request sent at once would be missed otherwise. The
  // closing \b lets country=ro match at the end of the address or before an ampersand, but not
  // country=rom.
  const feedForRomania = page.waitForRequest(
    (request) => /\/catalogs\b/.test(request.url()) && /country=ro\b/.test(request.url()),
  );
  const accountUpdate = page.waitForResponse((response) => response.url().includes('/account/update'));
  await page.getByRole('radio', { name: en.romania }).click();
  // The update must have been answered before the account is read back below; for the feed it is
  // enough that the request went out.
  expect((await accountUpdate).status()).toBe(200);
  await feedForRomania;
  await expect(page.getByRole('radio', { name: en.romania })).toBeChecked();

  const account = await standIn.api<{ user?: { country?: string } }>('account/get', { api_token: storage.auth_token });
  expect(account.user?.country).toBe('ro');
  expect(problems).toEqual([]);
});

test('the about screen shows the version and the device, and rating opens the store page', async ({ page }) => {
  const problems = watchConsole(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page, { language: 'uk' });
  await openSettingsRow(page, uk.about, uk);

  await expect(page.getByText(uk.appDescription)).toBeVisible();
  await expect(page.getByText('6.0.0', { exact: true })).toBeVisible();
  // The browser's user agent names the phone: the tests run as a Pixel 7 with Android.
  await expect(page.getByText('Pixel 7', { exact: true })).toBeVisible();
  await expect(page.getByText(/^android \d+$/)).toBeVisible();
  await checkScreen(page, { label: 'about screen, uk, dark' });

  // No in-app review in a browser: the store page opens instead.
  const storePage = page.context().waitForEvent('page');
  // The wait for a new page is already running here, since the page may open during the click
  // itself.
  await page.getByRole('button', { name: uk.rateApp }).click();
  expect((await storePage).url()).toMatch(/\/app$/);
  // The browser's own messages about resources that did not load are let through; every other
  // recorded problem still fails the test.
  expect(problems.filter((problem) => !problem.startsWith('Failed to load resource'))).toEqual([]);
});

test('the contact form refuses a bad e-mail, then sends a good message and closes', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page);
  await openSettingsRow(page, en.contacts);
  await expect(page.getByText(en.contactSubtitle)).toBeVisible();

  await page.getByLabel(en.name, { exact: true }).fill('Ana');
  // This address lacks only the ending: adding '.md' below is the whole difference between refused
  // and accepted.
  await page.getByLabel(en.email, { exact: true }).fill('ana@mail');
  await page.getByLabel(en.message, { exact: true }).fill('Where is the Linella catalog?');
  const sends: string[] = [];
  // Attached before the first press, so a request sent in spite of the bad address would be
  // counted.
  page.on('request', (request) => {
    if (request.url().includes('/contact')) sends.push(request.url());
  });
  await page.getByRole('button', { name: en.send }).click();
  await expect(page.getByText(en.emailInvalid)).toBeVisible();
  await checkScreen(page, { label: 'contact form with an error, light' });
  // Checked after the error text has appeared. Earlier, an empty array could just mean that the
  // press had not been handled yet.
  expect(sends).toEqual([]);

  await page.getByLabel(en.email, { exact: true }).fill('ana@mail.md');
  // The error goes as soon as the field is corrected, without a second press.
  await expect(page.getByText(en.emailInvalid)).toBeHidden();
  await page.getByRole('button', { name: en.send }).click();
  const done = page.getByRole('alertdialog', { name: en.success });
  await expect(done.getByText(en.messageSent)).toBeVisible();
  // One request over both presses: the refused press added none, and the accepted one was not sent
  // twice.
  expect(sends).toHaveLength(1);
  expect(sends[0]).not.toContain('app_version');
  await done.getByRole('button', { name: en.ok }).click();
  await expect(page.getByRole('heading', { name: en.settings, exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

// The browser itself logs an error for a 500 answer, so an empty console is not expected in this
// test.
test('the contact form says so when the service does not answer, and keeps the texts', async ({ page, standIn }) => {
  await openApp(page, { language: 'uk' });
  // A full page load by address; the Ukrainian labels used below show that the language is kept
  // through it.
  await page.goto('/settings/contact');
  await page.getByLabel(uk.name, { exact: true }).fill('Ана');
  await page.getByLabel(uk.email, { exact: true }).fill('ana@mail.md');
  await page.getByLabel(uk.message, { exact: true }).fill('Привіт');
  await checkScreen(page, { label: 'contact form, uk' });
  // The body is HTML, not JSON, so the form has to show its own connection message even when the
  // answer cannot be parsed.
  await standIn.failNext({ method: 'POST', path: '/api/v2/contact', status: 500, text: '<html>Server Error</html>' });
  await page.getByRole('button', { name: uk.send }).click();
  const failed = page.getByRole('alertdialog', { name: uk.error });
  await expect(failed.getByText(uk.connectionError)).toBeVisible();
  await failed.getByRole('button').click();
  // The dialog is closed by now: the text and an enabled button let the user send again without
  // retyping.
  await expect(page.getByLabel(uk.message, { exact: true })).toHaveValue('Привіт');
  await expect(page.getByRole('button', { name: uk.send })).toBeEnabled();
});

test('the push switch says that permission is unavailable in a browser', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  await openApp(page, { storage: await signedInStorage(standIn) });
  await openSettingsRow(page, en.notifications);
  // The switch and the dialog that follows share one label, and only their roles tell them apart.
  const toggle = page.getByRole('switch', { name: en.pushNotifications });
  await expect(toggle).not.toBeChecked();
  for (const step of [en.androidInstruction1, en.androidInstruction2, en.androidInstruction3]) {
    await expect(page.getByText(step)).toBeVisible();
  }
  await checkScreen(page, { label: 'notification settings, light' });

  await toggle.click();
  const refused = page.getByRole('alertdialog', { name: en.pushNotifications });
  await expect(refused.getByText(pushUnavailableLabel('en'))).toBeVisible();
  await refused.getByRole('button', { name: en.ok }).click();
  // The refused press must not leave the switch on, so its state is the same before and after the
  // dialog.
  await expect(toggle).not.toBeChecked();
  expect(problems).toEqual([]);
});
