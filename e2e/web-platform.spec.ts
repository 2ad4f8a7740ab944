// What a desktop browser needs that a phone does not: drawn flags, keys for the viewer and the sheets.
import { en, ro, translationsFor } from '../texts';
import { rotateLabel } from '../texts/controlLabels';
import { checkScreen } from './support/checks';
import { expect, openApp, test, watchConsole } from './support/fixtures';

// Regional-indicator letters: the two code points of every flag emoji.
const FLAG_EMOJI = /[\u{1F1E6}-\u{1F1FF}]/u;
// A one-pixel picture kept inside the card, as the browser keeps card photos.
const CARD_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

// Flags must come as one drawn svg in each row, and the row's text must hold no regional-indicator
// letter, which a desktop browser would show as plain letters.
test('the walk-through draws its flags, which desktop browsers cannot draw as emoji', async ({ page }) => {
  // Started before the app opens, so that problems of the first load count too. The same list is
  // compared with an empty one at the end, after every step has had its chance to add to it.
  const problems = watchConsole(page);
  await openApp(page, { onboarded: false, language: 'en' });
  for (const name of ['English', 'Română', 'Русский', 'Українська']) {
    const row = page.getByRole('radio', { name });
    // This waits until the row is drawn. The text check after it reads the row once and does not
    // retry, so it relies on this wait.
    await expect(row.locator('svg')).toHaveCount(1);
    expect(await row.innerText()).not.toMatch(FLAG_EMOJI);
  }
  await page.getByRole('button', { name: 'Next' }).click();
  const countries = page.getByRole('radio');
  // The count has to be settled before all(), which does not wait: on a page still empty the loop
  // below would run over no rows and pass. Three also proves that the step has changed, as the
  // language step showed at least four radios.
  await expect(countries).toHaveCount(3);
  for (const row of await countries.all()) await expect(row.locator('svg')).toHaveCount(1);
  expect(await page.locator('body').innerText()).not.toMatch(FLAG_EMOJI);
  expect(problems).toEqual([]);
});

test('in the viewer the arrow keys turn the pages and Escape closes the sheet, then the viewer', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  // The number of pages is taken from the service's own answer, so the counter's text follows the
  // data. The catalog needs at least two pictures, since the test turns to page 2.
  const answer = await standIn.api<{ catalog: { title: string; images: unknown[] } }>('catalogs/1?language=en');
  const count = answer.catalog.images.length;
  await openApp(page, { language: 'en' });
  await page.goto('/catalogs/1');
  await page.getByRole('button', { name: `${answer.catalog.title} 1`, exact: true }).click();
  // Exact, because a part match would take the wrong page: with 12 pages, "1 / 12" is also found
  // inside "11 / 12".
  const counter = (n: number) => page.getByText(`${n} / ${count}`, { exact: true });
  await expect(counter(1)).toBeVisible();

  await page.keyboard.press('ArrowRight');
  await expect(counter(2)).toBeVisible();
  // Two presses from page 2: the first goes to 1, the second has to stay there. A viewer that
  // wrapped round would end on the last page instead.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(counter(1)).toBeVisible();

  // Escape closes what is on top: first the sheet, then the viewer.
  await page.getByRole('button', { name: en.shoppingList }).click();
  await expect(page.getByRole('dialog', { name: en.shoppingList })).toBeVisible();
  await page.keyboard.press('Escape');
  // No name is given, so a dialog of whatever name fails this. The counter still showing on the
  // next line proves that one key press closed one layer, not both.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(counter(1)).toBeVisible();
  await page.keyboard.press('Escape');
  // The address alone does not show what is drawn, so the disclaimer of the catalog page is looked
  // for as well.
  await expect(page).toHaveURL(/\/catalogs\/1$/);
  await expect(page.getByText(en.disclaimer)).toBeVisible();
  expect(problems).toEqual([]);
});

