// What opening the Home tab sends, then what opening its first catalog sends.
import type { BenchMeasure } from '../types';

interface RequestTally {
  api: string[];
  images: number;
  byType: Record<string, number>;
  total: number;
}

/**
 * Sorts the recorded requests into service calls and images. The path test comes first, so an
 * image served under /api/ counts as a service call. Scripts and other files appear only in byType
 * and total, so api and images together can be less than total.
 */
function tally(urls: { url: string; method: string; type: string }[]): RequestTally {
  const api: string[] = [];
  let images = 0;
  const byType: Record<string, number> = {};
  for (const request of urls) {
    const url = new URL(request.url);
    byType[request.type] = (byType[request.type] ?? 0) + 1;
    if (url.pathname.startsWith('/api/')) {
      // Keeps the parameter names and drops their values, so
      // ?language=en&limit=20&app_version=6.0.0 is listed as ?language&limit.
      const query = [...url.searchParams.keys()].filter((name) => name !== 'app_version');
      api.push(`${request.method} ${url.pathname}${query.length ? `?${query.join('&')}` : ''}`);
    } else if (request.type === 'image' || /\.(png|jpe?g|svg|webp|gif)$/i.test(url.pathname)) images += 1;
  }
  return { api, images, byType, total: urls.length };
}

export const requests: BenchMeasure = {
  name: 'requests',
  async run(bench) {
    const { page, close } = await bench.coldPage(bench.app);
    const sent: { url: string; method: string; type: string }[] = [];
    let pending = 0;
    let lastActivity = Date.now();
    const settle = () => {
      pending = Math.max(0, pending - 1);
      lastActivity = Date.now();
    };
    // Attached before the first navigation, so that the document itself and the earliest scripts
    // are counted too.
    page.on('request', (request) => {
      lastActivity = Date.now();
      if (request.url().startsWith('data:')) return;
      // Raised before the OPTIONS check: a preflight holds back the quiet state while in flight,
      // but is left out of the figures.
      pending += 1;
      if (request.method() === 'OPTIONS') return;
      sent.push({ url: request.url(), method: request.method(), type: request.resourceType() });
    });
    page.on('requestfinished', settle);
    // A failed request ends too; without this, one failure would keep pending above zero until the
    // time limit.
    page.on('requestfailed', settle);
    // Quiet: nothing in flight and nothing new for a while (the page's own idle state fires too early).
    const quiet = async () => {
      // Requires two seconds without a start or an end, polled every 100 ms. After a minute it
      // stops waiting without an error, and the tally then covers what was sent by that time.
      const started = Date.now();
      while (pending > 0 || Date.now() - lastActivity < 2000) {
        if (Date.now() - started > 60_000) break;
        await page.waitForTimeout(100);
      }
    };
    try {
      await page.goto(bench.app.baseUrl);
      await page.locator('[data-testid="catalog-card"]').first().waitFor();
      await quiet();
      // Must print before the splice below, which empties the list.
      if (process.env.BENCH_VERBOSE) console.log(sent.map((request) => `${request.type} ${request.url}`).join('\n'));
      // splice(0) takes the requests out of the same array the listener pushes to, so the
      // catalog's tally starts from nothing.
      const home = tally(sent.splice(0));
      // The click comes only after Home has gone quiet; otherwise Home's late requests would be
      // counted as the catalog's.
      await page.locator('[data-testid="catalog-card"]').first().click();
      await page.getByTestId('catalog-page').first().waitFor();
      await quiet();
      const catalog = tally(sent.splice(0));
      console.log(`service requests opening Home: ${home.api.join(', ')}`);
      console.log(`service requests opening a catalog: ${catalog.api.join(', ')}`);
      console.log(
        `by kind, opening Home: ${JSON.stringify(home.byType)}; a catalog: ${JSON.stringify(catalog.byType)}`,
      );
      return {
        rows: [
          { measure: 'opening Home: service requests', value: home.api.length, unit: 'requests' },
          { measure: 'opening Home: images', value: home.images, unit: 'requests' },
          { measure: 'opening Home: all', value: home.total, unit: 'requests' },
          { measure: 'opening a catalog: service requests', value: catalog.api.length, unit: 'requests' },
          { measure: 'opening a catalog: images', value: catalog.images, unit: 'requests' },
          { measure: 'opening a catalog: all', value: catalog.total, unit: 'requests' },
        ],
        data: { home, catalog },
      };
    } finally {
      await close();
    }
  },
};
