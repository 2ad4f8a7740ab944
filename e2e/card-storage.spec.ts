// What the wallet keeps in a browser: entries it cannot show, a stored text that is no list, a change the
// store refused, and a hundred photographed cards.
import type { Page } from '@playwright/test';
import { en } from '../texts';
import { storageFullLabel } from '../texts/controlLabels';
import { expect, openApp, setAsideTexts, signedInStorage, test, watchConsole } from './support/fixtures';
import { swipeRowLeft } from './support/gestures';
import { barcodePng } from './support/picture';

const KEY = '@zarvin_discount_cards';

/**
 * With `image` left out the card has an empty picture, which keeps wallets short where the test is
 * about the list itself.
 */
const seeded = (id: string, name: string, image = '') => ({
  id,
  name,
  image,
  shop_id: null,
  shop: null,
  createdAt: '2026-03-04T10:00:00.000Z',
});

/**
 * A missing key becomes the text `null`, which parses to `null`; entries stay `unknown` because
 * some tests store ones of the wrong shape. Text that is not valid JSON makes this throw.
 */
const storedRaw = async (page: Page): Promise<unknown[] | null> =>
  JSON.parse((await page.evaluate((key) => window.localStorage.getItem(key), KEY)) ?? 'null');
/**
 * A missing wallet counts as an empty list here, and an entry without a name yields `undefined` in
 * its place rather than being dropped.
 */
const storedNames = async (page: Page) =>
  ((await storedRaw(page)) ?? []).map((entry) => (entry as { name?: unknown }).name);

/**
 * The heading is awaited before the loading text is checked: a count of zero would also pass on a
 * screen that has not opened yet. Once this returns, the list has finished loading and later steps
 * act on the loaded wallet.
 */
async function openCards(page: Page, storage: Record<string, string>) {
  await openApp(page, { language: 'en', country: 'md', storage });
  await page.getByRole('tab', { name: en.tabCards }).click();
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
  await expect(page.getByText(en.loadingCards)).toHaveCount(0);
}

const cardRow = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Adds a card through the form, with the given photo picked from the file chooser. */
async function addCard(page: Page, name: string, photo: Buffer = barcodePng()) {
  await page.getByRole('button', { name: en.addNewCard }).first().click();
  await expect(page.getByRole('heading', { name: en.addNewCard })).toBeVisible();
  // The wait starts before the click and is awaited after it, because a chooser that opened before
  // anyone listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: en.gallery }).click();
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: photo });
  // The button's changed label shows that the form has taken the photo, so the save below does not
  // run ahead of it.
  await expect(page.getByRole('button', { name: en.changeImage })).toBeVisible();
  await page.getByRole('textbox', { name: en.cardName }).fill(name);
  await page.getByRole('button', { name: en.save }).click();
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
}

test('a wallet with an entry it cannot show gains a card and keeps that entry, in place, after a reload', async ({
  page,
}) => {
  const problems = watchConsole(page);
  // The id is a number where the other entries have a string, and the date is no date. This is the
  // entry the list cannot show.
  const numeric = { id: 1700000000000, name: 'Numeric id', image: '', shop_id: null, shop: null, createdAt: 'x' };
  // An unknown field on an otherwise good entry: the card is shown, and `note` must still be there
  // after the wallet is rewritten.
  const extra = { ...seeded('3', 'Extra'), note: 'x' };
  await openCards(page, { [KEY]: JSON.stringify([seeded('1', 'Good'), numeric, extra]) });
  await expect(cardRow(page, 'Good')).toBeVisible();
  await expect(cardRow(page, 'Extra')).toBeVisible();
  await addCard(page, 'Fresh');
  await expect(cardRow(page, 'Fresh')).toBeVisible();
  await page.reload();
  await expect(cardRow(page, 'Fresh')).toBeVisible();
  const stored = await storedRaw(page);
  // The first three entries must equal the seeded ones field for field and in the same order; the
  // new card goes to index 3. A rewrite built only from the cards on screen would lose `numeric`
  // and fail here.
  expect(stored?.slice(0, 3)).toEqual([seeded('1', 'Good'), numeric, extra]);
  expect(stored?.[3]).toMatchObject({ name: 'Fresh' });
  expect(problems).toEqual([]);
});

