// The Search tab: a word typed a letter at a time, faster than the pause, sends one request; then the
// longest frame from that request until its 30 result rows are drawn and the list has settled.
import type { Page } from '@playwright/test';
import { median, tenths } from '../figures';
import type { BenchContext, BenchMeasure } from '../types';

const RUNS = Number(process.env.BENCH_OPEN_RUNS ?? 5);
const TAB_LABEL = 'Search';
const FIELD_LABEL = 'Search shops and catalogs';
// Every seeded catalog of one title matches: more than the 30 the screen asks for.
const WORD = 'Weekend';
const KEY_DELAY_MS = 120;
const ROWS = 30;
const SETTLE_MS = 1000;
const LONG_FRAME_MS = 50;

declare global {
  interface Window {
    __frames?: number[];
    __watchFrames?: () => void;
  }
}

/** Installs `__watchFrames()`: from then on the length of every frame goes into `__frames`. */
function watchFrames(): void {
  window.__watchFrames = () => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now: number) => {
      window.__frames!.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
}

const resultRows = (page: Page) => page.locator('[aria-label$=", Shop"], [aria-label$=", Catalog"]');

async function oneRun(
  bench: BenchContext,
): Promise<{ requests: number; longestFrameMs: number; rows: number; frames: number[] }> {
  const { page, close } = await bench.coldPage(bench.app, { initScripts: [watchFrames] });
  try {
    let requests = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/v2/search')) {
        requests += 1;
        // Frames count from the moment the request leaves: the answer and the rows drawn follow.
        void page.evaluate(() => window.__watchFrames!()).catch(() => undefined);
      }
    });
    await page.goto(bench.app.baseUrl);
    await page.locator('[data-testid="catalog-card"]').first().waitFor();
    await page.getByRole('tab', { name: TAB_LABEL }).click();
    const field = page.getByRole('textbox', { name: FIELD_LABEL });
    await field.waitFor();
    await field.pressSequentially(WORD, { delay: KEY_DELAY_MS });
    // Looked for every 100 ms, not every frame: the search of the page would otherwise weigh on the
    // very frames being timed.
    await page.waitForFunction(
      (count) => {
        const found = document.querySelectorAll('[aria-label$=", Shop"], [aria-label$=", Catalog"]').length;
        return found >= count;
      },
      ROWS,
      { polling: 100 },
    );
    await page.waitForTimeout(SETTLE_MS);
    const frames = await page.evaluate(() => window.__frames ?? []);
    return {
      requests,
      longestFrameMs: tenths(Math.max(0, ...frames)),
      rows: await resultRows(page).count(),
      frames: frames.map(tenths),
    };
  } finally {
    await close();
  }
}

export const searchResults: BenchMeasure = {
  name: 'searchResults',
  async run(bench) {
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await oneRun(bench));
    const longest = runs.map((run) => run.longestFrameMs);
    return {
      rows: [
        {
          measure: `search: requests for "${WORD}" typed at ${KEY_DELAY_MS} ms a key`,
          value: Math.max(...runs.map((run) => run.requests)),
          unit: 'requests',
        },
        {
          measure: `search: longest frame until ${ROWS} results drawn, median of ${RUNS}`,
          value: tenths(median(longest)),
          unit: 'ms',
        },
        { measure: 'search: longest frame, each run', value: longest.join(' / '), unit: 'ms' },
        {
          measure: `search: frames over ${LONG_FRAME_MS} ms until drawn, median of ${RUNS}`,
          value: median(runs.map((run) => run.frames.filter((frame) => frame > LONG_FRAME_MS).length)),
          unit: 'frames',
        },
      ],
      data: { runs },
    };
  },
};
