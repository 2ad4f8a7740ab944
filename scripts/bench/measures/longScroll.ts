// The feed's memory after a long scroll: every seeded catalog loaded, then the cards still mounted and the JS heap.
import { catalogCardLabel } from '../../../feed/catalogCardLabel';
import type { CatalogSummary } from '../../../service/types';
import { mib, tenths } from '../figures';
import type { BenchMeasure } from '../types';

/**
 * Ten minutes for the whole scroll. The loop compares it with the clock before each step, so a run
 * can overshoot by the step in progress.
 */
const SCROLL_TIMEOUT_MS = 10 * 60_000;

/**
 * Walks the service's pages by their next address until the page holding the 1-based position, and
 * returns that card's label. With position 45 and full pages of 20, seen is 40 when the third page
 * arrives, so index 45 - 40 - 1 = 4 is taken.
 */
async function cardLabelOfCatalog(serviceUrl: string, position: number): Promise<string> {
  let address: string | null =
    `${serviceUrl}/api/v2/catalogs?language=en&country=md&limit=20&favorites_only=false&app_version=6.0.0`;
  let seen = 0;
  while (address) {
    const answer = (await (await fetch(address)).json()) as {
      catalogs?: CatalogSummary[];
      next?: string | null;
    };
    const catalogs = answer.catalogs ?? [];
    if (seen + catalogs.length >= position) {
      return catalogCardLabel(catalogs[position - seen - 1]);
    }
    seen += catalogs.length;
    address = answer.next ?? null;
  }
  // Reached when a page has no next address and the position still lies beyond everything counted.
  throw new Error(`the service holds fewer than ${position} catalogs`);
}

export const longScroll: BenchMeasure = {
  name: 'longScroll',
  async run(bench) {
    // Looked up before the page opens, so these fetches go out from the bench process and not from
    // the measured page.
    const lastLabel = await cardLabelOfCatalog(bench.serviceUrl, bench.seededCatalogs);
    const { context, page, close } = await bench.coldPage(bench.app);
    // Only reported in the timeout error, to show how far the feed got.
    let pagesAsked = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/v2/catalogs') pagesAsked += 1;
    });
    try {
      await page.goto(bench.app.baseUrl);
      const feed = page.getByTestId('home-feed');
      await feed.waitFor();
      await page.locator('[data-testid="catalog-card"]').first().waitFor();
      const started = Date.now();
      // Quotes in the label are escaped because it sits inside a quoted attribute selector.
      const last = page.locator(`[data-testid="catalog-card"][aria-label="${lastLabel.replace(/"/g, '\\"')}"]`);
      // count() answers at once instead of waiting for a match, which lets the loop keep scrolling
      // while the last card is absent.
      while ((await last.count()) === 0) {
        if (Date.now() - started > SCROLL_TIMEOUT_MS)
          throw new Error(`the feed did not reach its last catalog (${pagesAsked} pages of catalogs asked for)`);
        // The list's own scrollTo takes other arguments, so set the position directly.
        await feed.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        await page.waitForTimeout(150);
      }
      // Taken before the pause below, so the settling second is not part of the scroll time. The
      // 150 ms step limits how fine the figure is.
      const scrollMs = Date.now() - started;
      await page.waitForTimeout(1000);
      const cdp = await context.newCDPSession(page);
      // Collects garbage first, so that the heap figure reflects what is still reachable and not
      // what the scroll left behind.
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      const mountedCards = await page.locator('[data-testid="catalog-card"]').count();
      const catalogs = bench.seededCatalogs;
      return {
        rows: [
          { measure: `mounted cards at catalog ${catalogs}`, value: mountedCards, unit: 'cards' },
          { measure: `JS heap at catalog ${catalogs}`, value: mib(heap.usedSize), unit: 'MiB' },
          { measure: `scroll to catalog ${catalogs}`, value: tenths(scrollMs / 1000), unit: 's' },
        ],
        data: { catalogsLoaded: catalogs, mountedCards, jsHeapUsedBytes: heap.usedSize, scrollMs },
      };
    } finally {
      await close();
    }
  },
};
