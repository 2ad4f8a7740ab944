import type { Page } from '@playwright/test';
import { en, ru } from '../texts';
import { checkScreen } from './support/checks';
import { expect, openApp, signedInStorage, test, watchConsole } from './support/fixtures';
import { dragDown, swipeRowLeft } from './support/gestures';
import { barcodePng } from './support/picture';

const KEY = '@zarvin_discount_cards';
/**
 * Seeded cards carry their picture inline as a data URL, unlike cards added through the form,
 * whose stored image is a reference into the browser's picture store.
 */
const PICTURE = `data:image/png;base64,${barcodePng(90, 60).toString('base64')}`;

interface StoredCard {
  id: string;
  name: string;
  image?: string;
  shop_id?: number | string | null;
  shop: { id: number | string; title: string; image_path?: string } | null;
  createdAt: string;
}

/**
 * `shop_id` is taken from the shop, so the two cannot disagree: `{ id: 1, … }` gives 1, and no
 * shop gives `null` for both.
 */
const seeded = (id: string, name: string, shop: StoredCard['shop'] = null): StoredCard => ({
  id,
  name,
  image: PICTURE,
  shop_id: shop ? shop.id : null,
  shop,
  createdAt: '2026-03-04T10:00:00.000Z',
});

async function storedCards(page: Page): Promise<StoredCard[] | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), KEY);
  return text === null ? null : (JSON.parse(text) as StoredCard[]);
}
/**
 * A missing wallet gives `undefined`, not an empty list, so a test expecting names fails clearly
 * if nothing was stored.
 */
const storedNames = async (page: Page) => (await storedCards(page))?.map((card) => card.name);

/**
 * The heading is awaited first, because the loading text is also absent before the screen opens.
 * The language picks both the app's setting and the texts used to find the controls.
 */
async function openCards(page: Page, storage: Record<string, string> = {}, language: 'en' | 'ru' = 'en') {
  await openApp(page, { language, country: 'md', storage });
  const texts = language === 'en' ? en : ru;
  await page.getByRole('tab', { name: texts.tabCards }).click();
  await expect(page.getByRole('heading', { name: texts.cardsScreen })).toBeVisible();
  await expect(page.getByText(texts.loadingCards)).toHaveCount(0);
}

const cardRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Returns the wanted labels in the order their buttons stand in the document, which is how a test
 * reads the row order. Buttons with other labels, or with no `aria-label`, are dropped, and a name
 * shown twice would appear twice.
 */
const rowNames = (page: Page, names: string[]) =>
  page
    .getByRole('button')
    .evaluateAll(
      (buttons, wanted) =>
        buttons.map((button) => button.getAttribute('aria-label') ?? '').filter((label) => wanted.includes(label)),
      names,
    );

/** Opens the add screen, picks a photo through the file chooser, names the card and picks a shop. */
async function addCard(page: Page, name: string, shopTitle?: string) {
  await page.getByRole('button', { name: en.addNewCard }).first().click();
  await expect(page.getByRole('heading', { name: en.addNewCard })).toBeVisible();
  // With neither photo nor name given, the form must not be ready to save.
  await expect(page.getByRole('button', { name: en.save })).toBeDisabled();
  // Listening starts before the click that opens the chooser, so its event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.gallery, exact: true }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: barcodePng() });
  await expect(page.getByRole('button', { name: en.changeImage })).toBeVisible();
  // The spaces around the name are deliberate input: the stored name is later compared with the
  // bare one, so saving has to trim it.
  await page.getByRole('textbox', { name: en.cardName }).fill(`  ${name} `);
  if (shopTitle) {
    await page.getByRole('button', { name: en.selectShop }).click();
    // The title is typed in capitals while the result is looked up in its normal spelling, so the
    // search has to ignore case.
    await page.getByRole('textbox', { name: en.searchShops }).fill(shopTitle.toUpperCase());
    await page.getByRole('button', { name: shopTitle, exact: true }).click();
    await expect(page.getByRole('button', { name: `${en.change}: ${shopTitle}` })).toBeVisible();
    // The selector's sheet fades out after the choice; the form is scanned once it has gone.
    await expect(page.getByRole('heading', { name: en.selectShop })).toHaveCount(0);
  }
  await checkScreen(page, { label: 'add card, filled' });
  await page.getByRole('button', { name: en.save }).click();
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
  await expect(cardRow(page, name)).toBeVisible();
}

