// Measures how the catalog feed performs in a phone-sized headless Chromium with a 4x slower CPU:
// bundle size, time to the first cover, list memory after 1000 catalogs, and requests per screen.
// `npm run bench` (BENCH_RUNS=5 cold starts by default, BENCH_OUT=bench-results.json).
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { startService, type RunningService } from '../dev-service/server';
import { buildWeb } from './build-web';
import { findChromium } from './chromium';
import { serveWeb } from './serve-web';

/**
 * CSS pixels. Together with the device scale factor of 2 set in coldPage, the page is rasterised
 * at 780 by 1688 device pixels.
 */
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const SEEDED_CATALOGS = 1000;
const COLD_STARTS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = process.env.BENCH_DIST ?? 'dist-bench';
const OUT = process.env.BENCH_OUT ?? 'bench-results.json';
/**
 * Written to localStorage before the page's own scripts run. The language and country equal those
 * in the query of cardLabelOfCatalog; change them together, or the feed may hold another list than
 * the one the last card's label is taken from.
 */
const STORAGE = { '@app_onboarding_complete': 'true', '@app_language': 'en', '@app_country': 'md' };

/**
 * One line of the printed table. A string value lets a row carry several figures, such as all cold
 * starts joined with slashes.
 */
interface Row {
  measure: string;
  value: number | string;
  unit: string;
}

/**
 * The api list holds method, path and query names without values. Requests that are neither API
 * calls nor images still count in byType and total, so total can exceed the other two added up.
 */
interface RequestTally {
  api: string[];
  images: number;
  byType: Record<string, number>;
  total: number;
}

/**
 * The JSON written to OUT. Sizes and times here are in bytes and milliseconds, while rows repeats
 * them in the units of the table.
 */
interface Results {
  date: string;
  viewport: typeof VIEWPORT;
  cpuSlowdown: number;
  seededCatalogs: number;
  bundle: { files: number; rawBytes: number; gzipBytes: number };
  firstCover: { runsMs: number[]; medianMs: number };
  longScroll: { catalogsLoaded: number; mountedCards: number; jsHeapUsedBytes: number; scrollMs: number };
  requests: { home: RequestTally; catalog: RequestTally };
  viewer?: unknown;
  rows: Row[];
}

/**
 * Sorts a copy, because the caller still prints its runs in the order they happened. For 10, 1, 3,
 * 2 the sorted middle pair is 2 and 3, giving 2.5; for 10, 1, 3 it is 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Recurses into subfolders and returns one flat list of paths; a folder that does not exist counts
 * as empty.
 */
function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** (a) Every JavaScript file of the export, raw and gzipped. */
function bundleSize(dist: string): Results['bundle'] {
  const scripts = filesUnder(join(dist, '_expo')).filter((path) => path.endsWith('.js'));
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const path of scripts) {
    const bytes = readFileSync(path);
    rawBytes += bytes.length;
    // Each file is compressed on its own, so the sum matches scripts sent one by one and not one
    // archive of them all.
    gzipBytes += gzipSync(bytes).length;
  }
  return { files: scripts.length, rawBytes, gzipBytes };
}

/** A fresh context (empty cache and storage) with the app's preferences stored and the CPU slowed. */
async function coldPage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  // tsx names compiled functions through a helper that pages lack; functions sent there need it.
  await context.addInitScript('window.__name = (fn) => fn;');
  // Init scripts run in each new document ahead of its own scripts, so the app finds the entries
  // on its first read. The callback is serialised into the page, which is why STORAGE is passed as
  // an argument and not referenced inside it.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, STORAGE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The rate is a divisor, so 4 means a quarter of the speed. It is set before the page is handed
  // out, so the callers' first navigation is already slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/**
 * Records, in the page, the moment the first catalog cover has loaded and the frame after it has
 * been painted, relative to the start of navigation.
 */
function watchFirstCover(): void {
  // This function runs inside the page, so it can use only page globals and its own locals. The
  // result is left on window, where firstCoverOnce polls for it.
  const target = window as unknown as { __firstCoverMs?: number };
  // Load events of images do not bubble; listening in the capture phase, the last argument, is
  // what lets one listener on the document see them all.
  document.addEventListener(
    'load',
    (event) => {
      const image = event.target as HTMLImageElement;
      if (target.__firstCoverMs !== undefined || image.tagName !== 'IMG') return;
      // Inline data images, and images outside a catalog card, do not count as a cover.
      if (image.src.startsWith('data:') || !image.closest('[data-testid="catalog-card"]')) return;
      // The first callback runs just before a frame is painted and the second before the next one,
      // by which time the frame with the cover has been produced.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          // Several covers may load before the first one's two frames have passed; the assignment
          // keeps the earliest time.
          target.__firstCoverMs ??= performance.now();
        }),
      );
    },
    true,
  );
}

