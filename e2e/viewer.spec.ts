import type { Page } from '@playwright/test';
import { closeLabel, copiedLabel, shareLabel } from '../texts/controlLabels';
import { en } from '../texts';
import { expect, openApp, test, watchConsole, type StandIn } from './support/fixtures';
import { catalogCardName } from './support/names';
import { swipeRowLeft } from './support/gestures';

/**
 * The whole summary goes to catalogCardName, whose result must equal the card's accessible name
 * exactly.
 */
interface Summary {
  id: number;
  title: string;
  shop_title: string;
  promotion_period: string;
  promotion_message?: string | null;
}
/**
 * Pages count from 1 but images from 0, so page 2 is images[1].
 */
interface Detail {
  title: string;
  shop_id: number;
  shop_title: string;
  shop_image_path: string;
  images: { id: number; url: string }[];
}

/**
 * Takes two requests, because the page images and shop fields are read from the single catalog's
 * answer. Language and country must match those openViewer passes, or the app may list another
 * catalog first. An empty list throws at summary.id.
 */
async function firstCatalog(standIn: StandIn): Promise<{ summary: Summary; detail: Detail }> {
  const list = await standIn.api<{ catalogs: Summary[] }>('catalogs?language=en&country=md&limit=20');
  const summary = list.catalogs[0];
  const answer = await standIn.api<{ catalog: Detail }>(`catalogs/${summary.id}?language=en`);
  return { summary, detail: answer.catalog };
}

/**
 * pageNumber runs from 1 to images.length. The closing wait for the counter lets callers start a
 * gesture as soon as this returns.
 */
async function openViewer(page: Page, summary: Summary, detail: Detail, pageNumber: number, storage = {}) {
  await openApp(page, { language: 'en', country: 'md', storage });
  await page.getByRole('button', { name: catalogCardName(summary), exact: true }).click();
  // Without exact, a name ending in 1 would also match pages 10 to 19, and Playwright refuses a
  // click on several matches.
  await page.getByRole('button', { name: `${detail.title} ${pageNumber}`, exact: true }).click();
  await expect(page.getByText(`${pageNumber} / ${detail.images.length}`, { exact: true })).toBeVisible();
}

/** A finger's flick from right to left across the middle of the screen. */
async function swipeToNext(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width * 0.8, height / 2);
  await page.mouse.down();
  // Goes from 80% to 20% of the width in eight moves, since 0.8 - 8 * 0.075 = 0.2. At 400 pixels
  // wide that is 320 to 80, 30 pixels a move.
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(width * (0.8 - step * 0.075), height / 2);
  await page.mouse.up();
}

/**
 * A finger's flick down the screen. The gallery tells a pull from a sideways pan by the speed of the first
 * moves, so the events carry their own times, 8 ms apart, as a phone's touch screen reports them; a busy
 * test machine then cannot slow the flick down.
 */
async function flickDown(page: Page) {
  const { width, height } = page.viewportSize()!;
  // page.mouse takes no timestamps, so the events go through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol counts time in seconds, hence the division here and 0.008 for 8 ms.
  const start = Date.now() / 1000;
  // Step 7 lies 280 pixels below step 0 and 56 ms later, a speed of 5 pixels per ms.
  const at = (step: number) => ({ x: width / 2, y: height * 0.3 + step * 40, timestamp: start + step * 0.008 });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', button: 'left', clickCount: 1, ...at(0) });
  // buttons: 1 marks the left button as held; without it the moves would read as hovering.
  for (let step = 1; step <= 6; step += 1)
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', button: 'left', buttons: 1, ...at(step) });
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', button: 'left', clickCount: 1, ...at(7) });
  await cdp.detach();
}

/** Whether the picture at `url` is loaded and lies within the window. */
async function pageDrawn(page: Page, url: string): Promise<boolean> {
  // The callback runs inside the browser and cannot see this function's variables, so the address
  // is passed as an argument.
  return page.evaluate((address) => {
    return Array.from(document.querySelectorAll('img')).some((img) => {
      // img.src is the resolved address, so url must be absolute. A failed picture also counts as
      // complete, which is why its natural width is checked.
      if (img.src !== address || !img.complete || img.naturalWidth === 0) return false;
      const box = img.getBoundingClientRect();
      const middle = box.left + box.width / 2;
      // The horizontal middle decides. In a 400-pixel window, a picture of that width waiting one
      // screen to the right has its middle at 600 and does not count.
      return middle > 0 && middle < window.innerWidth && box.width > 0;
    });
  }, url);
}

