// Start-up beside the blank app: loads of both, interleaved, each in a cold context at 4x CPU.
// The blank app's first text is the floor: Home's first text and first catalog cover are ratios to it.
import type { CDPSession } from '@playwright/test';
import { exportScripts, kib, loadedScripts, median, mib, ratio, tenths, type ScriptSizes } from '../figures';
import { watchFirstCover, watchFirstText, watchHomeSubtitle } from '../pageWatch';
import type { BenchContext, BenchMeasure, BenchTarget, Row } from '../types';

/**
 * Applies to each wait separately: the app's load has three such waits, the blank app's one.
 */
const LOAD_TIMEOUT_MS = 60_000;

/**
 * What one load of either target yields. The two optional times stay undefined for the blank app,
 * which has neither a cover nor a subtitle to wait for.
 */
interface Load {
  firstTextMs: number;
  firstText: string;
  /** The app only: its first catalog cover on Home. */
  firstCoverMs?: number;
  /** The app only: the shop strip's subtitle on Home. */
  subtitleMs?: number;
  /** The scripts whose download ended before the first text. */
  firstLoadJs: ScriptSizes;
  /** After a collection, with Home's covers (the app) or its one text (the blank app) showing. */
  heapBytes: number;
}

/**
 * Collects garbage before reading, so that two loads are compared by what they keep and not by
 * when the engine last happened to collect.
 */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize;
}

/**
 * Opens the target in its own page, waits for the times its watchers record, then reads scripts
 * and heap. The waits run one after another, yet their order does not affect the figures: each
 * time is stamped inside the page when the event is painted, and the wait only fetches it.
 */
async function loadOnce(bench: BenchContext, target: BenchTarget): Promise<Load> {
  // The blank app gets the first-text watcher alone, as the other two would go on looking for
  // content it never shows.
  const watchers = target.name === 'app' ? [watchFirstText, watchFirstCover, watchHomeSubtitle] : [watchFirstText];
  const { context, page, close } = await bench.coldPage(target, { initScripts: watchers });
  try {
    await page.goto(target.baseUrl);
    // The watcher leaves the variable undefined until the text is painted, and waitForFunction
    // resolves at the first truthy value.
    const firstTextMs = (await (
      await page.waitForFunction(() => window.__firstTextMs, undefined, { timeout: LOAD_TIMEOUT_MS })
    ).jsonValue()) as number;
    // Kept so that a reader of the log can check which text the time belongs to.
    const firstText = await page.evaluate(() => window.__firstText ?? '');
    const firstCoverMs =
      target.name === 'app'
        ? ((await (
            await page.waitForFunction(() => window.__firstCoverMs, undefined, { timeout: LOAD_TIMEOUT_MS })
          ).jsonValue()) as number)
        : undefined;
    const subtitleMs =
      target.name === 'app'
        ? ((await (
            await page.waitForFunction(() => window.__subtitleMs, undefined, { timeout: LOAD_TIMEOUT_MS })
          ).jsonValue()) as number)
        : undefined;
    // Resource timings and the watcher's time share the page's performance clock, so they compare
    // directly. With first text at 800 ms, a script whose download ended at 790 ms counts and one
    // that ended at 810 ms does not.
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => /\.js(\?|$)/.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= before,
          )
          .map((entry) => entry.name),
      firstTextMs,
    );
    // Read last, after a short pause, so the collection and the debugging session cannot disturb
    // the times above.
    await page.waitForTimeout(500);
    const heapBytes = await heapUsed(await context.newCDPSession(page));
    return {
      firstTextMs,
      firstText,
      firstCoverMs,
      subtitleMs,
      firstLoadJs: loadedScripts(target.dist, scripts),
      heapBytes,
    };
  } finally {
    await close();
  }
}

/**
 * Used for both the first-load scripts and the whole export, so the two sets of rows stay
 * comparable. The file count carries no ratio.
 */
function sizeRows(label: string, app: ScriptSizes, blank: ScriptSizes): Row[] {
  return [
    { measure: `${label}, raw`, value: kib(app.rawBytes), unit: 'KiB', ratio: ratio(app.rawBytes, blank.rawBytes) },
    { measure: `${label}, gzip`, value: kib(app.gzipBytes), unit: 'KiB', ratio: ratio(app.gzipBytes, blank.gzipBytes) },
    { measure: `${label}, files`, value: app.files, unit: 'files' },
  ];
}

