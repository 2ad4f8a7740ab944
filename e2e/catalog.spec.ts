import type { Page } from '@playwright/test';
import { en } from '../texts';
import { expect, openApp, test, watchConsole, type StandIn } from './support/fixtures';
import { catalogCardName } from './support/names';

interface Summary {
  id: number;
  title: string;
  shop_title: string;
  promotion_period: string;
  promotion_message?: string | null;
}
interface Detail {
  title: string;
  promotion_period: string;
  shop_id: number;
  shop_title: string;
  start_at: number;
  end_at: number;
  images: { id: number; url: string; width: number; height: number }[];
}

/**
 * The summary gives what the card on Home is named by; the shop's id, the start time and the
 * images are read from the second answer. The list must hold at least one catalog: with an empty
 * one, reading `summary.id` throws before the page is opened.
 */
async function firstCatalog(standIn: StandIn): Promise<{ summary: Summary; detail: Detail }> {
  const list = await standIn.api<{ catalogs: Summary[] }>('catalogs?language=en&country=md&limit=20');
  const summary = list.catalogs[0];
  const answer = await standIn.api<{ catalog: Detail }>(`catalogs/${summary.id}?language=en`);
  return { summary, detail: answer.catalog };
}

async function openFirstCatalog(page: Page, summary: Summary): Promise<void> {
  await openApp(page, { language: 'en', country: 'md' });
  // The name is matched whole, so a card whose longer name merely contains this one is not
  // clicked.
  await page.getByRole('button', { name: catalogCardName(summary), exact: true }).click();
}

test('a catalog opens with its ring, its pages in order and its disclaimer', async ({ page, standIn }) => {
  const problems = watchConsole(page);
  const { summary, detail } = await firstCatalog(standIn);
  expect(detail.start_at).toBeGreaterThan(0);
  await openFirstCatalog(page, summary);

  await expect(page.getByRole('heading', { name: detail.promotion_period })).toBeVisible();
  await expect(page.getByRole('heading', { name: detail.title })).toBeVisible();
  await expect(page.getByTestId('validity-ring')).toBeVisible();
  await expect(page.getByRole('button', { name: detail.shop_title, exact: true })).toBeVisible();

  const pages = page.getByTestId('catalog-page');
  await expect(pages).toHaveCount(detail.images.length);
  // Each page box is as high as its picture's proportions ask, before the picture arrives.
  const box = await pages.nth(0).boundingBox();
  // Width times the picture's height over its width: a picture 1000 wide and 1500 high in a box of
  // 390 - 32 = 358 gives 358 * 1500 / 1000 = 537. With 0 digits, toBeCloseTo accepts a difference
  // below half a pixel.
  const expectedHeight = ((390 - 32) * detail.images[0].height) / detail.images[0].width;
  expect(box?.width).toBeCloseTo(390 - 32, 0);
  expect(box?.height).toBeCloseTo(expectedHeight, 0);

  const progress = page.getByTestId('scroll-progress');
  expect((await progress.boundingBox())?.width ?? 0).toBeLessThan(1);
  await page.getByText(en.disclaimer).scrollIntoViewIfNeeded();
  await expect(page.getByText(en.disclaimer)).toBeVisible();
  // Polled because boundingBox reads the width once, without waiting. A missing box counts as 0,
  // which keeps the poll going.
  await expect.poll(async () => (await progress.boundingBox())?.width ?? 0).toBeGreaterThan(380);
  expect(problems).toEqual([]);
});

test('the shop row of a catalog opens its shop', async ({ page, standIn }) => {
  const { summary, detail } = await firstCatalog(standIn);
  let shopAsked = false;
  // Listening starts before the catalog is opened, so the request cannot go out unseen.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/v2/shops/${detail.shop_id}`) shopAsked = true;
  });
  await openFirstCatalog(page, summary);
  await page.getByRole('button', { name: detail.shop_title, exact: true }).click();
  // The shop page asks for the shop it was opened for, or stands in with its route name; polling one
  // condition leaves no waiting promise behind to fail after the test.
  const shopHeading = page.getByRole('heading', { name: 'Shop', exact: true });
  await expect.poll(async () => shopAsked || (await shopHeading.isVisible())).toBe(true);
  await expect(page.getByText(en.disclaimer)).toBeHidden();
});

test('a failing catalog shows the fixed error view, and tryAgain loads it', async ({ page, standIn }) => {
  const { summary, detail } = await firstCatalog(standIn);
  // Set only after firstCatalog has read this same path, so that the failure is left for the
  // page's own request.
  await standIn.failNext({
    method: 'GET',
    path: `/api/v2/catalogs/${summary.id}`,
    status: 500,
    body: { status: false, message: 'Storage offline' },
  });
  await openFirstCatalog(page, summary);

  await expect(page.getByRole('heading', { name: en.error })).toBeVisible();
  await expect(page.getByText(en.somethingWentWrong)).toBeVisible();
  await expect(page.getByText(en.databaseMaintenanceMessage)).toBeVisible();
  await expect(page.getByText('Storage offline')).toHaveCount(0);

  await page.getByRole('button', { name: en.tryAgain }).click();
  await expect(page.getByRole('heading', { name: detail.promotion_period })).toBeVisible();
  await expect(page.getByTestId('catalog-page')).toHaveCount(detail.images.length);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: en.newCatalogs })).toBeVisible();
});