test('an unreadable stored wallet is set aside with one alert; the card added next survives a reload', async ({
  page,
}) => {
  // The JSON stops in the middle of a string, so parsing throws and no entry can be recovered from
  // it.
  const broken = '[{"id":"1","name":"Half';
  await openCards(page, { [KEY]: broken });
  const alert = page.getByRole('alertdialog', { name: en.error });
  await expect(alert.getByText(en.somethingWentWrong)).toBeVisible();
  await alert.getByRole('button', { name: en.ok }).click();
  await expect(page.getByText(en.noCards)).toBeVisible();
  await addCard(page, 'Fresh');
  await expect(cardRow(page, 'Fresh')).toBeVisible();
  // The count is checked after the save and again after the reload: the alert belongs to the first
  // reading only, and the new wallet text must be readable.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await page.reload();
  await expect(cardRow(page, 'Fresh')).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await storedNames(page)).toEqual(['Fresh']);
  const aside = await setAsideTexts(page, KEY);
  // Exactly one copy is expected, equal to the broken text character for character, so neither a
  // second copy nor a repaired one passes.
  expect(aside).toEqual([broken]);
});

test('two tabs saving a new card at the same moment store both, and each tab shows both', async ({ page }) => {
  const problems = watchConsole(page);
  await openCards(page, { [KEY]: JSON.stringify([seeded('1', 'Kept')]) });
  // A page of the same browser context shares localStorage with the first, which makes it a true
  // second tab; a new context would have its own store.
  const other = await page.context().newPage();
  const otherProblems = watchConsole(other);
  await other.goto('/cards');
  await expect(cardRow(other, 'Kept')).toBeVisible();

  const tabs = [page, other];
  const names = ['First tab', 'Second tab'];
  // Both forms are filled in, then both Saves are pressed together.
  await Promise.all(
    tabs.map(async (tab, index) => {
      await tab.getByRole('button', { name: en.addNewCard }).first().click();
      await expect(tab.getByRole('heading', { name: en.addNewCard })).toBeVisible();
      const chooser = tab.waitForEvent('filechooser');
      await tab.getByRole('button', { name: en.gallery }).click();
      await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: barcodePng() });
      await expect(tab.getByRole('button', { name: en.changeImage })).toBeVisible();
      await tab.getByRole('textbox', { name: en.cardName }).fill(names[index]);
    }),
  );
  // Starting both clicks in one `Promise.all` lets the two read-and-write rounds overlap. If each
  // tab wrote back only the list it had loaded, the later write would erase the other tab's card.
  await Promise.all(tabs.map((tab) => tab.getByRole('button', { name: en.save }).click()));

  // Either tab may win, so the order of the new cards is open. Sorting a copy makes the comparison
  // independent of it.
  await expect.poll(async () => [...(await storedNames(page))].sort()).toEqual(['First tab', 'Kept', 'Second tab']);
  for (const tab of tabs) {
    await expect(tab.getByRole('heading', { name: en.cardsScreen })).toBeVisible();
    // Each tab must also show the card saved by the other one, without a reload.
    for (const name of ['Kept', ...names]) await expect(cardRow(tab, name)).toBeVisible();
  }
  expect([...problems, ...otherProblems]).toEqual([]);
  await other.close();
});

test('a card the full store refused is stored by the next write', async ({ page }) => {
  await openCards(page, { [KEY]: JSON.stringify([seeded('1', 'Alpha'), seeded('2', 'Beta')]) });
  // The override goes in after the seed was stored and refuses this one key, leaving other writes
  // to the real `setItem`. An unset `storeFull` counts as full, since only an explicit `false`
  // lifts the refusal. `call(this, …)` keeps the storage object the caller used.
  await page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key && (window as { storeFull?: boolean }).storeFull !== false)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  }, KEY);
  await addCard(page, 'Unsaved');
  const alert = page.getByRole('alertdialog', { name: en.error });
  await expect(alert.getByText(storageFullLabel('en'))).toBeVisible();
  await alert.getByRole('button', { name: en.ok }).click();
  await expect(cardRow(page, 'Unsaved')).toBeVisible();
  // The refused card is on screen but not in the store, which still holds the earlier wallet
  // untouched.
  expect(await storedNames(page)).toEqual(['Alpha', 'Beta']);

  // From here on writes go through, though nothing is written until the next change to the wallet.
  await page.evaluate(() => ((window as { storeFull?: boolean }).storeFull = false));
  await swipeRowLeft(page, cardRow(page, 'Alpha'));
  await page.getByRole('button', { name: `${en.delete}: Alpha` }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: en.delete }).click();
  await expect(cardRow(page, 'Alpha')).toHaveCount(0);
  await expect(cardRow(page, 'Unsaved')).toBeVisible();
  // One write carries two changes: the deletion of Alpha and the card refused earlier. From Alpha
  // and Beta the stored list becomes Beta and Unsaved.
  await expect.poll(() => storedNames(page)).toEqual(['Beta', 'Unsaved']);
  // The reload drops what the page held in memory, so Unsaved can now come only from the store.
  await page.reload();
  await expect(cardRow(page, 'Unsaved')).toBeVisible();
});