test('a guest adds a card from the file chooser and finds it, picture and shop, after a reload', async ({ page }) => {
  const problems = watchConsole(page);
  await openCards(page);
  await expect(page.getByText(en.noCards)).toBeVisible();
  // A guest with an empty wallet is offered no upload button.
  await expect(page.getByRole('button', { name: en.howToBackupCards })).toHaveCount(0);
  await checkScreen(page, { label: 'empty wallet' });

  await page.getByRole('button', { name: en.discountCardsInfo }).click();
  await expect(page.getByRole('dialog', { name: en.discountCardsInfo })).toBeVisible();
  await expect(page.getByText(en.howToImportCardsDescription)).toBeVisible();
  await checkScreen(page, { label: 'help sheet' });
  await page.getByRole('button', { name: en.gotIt }).click();
  await expect(page.getByText(en.howToImportCardsDescription)).toHaveCount(0);

  // The browser has no camera of the picker's kind: the form says so.
  await page.getByRole('button', { name: en.addNewCard }).first().click();
  await page.getByRole('button', { name: en.camera, exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: en.error })).toContainText('browser');
  await page.getByRole('alertdialog').getByRole('button').click();
  await page.getByRole('button', { name: 'Back' }).click();

  await addCard(page, 'Bonus', 'Green Market');
  await page.reload();
  await expect(cardRow(page, 'Bonus')).toBeVisible();
  const cards = await storedCards(page);
  expect(cards).toHaveLength(1);
  expect(cards?.[0]).toMatchObject({ name: 'Bonus', shop: { title: 'Green Market' } });
  // The id beside the shop and the one inside it must be equal, type included, as `toBe` does not
  // take `1` for `'1'`.
  expect(cards?.[0].shop_id).toBe(cards?.[0].shop?.id);
  // The picture lives in the browser's picture store; the card holds its reference.
  expect(cards?.[0].image).toMatch(/^idb:card-pictures\//);
  const picture = page.locator('img').first();
  await expect(picture).toHaveAttribute('src', /^blob:/);
  // A width above zero means that the browser decoded the picture; a broken image would report 0.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expect(problems).toEqual([]);
});