test('swipe to the next page, add an item from the sheet, and find it last in the list with the shop', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const { summary, detail } = await firstCatalog(standIn);
  // With three pages or more, the page reached by the swipe is neither the first nor the last.
  expect(detail.images.length).toBeGreaterThan(2);
  const earlier = {
    id: '1700000000000',
    name: 'Tea',
    completed: false,
    createdAt: '2023-11-14T22:13:20.000Z',
    shop: null,
  };
  await openViewer(page, summary, detail, 1, { '@shopping_list_items': JSON.stringify([earlier]) });

  // The counter can show before the picture has loaded, so this polls.
  await expect.poll(() => pageDrawn(page, detail.images[0].url)).toBe(true);
  // The counter is a pill centred 20 above the bottom edge; the round buttons sit 10 below the top.
  const { width, height } = page.viewportSize()!;
  // The text's parent element is the pill itself, so its box includes the padding.
  const pill = (await page.getByText(`1 / ${detail.images.length}`, { exact: true }).locator('..').boundingBox())!;
  expect(Math.abs(pill.x + pill.width / 2 - width / 2)).toBeLessThan(1);
  expect(Math.round(height - (pill.y + pill.height))).toBe(20);
  // Each drawn circle keeps its place and size; the button around it takes a full 44-point touch.
  for (const name of [closeLabel('en'), en.shoppingList, shareLabel('en')]) {
    const button = page.getByRole('button', { name, exact: true });
    const circle = (await button.locator('> div').first().boundingBox())!;
    // Only the top is rounded; width and height must be exactly 40.
    expect([Math.round(circle.y), circle.width, circle.height]).toEqual([10, 40, 40]);
    const touch = (await button.boundingBox())!;
    expect(Math.min(touch.width, touch.height)).toBeGreaterThanOrEqual(44);
  }
  await swipeToNext(page);
  await expect(page.getByText(`2 / ${detail.images.length}`, { exact: true })).toBeVisible();
  await expect.poll(() => pageDrawn(page, detail.images[1].url)).toBe(true);

  await page.getByRole('button', { name: en.shoppingList }).click();
  const field = page.getByRole('textbox', { name: en.addShoppingItem });
  await expect(field).toHaveAttribute('placeholder', `${en.addAnItemFrom} ${detail.shop_title}...`);
  await expect(page.getByRole('checkbox', { name: 'Tea' })).toBeVisible();
  // The outer spaces must be trimmed: the stored name is later compared with 'Olive oil' exactly.
  await field.fill('  Olive oil ');
  await field.press('Enter');
  await expect(page.getByRole('checkbox', { name: 'Olive oil' })).toBeVisible();
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();

  // Closing and opening again reads the stored list again: the new item is there.
  const sheet = page.getByRole('dialog', { name: en.shoppingList });
  // Searched within the sheet, because the viewer has a close button of the same name.
  await sheet.getByRole('button', { name: closeLabel('en') }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: en.shoppingList }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Olive oil' })).toBeVisible();
  await expect(field).toHaveValue('');
  await sheet.getByRole('button', { name: closeLabel('en') }).click();
  // The sheet must be gone before the next click, which looks for that same name across the whole
  // page.
  await expect(sheet).toHaveCount(0);

  await page.getByRole('button', { name: closeLabel('en') }).click();
  await expect(page.getByText(`2 / ${detail.images.length}`)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: en.tabShopping }).click();
  const rows = page.getByRole('checkbox');
  // Waiting for both rows makes the index below reliable; nth counts from 0, so nth(1) is the
  // last.
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toHaveAccessibleName('Olive oil');
  await expect(rows.nth(1).getByText(detail.shop_title, { exact: true })).toBeVisible();

  const stored = JSON.parse((await page.evaluate(() => window.localStorage.getItem('@shopping_list_items')))!);
  // The seeded entry must come through the addition unchanged in every field.
  expect(stored[0]).toEqual(earlier);
  // A partial match, because the new entry's id and creation time are not known beforehand.
  expect(stored[1]).toMatchObject({
    name: 'Olive oil',
    completed: false,
    shop: { id: detail.shop_id, title: detail.shop_title, image: detail.shop_image_path },
  });
  expect(problems).toEqual([]);
});

test('the share button hands on the page shown, after a swipe too', async ({ page, standIn, context }) => {
  const problems = watchConsole(page);
  // Reading the clipboard back is refused without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { summary, detail } = await firstCatalog(standIn);
  // Opening on page 2 and swiping to 3 tells the shown page apart from both the first page and the
  // one opened.
  await openViewer(page, summary, detail, 2);
  await swipeToNext(page);
  await expect(page.getByText(`3 / ${detail.images.length}`, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: shareLabel('en') }).click();
  // Without Web Share the browser build copies the message and the address.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`${en.shareImageMessage}\n${detail.images[2].url}`);
  await expect(page.getByRole('alert').getByText(copiedLabel('en'))).toBeVisible();
  expect(problems).toEqual([]);
});

test('a flick down closes the viewer and returns to the catalog', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const { summary, detail } = await firstCatalog(standIn);
  await openViewer(page, summary, detail, 1);
  await flickDown(page);
  await expect(page.getByText(`1 / ${detail.images.length}`, { exact: true })).toHaveCount(0);
  // The heading shows that the flick closed only the viewer and did not leave the catalog too.
  await expect(page.getByRole('heading', { name: detail.title })).toBeVisible();
  expect(problems).toEqual([]);
});

test('in the sheet a tick and a swipe away change the stored list at once, without a question', async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const { summary, detail } = await firstCatalog(standIn);
  // Builds both the seeded entries and the expected one, so a change to any field other than
  // completed fails the last comparison.
  const entry = (id: string, name: string) => ({
    id,
    name,
    completed: false,
    createdAt: '2023-11-14T22:13:20.000Z',
    shop: null,
  });
  await openViewer(page, summary, detail, 1, {
    '@shopping_list_items': JSON.stringify([entry('1', 'Tea'), entry('2', 'Sugar')]),
  });
  await page.getByRole('button', { name: en.shoppingList }).click();
  const sheet = page.getByRole('dialog', { name: en.shoppingList });

  await sheet.getByRole('checkbox', { name: 'Tea' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Tea' })).toBeChecked();
  await swipeRowLeft(page, sheet.getByRole('checkbox', { name: 'Sugar' }));
  // The button's name includes the item, so the click cannot land on the row for Tea.
  await sheet.getByRole('button', { name: `${en.delete}: Sugar` }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Sugar' })).toHaveCount(0);
  // Checked once the row is gone, so the deletion has already happened without a confirmation.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Storage may be written after the screen changes, hence the poll. Comparing the whole array
  // also proves that Sugar was removed.
  await expect
    .poll(async () => JSON.parse((await page.evaluate(() => window.localStorage.getItem('@shopping_list_items')))!))
    .toEqual([{ ...entry('1', 'Tea'), completed: true }]);
  expect(problems).toEqual([]);
});