/** (b) Navigation to the first catalog cover drawn, one cold start. */
async function firstCoverOnce(browser: Browser, baseUrl: string): Promise<number> {
  const { context, page } = await coldPage(browser);
  try {
    // Has to be registered before the navigation, or a cover could load with no listener in place.
    await page.addInitScript(watchFirstCover);
    await page.goto(baseUrl);
    // Polls until the value is truthy, so undefined keeps it waiting. After 60 seconds it rejects,
    // which ends the whole bench through main.
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstCoverMs?: number }).__firstCoverMs,
      undefined,
      { timeout: 60_000 },
    );
    return Math.round(((await handle.jsonValue()) as number) * 10) / 10;
  } finally {
    await context.close();
  }
}

/**
 * Asks the service directly, following the next links, and builds the label by which longScroll
 * recognises the card. The position counts from 1.
 */
async function cardLabelOfCatalog(serviceUrl: string, position: number): Promise<string> {
  let address: string | null =
    `${serviceUrl}/api/v2/catalogs?language=en&country=md&limit=20&favorites_only=false&app_version=6.0.0`;
  let seen = 0;
  while (address) {
    const answer = (await (await fetch(address)).json()) as {
      catalogs?: { title: string; shop_title: string; promotion_period: string }[];
      next?: string | null;
    };
    const catalogs = answer.catalogs ?? [];
    // With pages of 20 and position 45, two pages leave seen at 40; the third reaches 60, and the
    // index is 45 - 40 - 1 = 4, its fifth entry.
    if (seen + catalogs.length >= position) {
      const catalog = catalogs[position - seen - 1];
      // Has to equal the card's aria-label exactly, since longScroll matches the whole attribute.
      // Empty parts are dropped so that no stray comma is left.
      return [catalog.shop_title, catalog.title, catalog.promotion_period].filter(Boolean).join(', ');
    }
    seen += catalogs.length;
    address = answer.next ?? null;
  }
  throw new Error(`the service holds fewer than ${position} catalogs`);
}

