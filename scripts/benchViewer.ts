// The page viewer's figure for `npm run bench`: from the end of a swipe to the neighbouring page drawn,
// settled in the middle of the window, median over 10 swipes of one catalog.
import type { Page } from '@playwright/test';

const SWIPES = 10;
const SETTLE_TIMEOUT_MS = 15_000;

interface CatalogAnswer {
  catalog?: { images?: { url: string }[] };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Watches, in the page, for the end of each swipe and for a given picture settled and painted. */
function installWatch(): void {
  const target = window as unknown as {
    __swipeEndedAt?: number;
    __waitForPage?: (url: string) => Promise<number>;
  };
  window.addEventListener('pointerup', () => (target.__swipeEndedAt = performance.now()), true);
  target.__waitForPage = (url: string) =>
    new Promise<number>((done) => {
      const check = () => {
        const settled = Array.from(document.querySelectorAll('img')).some((image) => {
          if (image.src !== url || !image.complete || image.naturalWidth === 0) return false;
          const box = image.getBoundingClientRect();
          return box.width > 0 && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
        });
        if (!settled) {
          requestAnimationFrame(check);
          return;
        }
        // The frame after the one in which it settled has been painted.
        requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now())));
      };
      check();
    });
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
 * Opens the first catalog of the Home feed at its first page and swipes through it, forwards and, at
 * its last page, back again; each figure runs from the release of the swipe to the neighbouring page
 * drawn in place. Returns the median in milliseconds.
 */
export async function measureViewerSwipe(page: Page, baseUrl: string): Promise<number> {
  let pages: string[] = [];
  page.on('response', async (response) => {
    if (!/\/api\/v2\/catalogs\/[^/?]+$/.test(new URL(response.url()).pathname)) return;
    try {
      const answer = (await response.json()) as CatalogAnswer;
      pages = (answer.catalog?.images ?? []).map((image) => image.url);
    } catch {
      // not the catalog's answer
    }
  });
  await page.addInitScript(installWatch);
  await page.goto(baseUrl);
  await page.locator('[data-testid="catalog-card"]').first().click();
  await page.getByTestId('catalog-page').first().click();
  if (pages.length < 2) throw new Error('the catalog opened has fewer than two pages');
  await page.getByText(`1 / ${pages.length}`, { exact: true }).waitFor();
  await page.evaluate(
    (url) => (window as unknown as { __waitForPage: (u: string) => Promise<number> }).__waitForPage(url),
    pages[0],
  );

  const figures: number[] = [];
  let shown = 0;
  let direction: 'next' | 'previous' = 'next';
  while (figures.length < SWIPES) {
    if (direction === 'next' && shown === pages.length - 1) direction = 'previous';
    else if (direction === 'previous' && shown === 0) direction = 'next';
    const goal = direction === 'next' ? shown + 1 : shown - 1;
    const drawn = page.evaluate(
      ({ url, timeout }) =>
        Promise.race([
          (window as unknown as { __waitForPage: (u: string) => Promise<number> }).__waitForPage(url),
          new Promise<number>((_, fail) => setTimeout(() => fail(new Error(`page ${url} not drawn`)), timeout)),
        ]),
      { url: pages[goal], timeout: SETTLE_TIMEOUT_MS },
    );
    await swipe(page, direction);
    const drawnAt = await drawn;
    const endedAt = await page.evaluate(() => (window as unknown as { __swipeEndedAt?: number }).__swipeEndedAt ?? 0);
    await page.getByText(`${goal + 1} / ${pages.length}`, { exact: true }).waitFor();
    figures.push(Math.round((drawnAt - endedAt) * 10) / 10);
    shown = goal;
  }
  return Math.round(median(figures) * 10) / 10;
}
