import type { Page } from '@playwright/test';
import { en, ro } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, signedInStorage, test, watchConsole } from './support/fixtures';
import { swipeRowLeft } from './support/gestures';
import { barcodePng } from './support/picture';

const KEY = '@zarvin_discount_cards';
/**
 * The picture is inlined as a data URL, so a seeded card carries its own image bytes and the
 * upload has something real to send.
 */
const PICTURE = `data:image/png;base64,${barcodePng(90, 60).toString('base64')}`;
const IMPORT_PATH = '/account/settings/cards';

const seeded = (id: string, name: string) => ({
  id,
  name,
  image: PICTURE,
  shop_id: 1,
  shop: { id: 1, title: 'Green Market' },
  createdAt: '2026-03-04T10:00:00.000Z',
});

/**
 * A key that was never written gives `undefined`, while a stored empty wallet gives `[]`, so the
 * two cannot be mistaken for each other in an assertion.
 */
async function storedNames(page: Page): Promise<string[] | undefined> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEY);
  return text === null ? undefined : (JSON.parse(text) as { name: string }[]).map((card) => card.name);
}

test('a guest who taps import is offered the log-in, which opens the Account tab', async ({ page }) => {
  const problems = watchConsole(page);
  await openApp(page, { language: 'en', country: 'md' });
  await page.goto(IMPORT_PATH);
  await expect(page.getByRole('heading', { name: en.discountCardSettings })).toBeVisible();
  await checkScreen(page, { label: 'import, guest' });
  await page.getByRole('button', { name: en.importNow }).click();
  const prompt = page.getByRole('alertdialog', { name: en.notLoggedIn });
  await expect(prompt).toContainText(en.loginToImportCards);
  await prompt.getByRole('button', { name: en.cancel }).click();
  await expect(prompt).toHaveCount(0);
  // The prompt has to open again after Cancel; this second tap also leads on to the log-in branch.
  await page.getByRole('button', { name: en.importNow }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.login }).click();
  await expect(page.getByRole('button', { name: en.signIn, exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('cards uploaded, deleted and imported back come home; a second import skips them all', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const session = await signedInStorage(standIn);
  await openApp(page, {
    language: 'ro',
    country: 'md',
    storage: { ...session, [KEY]: JSON.stringify([seeded('1', 'Club'), seeded('2', 'Bonus')]) },
  });
  await page.getByRole('tab', { name: ro.tabCards }).click();
  await page.getByRole('button', { name: ro.howToBackupCards }).click();
  await expect(page.getByText(ro.cardsBackedUp)).toBeVisible();

  for (const name of ['Club', 'Bonus']) {
    // The swipe comes first because the row's delete button is reached that way, and the button's
    // label carries the card name to single out one row.
    await swipeRowLeft(page, page.getByRole('button', { name, exact: true }));
    await page.getByRole('button', { name: `${ro.delete}: ${name}` }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: ro.delete }).click();
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
  }
  await expect(page.getByText(ro.noCards)).toBeVisible();

  await page.goto(IMPORT_PATH);
  await expect(page.getByRole('heading', { name: ro.discountCardSettings })).toBeVisible();
  await page.getByRole('button', { name: ro.importNow }).click();
  await expect(page.getByText(`2 ${ro.cardsImported}`)).toBeVisible();
  await expect(page.getByText(`0 ${ro.cardsSkipped}`)).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, { label: 'import results in Romanian, dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  // Polling allows the write to localStorage to land a little after the counts appear on screen.
  await expect.poll(() => storedNames(page)).toEqual(['Club', 'Bonus']);

  // Both cards are now in the wallet, so the same two from the server count as skipped: 0
  // imported, 2 skipped, with no duplicate names stored.
  await page.getByRole('button', { name: ro.importNow }).click();
  await expect(page.getByText(`0 ${ro.cardsImported}`)).toBeVisible();
  await expect(page.getByText(`2 ${ro.cardsSkipped}`)).toBeVisible();
  expect(await storedNames(page)).toEqual(['Club', 'Bonus']);

  // The Cards tab heard of the import and shows the cards, their shop kept.
  await page.getByRole('button', { name: 'Înapoi' }).click();
  await page.getByRole('tab', { name: ro.tabCards }).click();
  await expect(page.getByRole('button', { name: 'Club', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bonus', exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('a failing import says so and leaves the wallet as it was', async ({ page, standIn }) => {
  const session = await signedInStorage(standIn);
  await openApp(page, {
    language: 'en',
    country: 'md',
    storage: { ...session, [KEY]: JSON.stringify([seeded('1', 'Club')]) },
  });
  await page.goto(IMPORT_PATH);
  // The failure is armed just before the tap, after the screen has loaded, so that it meets the
  // import request.
  await standIn.failNext({
    method: 'POST',
    path: '/api/v2/discount-cards/import',
    status: 500,
    body: { message: 'Down' },
  });
  await page.getByRole('button', { name: en.importNow }).click();
  await expect(page.getByText(en.failedToImportCards)).toBeVisible();
  await checkScreen(page, { label: 'import failed' });
  expect(await storedNames(page)).toEqual(['Club']);
});