/** (c) Scroll the feed until the given catalog's card shows; count mounted cards and the JS heap. */
async function longScroll(browser: Browser, baseUrl: string, lastLabel: string): Promise<Results['longScroll']> {
  const { context, page } = await coldPage(browser);
  try {
    await page.goto(baseUrl);
    const feed = page.getByTestId('home-feed');
    await feed.waitFor();
    // The clock starts only once a card is there, so scrollMs leaves out loading the page.
    await page.locator('[data-testid="catalog-card"]').first().waitFor();
    const started = Date.now();
    // The label sits inside a quoted attribute selector, so double quotes in a title are escaped
    // to keep them from ending it.
    const last = page.locator(`[data-testid="catalog-card"][aria-label="${lastLabel.replace(/"/g, '\\"')}"]`);
    // Each round jumps to the present bottom and pauses, which gives the feed time to append more
    // and grow. The card is looked up again every round because the locator is evaluated at each
    // count.
    while ((await last.count()) === 0) {
      if (Date.now() - started > 10 * 60_000) throw new Error('the feed did not reach its last catalog');
      // The list's own scrollTo takes other arguments, so set the position directly.
      await feed.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    // Taken before the settling second below, so that pause is not part of the figure. The 150 ms
    // pause between rounds limits how fine it can be.
    const scrollMs = Date.now() - started;
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    // Without a forced collection the reading would include garbage that happened not to be freed
    // yet.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const mountedCards = await page.locator('[data-testid="catalog-card"]').count();
    // catalogsLoaded is the seeded number, not a count made in the page; the loop above ends only
    // when the card with the last label is mounted.
    return { catalogsLoaded: SEEDED_CATALOGS, mountedCards, jsHeapUsedBytes: heap.usedSize, scrollMs };
  } finally {
    await context.close();
  }
}

/**
 * Query values and app_version are dropped, so GET /api/v2/catalogs with language=en and
 * app_version=6.0.0 is listed as GET /api/v2/catalogs?language.
 */
function tally(urls: { url: string; method: string; type: string }[]): RequestTally {
  const api: string[] = [];
  let images = 0;
  const byType: Record<string, number> = {};
  for (const request of urls) {
    const url = new URL(request.url);
    byType[request.type] = (byType[request.type] ?? 0) + 1;
    // Checked before the image test, so a picture served under /api/ counts as a service request
    // and not as an image.
    if (url.pathname.startsWith('/api/')) {
      const query = [...url.searchParams.keys()].filter((name) => name !== 'app_version');
      api.push(`${request.method} ${url.pathname}${query.length ? `?${query.join('&')}` : ''}`);
    } else if (request.type === 'image' || /\.(png|jpe?g|svg|webp|gif)$/i.test(url.pathname)) images += 1;
  }
  return { api, images, byType, total: urls.length };
}

/** (d) What opening the Home tab sends, then what opening its first catalog sends. */
async function requestsPerScreen(browser: Browser, baseUrl: string): Promise<Results['requests']> {
  const { context, page } = await coldPage(browser);
  const sent: { url: string; method: string; type: string }[] = [];
  // The event handlers update pending and lastActivity, and quiet polls them to decide when a
  // screen has finished loading.
  let pending = 0;
  let lastActivity = Date.now();
  const settle = () => {
    // Data addresses are never added to pending, yet their finish events can arrive here; the
    // floor of 0 keeps them from pushing the count negative.
    pending = Math.max(0, pending - 1);
    lastActivity = Date.now();
  };
  page.on('request', (request) => {
    lastActivity = Date.now();
    if (request.url().startsWith('data:')) return;
    // Counted before the OPTIONS check, so quiet waits for a preflight too although it is left out
    // of the tally.
    pending += 1;
    if (request.method() === 'OPTIONS') return;
    sent.push({ url: request.url(), method: request.method(), type: request.resourceType() });
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  // Quiet: nothing in flight and nothing new for a while (the page's own idle state fires too early).
  const quiet = async () => {
    const started = Date.now();
    while (pending > 0 || Date.now() - lastActivity < 2000) {
      // After 60 seconds the wait ends without an error, and the tally covers what was sent up to
      // then.
      if (Date.now() - started > 60_000) break;
      await page.waitForTimeout(100);
    }
  };
  try {
    await page.goto(baseUrl);
    await page.locator('[data-testid="catalog-card"]').first().waitFor();
    await quiet();
    if (process.env.BENCH_VERBOSE) console.log(sent.map((request) => `${request.type} ${request.url}`).join('\n'));
    // Emptying the array in place matters: the request handler keeps pushing to this same one, so
    // the next tally holds only what came after Home.
    const home = tally(sent.splice(0));
    // The same context is used on purpose of the measure: the catalog opens with whatever Home has
    // already cached.
    await page.locator('[data-testid="catalog-card"]').first().click();
    await page.getByTestId('catalog-page').first().waitFor();
    await quiet();
    const catalog = tally(sent.splice(0));
    return { home, catalog };
  } finally {
    await context.close();
  }
}

type ViewerMeasure = (page: Page, baseUrl: string) => Promise<unknown>;

/** The page viewer's swipe figure, when its measuring module is there. */
async function viewerFigure(browser: Browser, baseUrl: string): Promise<unknown> {
  const modulePath = resolve(__dirname, 'benchViewer.ts');
  if (!existsSync(modulePath)) return undefined;
  // import takes a URL, and an absolute path is not a valid one on every platform, hence the
  // conversion.
  const loaded = (await import(pathToFileURL(modulePath).href)) as { measureViewerSwipe?: ViewerMeasure };
  if (typeof loaded.measureViewerSwipe !== 'function') return undefined;
  const { context, page } = await coldPage(browser);
  try {
    // The await is needed: without it the finally block would close the context while the measure
    // is still running.
    return await loaded.measureViewerSwipe(page, baseUrl);
  } finally {
    await context.close();
  }
}

/**
 * Turns whatever the module returned into rows: a bare number is taken as milliseconds, an object
 * with a value becomes one row, and another object gives a row per number or string field. Nested
 * fields are skipped here but stay in the JSON.
 */
function viewerRows(figure: unknown): Row[] {
  if (figure === undefined || figure === null) return [];
  if (typeof figure === 'number') return [{ measure: 'page viewer swipe', value: figure, unit: 'ms' }];
  if (typeof figure === 'object') {
    const record = figure as Record<string, unknown>;
    if ('value' in record && (typeof record.value === 'number' || typeof record.value === 'string')) {
      return [
        {
          measure: typeof record.label === 'string' ? record.label : 'page viewer swipe',
          value: record.value,
          unit: typeof record.unit === 'string' ? record.unit : '',
        },
      ];
    }
    return Object.entries(record)
      .filter(([, value]) => typeof value === 'number' || typeof value === 'string')
      .map(([name, value]) => ({ measure: `page viewer: ${name}`, value: value as number | string, unit: '' }));
  }
  return [{ measure: 'page viewer swipe', value: String(figure), unit: '' }];
}

function printTable(rows: Row[]): void {
  const width = Math.max(...rows.map((row) => row.measure.length));
  const valueWidth = Math.max(...rows.map((row) => String(row.value).length));
  const line = `${'-'.repeat(width + 2)}+${'-'.repeat(valueWidth + 2)}+------`;
  console.log(`\n ${'measure'.padEnd(width)} | ${'value'.padStart(valueWidth)} | unit`);
  console.log(line);
  for (const row of rows)
    console.log(` ${row.measure.padEnd(width)} | ${String(row.value).padStart(valueWidth)} | ${row.unit}`);
  console.log('');
}

/**
 * One decimal: 1536 bytes give 1.5.
 */
const kib = (bytes: number) => Math.round((bytes / 1024) * 10) / 10;

async function main(): Promise<void> {
  let service: RunningService | undefined;
  let web: Server | undefined;
  let browser: Browser | undefined;
  try {
    // Port 0 lets the system pick a free one; the real address is read from service.url, which the
    // build needs, so the service starts first.
    service = await startService({ port: 0, testMode: false, seedCatalogs: SEEDED_CATALOGS });
    console.log(`stand-in service with ${SEEDED_CATALOGS} catalogs on ${service.url}`);
    buildWeb(DIST, service.url);
    web = await serveWeb(DIST, 0);
    const baseUrl = `http://127.0.0.1:${(web.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });

    const bundle = bundleSize(DIST);
    const runsMs: number[] = [];
    for (let run = 0; run < COLD_STARTS; run += 1) {
      // Runs go one after another, so they do not compete for the processor.
      runsMs.push(await firstCoverOnce(browser, baseUrl));
      console.log(`cold start ${run + 1}: first cover after ${runsMs[run]} ms`);
    }
    const lastLabel = await cardLabelOfCatalog(service.url, SEEDED_CATALOGS);
    const scroll = await longScroll(browser, baseUrl, lastLabel);
    const requests = await requestsPerScreen(browser, baseUrl);
    // A failure here becomes a warning and the figure is left out, whereas an error in the
    // measures above ends the run with no results written.
    const viewer = await viewerFigure(browser, baseUrl).catch((error: unknown) => {
      console.warn(`page viewer measure failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    });

    const rows: Row[] = [
      { measure: 'web bundle, raw', value: kib(bundle.rawBytes), unit: 'KiB' },
      { measure: 'web bundle, gzip', value: kib(bundle.gzipBytes), unit: 'KiB' },
      {
        measure: `first cover drawn, median of ${runsMs.length}`,
        value: Math.round(median(runsMs) * 10) / 10,
        unit: 'ms',
      },
      { measure: 'first cover drawn, each run', value: runsMs.join(' / '), unit: 'ms' },
      { measure: `mounted cards at catalog ${SEEDED_CATALOGS}`, value: scroll.mountedCards, unit: 'cards' },
      {
        measure: `JS heap at catalog ${SEEDED_CATALOGS}`,
        value: Math.round((scroll.jsHeapUsedBytes / 1024 / 1024) * 10) / 10,
        unit: 'MiB',
      },
      { measure: `scroll to catalog ${SEEDED_CATALOGS}`, value: Math.round(scroll.scrollMs / 100) / 10, unit: 's' },
      { measure: 'opening Home: service requests', value: requests.home.api.length, unit: 'requests' },
      { measure: 'opening Home: images', value: requests.home.images, unit: 'requests' },
      { measure: 'opening Home: all', value: requests.home.total, unit: 'requests' },
      { measure: 'opening a catalog: service requests', value: requests.catalog.api.length, unit: 'requests' },
      { measure: 'opening a catalog: images', value: requests.catalog.images, unit: 'requests' },
      { measure: 'opening a catalog: all', value: requests.catalog.total, unit: 'requests' },
      ...viewerRows(viewer),
    ];
    const results: Results = {
      date: new Date().toISOString(),
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      seededCatalogs: SEEDED_CATALOGS,
      bundle,
      firstCover: { runsMs, medianMs: Math.round(median(runsMs) * 10) / 10 },
      longScroll: scroll,
      requests,
      ...(viewer === undefined ? {} : { viewer }),
      rows,
    };
    printTable(rows);
    console.log(`service requests opening Home: ${requests.home.api.join(', ')}`);
    console.log(`service requests opening a catalog: ${requests.catalog.api.join(', ')}`);
    console.log(
      `by kind, opening Home: ${JSON.stringify(requests.home.byType)}; a catalog: ${JSON.stringify(requests.catalog.byType)}`,
    );
    writeFileSync(OUT, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`figures written to ${OUT}`);
  } finally {
    // The browser goes first, because a server's close callback waits for open connections to end.
    // Each step copes with a start-up that failed before its variable was set.
    await browser?.close();
    await new Promise<void>((done) => (web ? web.close(() => done()) : done()));
    await service?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