test('an unreadable wallet in a full store: the alert says so, the new card stays on screen, the text is kept', async ({
  page,
}) => {
  const broken = '[{"id":"1","name":"Half';
  // `openApp` is used directly because `openCards` would open the Cards tab at once, and the
  // override must be in place before that tab is opened.
  await openApp(page, { language: 'en', country: 'md', storage: { [KEY]: broken } });
  await page.evaluate((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      // Matching by prefix refuses the wallet key and also longer keys that begin with it, so a
      // copy of the broken text under such a key cannot be written either.
      if (name.startsWith(key) && (window as { storeFull?: boolean }).storeFull !== false)
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  }, KEY);
  await page.getByRole('tab', { name: en.tabCards }).click();
  const alert = page.getByRole('alertdialog', { name: en.error });
  await expect(alert.getByText(storageFullLabel('en'))).toBeVisible();
  await alert.getByRole('button', { name: en.ok }).click();
  await addCard(page, 'Unsaved');
  // The second alert comes from the new card's own save, which the full store refuses as well.
  await expect(alert.getByText(storageFullLabel('en'))).toBeVisible();
  await alert.getByRole('button', { name: en.ok }).click();
  await expect(cardRow(page, 'Unsaved')).toBeVisible();
  // The raw text is compared, as `storedNames` would throw on this broken JSON. While no copy can
  // be kept, the original must not be overwritten.
  expect(await page.evaluate((key) => window.localStorage.getItem(key), KEY)).toBe(broken);

  await page.evaluate(() => ((window as { storeFull?: boolean }).storeFull = false));
  await addCard(page, 'Next');
  await expect(cardRow(page, 'Next')).toBeVisible();
  // The first write that succeeds stores both cards added since, in the order they were added, and
  // the broken text is found set aside below.
  await expect.poll(() => storedNames(page)).toEqual(['Unsaved', 'Next']);
  const aside = await setAsideTexts(page, KEY);
  expect(aside).toEqual([broken]);
});

test('a card added while the wallet cannot be read stays on screen, opens whole, and the next write stores it', async ({
  page,
}) => {
  await openCards(page, { [KEY]: JSON.stringify([seeded('1', 'Alpha')]) });
  await page.evaluate((key) => {
    const getItem = Storage.prototype.getItem;
    // Only reading this key fails, while writes stay possible. That makes it the dangerous case: a
    // save that took the failed read for an empty wallet would wipe out Alpha. The override also
    // hits this test's own helpers, which read through `getItem`.
    Storage.prototype.getItem = function (name: string) {
      if (name === key && (window as { storeDenied?: boolean }).storeDenied !== false)
        throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, name);
    };
  }, KEY);
  await addCard(page, 'Unread');
  const alert = page.getByRole('alertdialog', { name: en.error });
  await expect(alert.getByText(en.somethingWentWrong)).toBeVisible();
  await alert.getByRole('button', { name: en.ok }).click();
  await expect(cardRow(page, 'Alpha')).toBeVisible();

  // The card view and the editor find the card the list shows, though the store holds none of it.
  await cardRow(page, 'Unread').click();
  await expect(page.getByText('Unread', { exact: true }).filter({ visible: true })).toBeVisible();
  // A `blob:` address means the image is drawn from bytes held in the page, not from a stored
  // reference string.
  await expect(page.getByRole('img', { name: 'Unread' })).toHaveAttribute('src', /^blob:/);
  await page.getByRole('button', { name: en.editCard }).click();
  await expect(page.getByRole('heading', { name: en.editCard })).toBeVisible();
  await expect(page.getByRole('textbox', { name: en.cardName })).toHaveValue('Unread');
  // The first step leaves the editor for the card view, the second leaves the card view for the
  // list.
  await page.goBack();
  await page.goBack();
  await expect(page.getByRole('heading', { name: en.cardsScreen })).toBeVisible();

  // Reading must be allowed again before `storedNames` runs, or the helper itself would throw the
  // same error.
  await page.evaluate(() => ((window as { storeDenied?: boolean }).storeDenied = false));
  expect(await storedNames(page)).toEqual(['Alpha']);
  await addCard(page, 'Next');
  await expect(cardRow(page, 'Next')).toBeVisible();
  // The write for Next starts from the stored Alpha, then adds the card that was held back, then
  // the new one.
  await expect.poll(() => storedNames(page)).toEqual(['Alpha', 'Unread', 'Next']);
  await page.reload();
  await expect(cardRow(page, 'Unread')).toBeVisible();
});