export const startup: BenchMeasure = {
  name: 'startup',
  async run(bench) {
    // Each round adds one load to both lists, so the same index in each belongs to the same round.
    // At least one round is needed, since the first entries are read below.
    const loads: Record<'app' | 'blank', Load[]> = { app: [], blank: [] };
    for (let run = 0; run < bench.runs; run += 1) {
      // Alternating which goes first, so that neither always meets a warmer or a busier machine.
      const order = run % 2 === 0 ? [bench.blank, bench.app] : [bench.app, bench.blank];
      // Awaited one at a time, so that two loads never compete for the machine.
      for (const target of order) loads[target.name].push(await loadOnce(bench, target));
      const [app, blank] = [loads.app[run], loads.blank[run]];
      console.log(
        `load ${run + 1}: blank app text ${tenths(blank.firstTextMs)} ms; app text ${tenths(app.firstTextMs)} ms (${JSON.stringify(app.firstText)}), subtitle ${tenths(app.subtitleMs ?? NaN)} ms, cover ${tenths(app.firstCoverMs ?? NaN)} ms`,
      );
    }
    const blankText = median(loads.blank.map((load) => load.firstTextMs));
    const appText = median(loads.app.map((load) => load.firstTextMs));
    // Each run is rounded here, and the same values feed both the row listing every run and the
    // median.
    const covers = loads.app.map((load) => tenths(load.firstCoverMs ?? NaN));
    // NaN only satisfies the optional type: an app load that never gets its subtitle or cover
    // fails in its wait and does not reach this list.
    const subtitles = loads.app.map((load) => tenths(load.subtitleMs ?? NaN));
    const appSubtitle = median(subtitles);
    const appCover = median(covers);
    // The same scripts load on every run; the first run's list stands for all.
    const appJs = loads.app[0].firstLoadJs;
    const blankJs = loads.blank[0].firstLoadJs;
    const appHeap = median(loads.app.map((load) => load.heapBytes));
    const blankHeap = median(loads.blank.map((load) => load.heapBytes));
    // Measured from the export folder and not from a load, so it needs no median.
    const appExport = exportScripts(bench.app.dist);
    const blankExport = exportScripts(bench.blank.dist);

    // Every time ratio is taken against the blank app's first text, including the subtitle's and
    // the cover's, because the blank app has no such moments of its own.
    const rows: Row[] = [
      { measure: `blank app: first text, median of ${bench.runs}`, value: tenths(blankText), unit: 'ms' },
      {
        measure: `Home: first text, median of ${bench.runs}`,
        value: tenths(appText),
        unit: 'ms',
        ratio: ratio(appText, blankText),
      },
      {
        measure: `Home: the shop strip's subtitle, median of ${bench.runs}`,
        value: tenths(appSubtitle),
        unit: 'ms',
        ratio: ratio(appSubtitle, blankText),
      },
      { measure: 'subtitle drawn, each run', value: subtitles.join(' / '), unit: 'ms' },
      {
        measure: `Home: first catalog cover, median of ${bench.runs}`,
        value: tenths(appCover),
        unit: 'ms',
        ratio: ratio(appCover, blankText),
      },
      { measure: 'first cover drawn, each run', value: covers.join(' / '), unit: 'ms' },
      ...sizeRows('first-load JS', appJs, blankJs),
      { measure: 'blank app: first-load JS, gzip', value: kib(blankJs.gzipBytes), unit: 'KiB' },
      {
        measure: 'JS heap with Home showing covers',
        value: mib(appHeap),
        unit: 'MiB',
        ratio: ratio(appHeap, blankHeap),
      },
      ...sizeRows('web bundle (every chunk)', appExport, blankExport),
    ];
    // The rows hold rounded values with units for reading; data keeps the figures of every run,
    // with heap sizes in plain bytes.
    return {
      rows,
      data: {
        runs: bench.runs,
        app: {
          firstTextMs: loads.app.map((load) => tenths(load.firstTextMs)),
          firstText: loads.app[0].firstText,
          firstCoverMs: covers,
          subtitleMs: subtitles,
          firstLoadJs: appJs,
          heapBytes: loads.app.map((load) => load.heapBytes),
          export: appExport,
        },
        blank: {
          firstTextMs: loads.blank.map((load) => tenths(load.firstTextMs)),
          firstText: loads.blank[0].firstText,
          firstLoadJs: blankJs,
          heapBytes: loads.blank.map((load) => load.heapBytes),
          export: blankExport,
        },
        ratios: {
          firstText: ratio(appText, blankText),
          subtitle: ratio(appSubtitle, blankText),
          firstCover: ratio(appCover, blankText),
          firstLoadJsRaw: ratio(appJs.rawBytes, blankJs.rawBytes),
          firstLoadJsGzip: ratio(appJs.gzipBytes, blankJs.gzipBytes),
          heap: ratio(appHeap, blankHeap),
        },
      },
    };
  },
};
