import type { Page } from '@playwright/test';
import { en } from '../texts';
import { expect, seedStorage, test, watchConsole, type StandIn } from './support/fixtures';

const SUBTITLE = `${en.popularShopsPrefix} Moldova`;

/** The covers of Home's first screen (its first two rows), as the service gives md's feed in English. */
async function firstScreenCovers(standIn: StandIn): Promise<string[]> {
  const answer = await standIn.api<{ catalogs: { image?: string }[] }>('catalogs?language=en&country=md&limit=20');
  return answer.catalogs.slice(0, 4).map((catalog) => catalog.image ?? '');
}

/** How many times the page asked for each address. */
function countRequests(page: Page): Map<string, number> {
  const asked = new Map<string, number>();
  page.on('request', (request) => asked.set(request.url(), (asked.get(request.url()) ?? 0) + 1));
  return asked;
}

/**
 * Records, in the page, when the subtitle and the tab bar are first in it (ms from the navigation's
 * start). A start that waits for a picture would show in these.
 */
async function watchFirstContent(page: Page): Promise<() => Promise<{ subtitle?: number; tabs?: number }>> {
  await page.addInitScript((subtitle) => {
    const seen: { subtitle?: number; tabs?: number } = {};
    (window as { __seen?: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (seen.subtitle === undefined && document.body?.textContent?.includes(subtitle))
        seen.subtitle = performance.now();
      if (seen.tabs === undefined && document.querySelector('[role="tab"]')) seen.tabs = performance.now();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, SUBTITLE);
  return () => page.evaluate(() => ({ ...(window as { __seen?: { subtitle?: number; tabs?: number } }).__seen }));
}

/** The first screen's covers as drawn: plain images, their addresses, and whether each has come. */
function drawnCovers(page: Page) {
  return page.locator('img[data-testid="catalog-cover"]').evaluateAll((images) =>
    (images as HTMLImageElement[]).slice(0, 4).map((image) => ({
      src: image.src,
      loading: image.loading,
      fetchPriority: image.getAttribute('fetchpriority'),
      loaded: image.complete && image.naturalWidth > 0,
    })),
  );
}

/** When the page asked for each address, and when its answer ended (ms from the navigation's start). */
function timingsOf(page: Page, addresses: string[]) {
  return page.evaluate(
    (names) => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      requests: names.map((name) => {
        const entry = performance.getEntriesByName(name)[0] as PerformanceResourceTiming | undefined;
        return { startTime: entry?.startTime ?? NaN, responseEnd: entry?.responseEnd ?? NaN };
      }),
    }),
    addresses,
  );
}

const startHome = async (page: Page) => {
  await seedStorage(page, { '@app_onboarding_complete': 'true', '@app_language': 'en', '@app_country': 'md' });
  // Not waiting for the page's load event, which waits for the pictures in it.
  await page.goto('/', { waitUntil: 'commit' });
};

test("the first screen's covers are asked for before the first render, once each, and drawn as plain images", async ({
  page,
  standIn,
}) => {
  const problems = watchConsole(page);
  const covers = await firstScreenCovers(standIn);
  expect(covers.every((cover) => cover.startsWith('http'))).toBe(true);
  const firstContent = await watchFirstContent(page);
  const asked = countRequests(page);
  await startHome(page);
  await expect(page.getByText(SUBTITLE)).toBeVisible();
  await expect
    .poll(() => drawnCovers(page))
    .toEqual(covers.map((src) => ({ src, loading: 'eager', fetchPriority: 'high', loaded: true })));
  const { subtitle } = await firstContent();
  const { firstPaint, requests } = await timingsOf(page, covers);
  // the render that drew the subtitle is the first one painted
  expect(firstPaint).toBeGreaterThanOrEqual(subtitle ?? NaN);
  // and each cover had been asked for before that render put it in the page
  for (const request of requests) expect(request.startTime).toBeLessThan(subtitle ?? NaN);
  // the render found each in the page's cache: no second request
  expect(covers.map((cover) => asked.get(cover))).toEqual([1, 1, 1, 1]);
  expect(problems).toEqual([]);
});

test('covers held back 2 s still leave the subtitle and the tabs on time, and show once they come', async ({
  page,
  standIn,
}) => {
  const covers = await firstScreenCovers(standIn);
  for (const cover of covers) await standIn.delay(2000, new URL(cover).pathname);
  const firstContent = await watchFirstContent(page);
  const asked = countRequests(page);
  await startHome(page);
  await expect(page.getByText(SUBTITLE)).toBeVisible();
  await expect(page.getByRole('tab', { name: en.tabCards })).toBeVisible();
  const { subtitle, tabs } = await firstContent();
  // both long before the covers, which are held back 2 s
  expect(subtitle).toBeLessThan(1500);
  expect(tabs).toBeLessThan(1500);
  await expect
    .poll(() => drawnCovers(page), { timeout: 10_000 })
    .toEqual(covers.map((src) => ({ src, loading: 'eager', fetchPriority: 'high', loaded: true })));
  const { requests } = await timingsOf(page, covers);
  for (const request of requests) {
    // asked for before the subtitle was drawn, and not waited for by it
    expect(request.startTime).toBeLessThan(subtitle ?? NaN);
    expect(request.responseEnd - request.startTime).toBeGreaterThanOrEqual(2000);
  }
  expect(covers.map((cover) => asked.get(cover))).toEqual([1, 1, 1, 1]);
});