test('a hundred photographed cards save and survive a reload, each picture no larger than the card view', async ({
  page,
}) => {
  // Drawing, storing and reloading a hundred cards can outlast a normal test limit, so this one
  // gets three minutes.
  test.setTimeout(180_000);
  const problems = watchConsole(page);
  // Ninety-nine cards already hold pictures in the picture store, drawn as the app draws a 2000 x 1500 photo.
  const names = Array.from({ length: 99 }, (_, n) => `Card ${n + 1}`);
  // The index starts at 0 while the names start at 1, so `Card 1` refers to `seeded_0` and `Card
  // 99` to `seeded_98`.
  const references = names.map((_, n) => `idb:card-pictures/seeded_${n}`);
  const cards = names.map((name, n) => seeded(String(1000 + n), name, references[n]));
  await openCards(page, { [KEY]: JSON.stringify(cards) });
  await page.evaluate(async (keys) => {
    const canvas = document.createElement('canvas');
    // These sides are 2000 x 1500 scaled by 0.796: 2000 * 0.796 = 1592 and 1500 * 0.796 = 1194.
    // The same two numbers are expected back from the app further down.
    canvas.width = 1592;
    canvas.height = 1194;
    const context = canvas.getContext('2d')!;
    // Noise, so the picture weighs what a photo does.
    const image = context.createImageData(canvas.width, canvas.height);
    // The remainder stays between 0 and 250, so each value fits a byte. Indexes 0 to 4 give 0, 70,
    // 140, 210 and 29; neighbouring bytes differ widely, which JPEG compresses poorly.
    for (let i = 0; i < image.data.length; i += 1) image.data[i] = (i * 2654435761) % 251;
    context.putImageData(image, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.8));
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('zarvin-card-pictures');
      // This runs only when the database is not there yet. The object store has no key path, so
      // each `put` has to pass its key explicitly.
      request.onupgradeneeded = () => request.result.createObjectStore('pictures');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('pictures', 'readwrite');
      // The reference's prefix is cut off to get the key: `idb:card-pictures/seeded_0` is stored
      // under `seeded_0`. One blob is put under all 99 keys.
      for (const key of keys) transaction.objectStore('pictures').put(blob, key.slice('idb:card-pictures/'.length));
      // Waiting for the transaction to complete, not just for the single requests, means the
      // pictures are committed before the page is reloaded.
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, references);

  await addCard(page, 'Card 100', barcodePng(2000, 1500));
  // The seeded 99 plus the one from the form make 100; the reload must wait for that write or the
  // last card could be lost.
  await expect.poll(async () => (await storedRaw(page))?.length).toBe(100);
  await page.reload();
  await expect(cardRow(page, 'Card 1')).toBeVisible();
  const stored = (await storedRaw(page)) as { name: string; image: string }[];
  expect(stored.map((card) => card.name)).toEqual([...names, 'Card 100']);
  expect(stored[99].image).toMatch(/^idb:card-pictures\//);
  // The wallet's text holds references only, far within the browser's store.
  expect(JSON.stringify(stored).length).toBeLessThan(50_000);

  const first = page.locator('img').first();
  await expect(first).toHaveAttribute('src', /^blob:/);
  // The natural width is that of the decoded file, whatever size the row draws it at.
  expect(await first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(1592);

  // The card added through the form: its 2000 x 1500 photo kept drawn down to the card view's size.
  const size = await page.evaluate(async (reference) => {
    // No upgrade handler is needed now, because the database and its object store already exist.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('zarvin-card-pictures');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const blob = await new Promise<Blob>((resolve, reject) => {
      const request = db
        .transaction('pictures')
        .objectStore('pictures')
        .get(reference.slice('idb:card-pictures/'.length));
      request.onsuccess = () => resolve(request.result as Blob);
      request.onerror = () => reject(request.error);
    });
    db.close();
    // Decoding the blob gives the true pixel size of what was kept, so the check does not depend
    // on any layout.
    const bitmap = await createImageBitmap(blob);
    return [bitmap.width, bitmap.height, blob.type];
  }, stored[99].image);
  expect(size).toEqual([1592, 1194, 'image/jpeg']);
  expect(problems).toEqual([]);
});