test('Escape closes the card view, and leaves it alone while the editor covers it', async ({ page }) => {
  const problems = watchConsole(page);
  const card = {
    id: '1700000000000',
    name: 'My Club',
    image: CARD_PICTURE,
    shop_id: null,
    shop: null,
    createdAt: '2026-03-04T10:00:00.000Z',
  };
  // The cards are kept as one JSON list under this key, so even a single card is wrapped in an
  // array.
  await openApp(page, { language: 'en', storage: { '@zarvin_discount_cards': JSON.stringify([card]) } });
  await page.getByRole('tab', { name: en.tabCards }).click();
  await page.getByRole('button', { name: card.name, exact: true }).click();
  // A locator is looked up afresh at each use, so this one serves as the sign of the card view for
  // the whole test: shown, shown again after the editor, then gone.
  const rotate = page.getByRole('button', { name: rotateLabel('en') });
  await expect(rotate).toBeVisible();
  // The closing $ tells the card from its editor: /cards/1700000000000 matches,
  // /cards/1700000000000/edit does not.
  await expect(page).toHaveURL(new RegExp(`/cards/${card.id}$`));

  // The editor opened from the card: Escape there does not close the card under it.
  await page.getByRole('button', { name: en.editCard }).click();
  await expect(page.getByRole('heading', { name: en.editCard })).toBeVisible();
  await page.locator('body').press('Escape');
  await expect(page).toHaveURL(new RegExp(`/cards/${card.id}/edit$`));
  // One step back from the editor has to land on the card. Had Escape closed the card beneath, its
  // rotate button would not come back here.
  await page.goBack();
  await expect(rotate).toBeVisible();

  // The same key as before, now with nothing above the card: this time it has to close it and
  // leave the address at the list, without an id.
  await page.keyboard.press('Escape');
  await expect(page).toHaveURL(/\/cards$/);
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
  await expect(rotate).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the confirmation dialog is dark in dark mode, named by its title, and passes the scan', async ({ page }) => {
  const problems = watchConsole(page);
  // One unfinished item, so that the list has something to clear.
  const item = { id: '1', name: 'milk', completed: false, createdAt: '2026-01-01T00:00:00.000Z', shop: null };
  await openApp(page, { language: 'en', theme: 'dark', storage: { '@shopping_list_items': JSON.stringify([item]) } });
  await page.goto('/list');
  await page.getByRole('button', { name: en.clearAll }).click();
  // Found by role and name together, so the dialog must be announced as an alert and carry its
  // question as its name.
  const dialog = page.getByRole('alertdialog', { name: en.clearAllItemsConfirmation });
  await expect(dialog).toBeVisible();
  // The browser reports a computed colour as rgb() however the style spelled it: #1e1e1e reads as
  // 30, 30, 30, since 1e is 16 + 14.
  expect(await dialog.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(30, 30, 30)');
  // The scan has to run while the dialog is open, so Cancel comes only after it.
  await checkScreen(page, { label: 'the clear-all confirmation, dark' });
  await page.getByRole('button', { name: en.cancel }).click();
  await expect(dialog).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the offline banner passes the scan in ro, ru and uk, light and dark, its fixed colours accepted', async ({
  page,
  context,
  standIn,
}) => {
  // The theme follows the system here, so emulateMedia further down can switch between light and
  // dark without touching the app's settings.
  await openApp(page, { language: 'ro', theme: 'system' });
  await page.goto('/catalogs/1');
  await expect(page.getByText(ro.disclaimer)).toBeVisible();
  await standIn.setOffline(true);
  await context.setOffline(true);
  for (const [language, scheme] of [
    ['ro', 'light'],
    ['ru', 'dark'],
    ['uk', 'light'],
  ] as const) {
    // The first round finds the page already loaded in Romanian and offline, so only ru and uk
    // need the reload.
    if (language !== 'ro') {
      // Back online for the reload: the catalog must load before the connection goes again.
      await standIn.setOffline(false);
      await context.setOffline(false);
      // The function runs inside the page and cannot see the test's variables, so the language is
      // handed over as an argument.
      await page.evaluate((code) => localStorage.setItem('@app_language', code), language);
      await page.reload();
      // Waiting for the disclaimer in the new language proves that both the reload and the change
      // of language are done before the connection is cut.
      await expect(page.getByText(translationsFor(language).disclaimer)).toBeVisible();
      await standIn.setOffline(true);
      await context.setOffline(true);
    }
    await page.emulateMedia({ colorScheme: scheme });
    // Only the copy in view is kept: an assertion such as toBeVisible fails when its locator
    // matches two elements.
    const banner = page.getByTestId('offline-banner').filter({ visible: true });
    await expect(banner).toBeVisible();
    await expect(banner.getByRole('button', { name: translationsFor(language).tryAgain })).toBeVisible();
    await checkScreen(page, { label: `the offline banner in ${language}, ${scheme}` });
  }
  // The last round leaves both switches offline, so both are put back.
  await standIn.setOffline(false);
  await context.setOffline(false);
});