test('the card view turns the card, opens its shop and edits it in place; rows delete and reorder', async ({
  page,
}) => {
  const problems = watchConsole(page);
  const shop = { id: 1, title: 'Green Market' };
  const storage = { [KEY]: JSON.stringify([seeded('1', 'Alpha', shop), seeded('2', 'Beta'), seeded('3', 'Gamma')]) };
  await openCards(page, storage);

  await cardRow(page, 'Alpha').click();
  // The locator is looked up afresh at each use, so it still works after the reload and after
  // coming back from the shop page.
  const shopRow = page.getByRole('button', { name: `${shop.title}, ${en.viewCatalogs}` });
  await expect(shopRow).toBeVisible();
  // With a shop, the row stands in for the card's name.
  await expect(page.getByText('Alpha', { exact: true }).filter({ visible: true })).toHaveCount(0);
  await checkScreen(page, { label: 'card view' });
  // The card view's address names the card alone; a reload finds it in the wallet.
  await page.reload();
  await expect(shopRow).toBeVisible();
  await expect(page.getByRole('img', { name: 'Alpha' })).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, { label: 'card view, dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByRole('button', { name: 'Rotate' }).click();
  // Turning the card hides the shop row, and the second turn brings it back, which the click on
  // the row below depends on.
  await expect(shopRow).toBeHidden();
  await page.getByRole('button', { name: 'Rotate' }).click();
  await shopRow.click();
  await expect(page).toHaveURL(/\/shops\/1$/);
  await page.goBack();
  await expect(shopRow).toBeVisible();

  await page.getByRole('button', { name: en.editCard }).click();
  await expect(page.getByRole('heading', { name: en.editCard })).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, { label: 'edit card, dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  await page.getByRole('textbox', { name: en.cardName }).fill('Alpha Gold');
  await page.getByRole('button', { name: en.save }).click();
  await expect(cardRow(page, 'Alpha Gold')).toBeVisible();
  await expect.poll(() => storedNames(page)).toEqual(['Alpha Gold', 'Beta', 'Gamma']);
  const edited = (await storedCards(page))![0];
  // The edit must change the card and not replace it: the id and creation date are the seeded
  // ones, and the shop is kept though only the name was typed.
  expect(edited).toMatchObject({ id: '1', createdAt: '2026-03-04T10:00:00.000Z', shop_id: 1 });

  await swipeRowLeft(page, cardRow(page, 'Beta'));
  await page.getByRole('button', { name: `${en.delete}: Beta` }).click();
  const confirm = page.getByRole('alertdialog', { name: en.confirmation });
  await expect(confirm).toContainText(en.deleteCardConfirmation);
  // Cancelling must leave the card in place. The row is then swiped again, so the second attempt
  // does not depend on whether the delete button stayed open.
  await confirm.getByRole('button', { name: en.cancel }).click();
  await expect(cardRow(page, 'Beta')).toBeVisible();
  await swipeRowLeft(page, cardRow(page, 'Beta'));
  await page.getByRole('button', { name: `${en.delete}: Beta` }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.delete }).click();
  await expect(cardRow(page, 'Beta')).toHaveCount(0);
  await expect.poll(() => storedNames(page)).toEqual(['Alpha Gold', 'Gamma']);

  const rowHeight = (await cardRow(page, 'Alpha Gold').boundingBox())!.height;
  // The distance is a little over one row: a row 80 pixels high is dragged 96 pixels, enough to
  // pass Gamma, the only row below it.
  await dragDown(page, cardRow(page, 'Alpha Gold'), rowHeight * 1.2);
  await expect.poll(() => storedNames(page)).toEqual(['Gamma', 'Alpha Gold']);
  await page.reload();
  // The stored order is already known to be right; after the reload the rows on screen must follow
  // it. Polling covers the time the list takes to load.
  await expect.poll(() => rowNames(page, ['Gamma', 'Alpha Gold'])).toEqual(['Gamma', 'Alpha Gold']);
  expect(problems).toEqual([]);
});

test('a signed-in user uploads the cards; a refused upload shows the failure', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const session = await signedInStorage(standIn);
  // The session entries and the wallet go into the same storage, so the app starts signed in with
  // two cards to upload.
  const storage = {
    ...session,
    [KEY]: JSON.stringify([seeded('1', 'Карта клуба'), seeded('2', 'Бонус')]),
  };
  await openCards(page, storage, 'ru');
  const upload = page.getByRole('button', { name: ru.howToBackupCards });
  await upload.click();
  await expect(page.getByText(ru.cardsBackedUp)).toBeVisible();
  await page.emulateMedia({ colorScheme: 'dark' });
  await checkScreen(page, { label: 'cards in Russian, dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  // Reading the backup straight from the server checks that the Cyrillic names arrived intact and
  // in order, and that each inline picture sent for the first card came back as a file address.
  const backup = await standIn.api<{ cards: { name: string; image: string }[] }>('discount-cards/import', {
    api_token: session.auth_token,
  });
  expect(backup.cards.map((card) => card.name)).toEqual(['Карта клуба', 'Бонус']);
  expect(backup.cards[0].image).toMatch(/^http:\/\/.+\/storage\/cards\//);

  // The refusal comes with HTTP status 200 and `status: false` in the body, so the app must judge
  // by the body; looking at the HTTP code alone would report a success.
  await standIn.failNext({
    method: 'POST',
    path: '/api/v2/discount-cards/backup',
    status: 200,
    body: { status: false, message: 'Backups are paused' },
  });
  await upload.click();
  await expect(page.getByText(ru.failedToBackupCards)).toBeVisible();
  // The message from the first upload must be gone, or success and failure would stand side by
  // side.
  await expect(page.getByText(ru.cardsBackedUp)).toHaveCount(0);
  await checkScreen(page, { label: 'cards in Russian, failed upload' });
  expect(problems).toEqual([]);
});
