// The page viewer's own figures: how long it takes to show the first page when it first opens (its
// code loads then), and from the end of a swipe to the neighbouring page drawn.
import type { Page } from '@playwright/test';
import { median, tenths } from '../figures';
import { watchPresses, watchViewerPages } from '../pageWatch';
import type { BenchContext, BenchMeasure } from '../types';

const SWIPES = 10;
const SETTLE_TIMEOUT_MS = 15_000;
const OPEN_RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);

interface CatalogAnswer {
  catalog?: { images?: { url: string }[] };
}

/** Records the page addresses of the catalog that the page opens. */
function catalogPages(page: Page): { pages: string[] } {
  const seen = { pages: [] as string[] };
  page.on('response', async (response) => {
    if (!/\/api\/v2\/catalogs\/[^/?]+$/.test(new URL(response.url()).pathname)) return;
    try {
      const answer = (await response.json()) as CatalogAnswer;
      seen.pages = (answer.catalog?.images ?? []).map((image) => image.url);
    } catch {
      // not the catalog's answer
    }
  });
  return seen;
}

function pageDrawn(page: Page, url: string): Promise<number> {
  return page.evaluate(
    ({ url, timeout }) =>
      Promise.race([
        window.__pageDrawn!(url),
        new Promise<number>((_, fail) => setTimeout(() => fail(new Error(`page ${url} not drawn`)), timeout)),
      ]),
    { url, timeout: SETTLE_TIMEOUT_MS },
  );
}

/** Home, then its first catalog: the moment before the viewer is first opened. */
async function openFirstCatalog(bench: BenchContext) {
  const cold = await bench.coldPage(bench.app, { initScripts: [watchPresses, watchViewerPages] });
  const seen = catalogPages(cold.page);
  await cold.page.goto(bench.app.baseUrl);
  await cold.page.locator('[data-testid="catalog-card"]').first().click();
  await cold.page.getByTestId('catalog-page').first().waitFor();
  if (seen.pages.length < 2) {
    await cold.close();
    throw new Error('the catalog opened has fewer than two pages');
  }
  return { ...cold, pages: seen.pages };
}

/** From the press on the catalog's first page to that page drawn in the viewer, which loads its code first. */
async function firstOpenMs(bench: BenchContext): Promise<number> {
  const { page, pages, close } = await openFirstCatalog(bench);
  try {
    const drawn = pageDrawn(page, pages[0]);
    await page.getByTestId('catalog-page').first().click();
    const drawnAt = await drawn;
    const pressedAt = await page.evaluate(() => window.__lastPressAt ?? 0);
    return tenths(drawnAt - pressedAt);
  } finally {
    await close();
  }
}

async function swipe(page: Page, direction: 'next' | 'previous'): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const [from, to] = direction === 'next' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(width * from, height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(width * (from + ((to - from) * step) / 8), height / 2);
  await page.mouse.up();
}

/**
 * Swipes through the first catalog from its first page, forwards and, at its last page, back again;
 * each figure runs from the release of the swipe to the neighbouring page drawn in place.
 */
async function swipeMs(bench: BenchContext): Promise<number> {
  const { page, pages, close } = await openFirstCatalog(bench);
  try {
    const first = pageDrawn(page, pages[0]);
    await page.getByTestId('catalog-page').first().click();
    await page.getByText(`1 / ${pages.length}`, { exact: true }).waitFor();
    await first;
    const figures: number[] = [];
    let shown = 0;
    let direction: 'next' | 'previous' = 'next';
    while (figures.length < SWIPES) {
      if (direction === 'next' && shown === pages.length - 1) direction = 'previous';
      else if (direction === 'previous' && shown === 0) direction = 'next';
      const goal = direction === 'next' ? shown + 1 : shown - 1;
      const drawn = pageDrawn(page, pages[goal]);
      await swipe(page, direction);
      const drawnAt = await drawn;
      const endedAt = await page.evaluate(() => window.__lastPressAt ?? 0);
      await page.getByText(`${goal + 1} / ${pages.length}`, { exact: true }).waitFor();
      figures.push(tenths(drawnAt - endedAt));
      shown = goal;
    }
    return tenths(median(figures));
  } finally {
    await close();
  }
}

export const viewerPages: BenchMeasure = {
  name: 'viewer',
  async run(bench) {
    const opens: number[] = [];
    for (let run = 0; run < OPEN_RUNS; run += 1) opens.push(await firstOpenMs(bench));
    const swipe = await swipeMs(bench);
    return {
      rows: [
        {
          measure: `page viewer: first open to first page, median of ${OPEN_RUNS}`,
          value: tenths(median(opens)),
          unit: 'ms',
        },
        { measure: 'page viewer: first open, each run', value: opens.join(' / '), unit: 'ms' },
        { measure: 'page viewer swipe', value: swipe, unit: 'ms' },
      ],
      data: { firstOpenMs: opens, swipeMedianMs: swipe },
    };
  },
};