test('a card whose picture lives in the picture store is backed up with the picture itself', async ({
  page,
  standIn,
}) => {
  const session = await signedInStorage(standIn);
  // The storage holds the session alone and no wallet key, so the uploaded list consists of the
  // one card added here.
  await openCards(page, session);
  await addCard(page, 'Stored picture');
  await expect(cardRow(page, 'Stored picture')).toBeVisible();
  await page.getByRole('button', { name: en.howToBackupCards }).click();
  await expect(page.getByText(en.cardsBackedUp)).toBeVisible();
  // The server is asked directly with the same token, which shows what the upload left there
  // without going through the app's own import.
  const backup = await standIn.api<{ cards: { name: string; image: string }[] }>('discount-cards/import', {
    api_token: session.auth_token,
  });
  expect(backup.cards.map((card) => card.name)).toEqual(['Stored picture']);
  // The stand-in keeps an inline picture as a file of its own; a reference would have come back as sent.
  expect(backup.cards[0].image).toMatch(/^http:\/\/.+\/storage\/cards\//);
});

test('a card whose picture is gone from the picture store is backed up as a picture that could not be read', async ({
  page,
  standIn,
}) => {
  const session = await signedInStorage(standIn);
  await openCards(page, session);
  await addCard(page, 'Lost picture');
  await expect(cardRow(page, 'Lost picture')).toBeVisible();
  // The reference is read before the picture is removed, as it names the record to delete and is
  // expected again in the request.
  const [reference] = ((await storedRaw(page)) as { image: string }[]).map((card) => card.image);
  expect(reference).toMatch(/^idb:card-pictures\//);
  await page.evaluate(async (name) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('zarvin-card-pictures');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    await new Promise<void>((resolve, reject) => {
      const transaction = db.transaction('pictures', 'readwrite');
      // Only the picture record goes; the wallet's text keeps its reference, which now points at
      // nothing.
      transaction.objectStore('pictures').delete(name);
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
    });
    db.close();
  }, reference.slice('idb:card-pictures/'.length));

  // The listener is set up before the tap, so the request cannot slip past it.
  const sent = page.waitForRequest((request) => request.url().includes('discount-cards/backup'));
  await page.getByRole('button', { name: en.howToBackupCards }).click();
  await expect(page.getByText(en.cardsBackedUp)).toBeVisible();
  const [card] = ((await sent).postDataJSON() as { cards: Record<string, unknown>[] }).cards;
  expect(card).toMatchObject({
    name: 'Lost picture',
    image_error: 'Failed to process image',
    original_image: reference,
  });
  // `toMatchObject` ignores extra fields, so the absence of `image` needs its own check: the dead
  // reference must not be sent as if it were a picture.
  expect(card.image).toBeUndefined();
  const backup = await standIn.api<{ cards: { name: string; image?: string }[] }>('discount-cards/import', {
    api_token: session.auth_token,
  });
  // The card itself survives the backup under its name, only without a picture.
  expect(backup.cards.map((entry) => [entry.name, entry.image])).toEqual([['Lost picture', undefined]]);
});
