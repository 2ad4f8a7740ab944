// `npm run bench`: builds the app's web export and the blank Expo app's, serves both, and runs every
// measuring module of ./measures against them in a phone-sized headless Chromium with the CPU slowed 4x.
// Prints a table (with the app's ratio to the blank app where both have a figure) and writes the
// figures to bench-results/<time>.json and bench-results/latest.json.
// Settings: BENCH_RUNS (interleaved start-up loads, 7), BENCH_OPEN_RUNS (first opens, 5),
// BENCH_ONLY (module names), BENCH_DIST, BENCH_SCRATCH (the blank app's folder), BENCH_OUT.
import { chromium, type Browser } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { startService, type RunningService } from '../../dev-service/server';
import { buildWeb } from '../build-web';
import { findChromium } from '../chromium';
import { serveWeb } from '../serve-web';
import { buildBlankApp } from './blankApp';
import { MEASURES } from './measures';
import type { BenchContext, BenchTarget, ColdPage, ColdPageOptions, Row } from './types';

const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;
const SEEDED_CATALOGS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/**
 * Made absolute because this path also goes to the measures as the target's dist, and
 * loadedScripts compares normalised paths with it as a prefix; a form such as ./dist would not
 * match.
 */
const DIST = resolve(process.env.BENCH_DIST ?? 'dist-bench');
/**
 * Stored only for the target named app; the blank app starts without these entries.
 */
const APP_STORAGE = { '@app_onboarding_complete': 'true', '@app_language': 'en', '@app_country': 'md' };

/**
 * Binds the browser once and returns the coldPage function of the bench context. Each call makes a
 * new context, so no cache or storage carries over between loads or between the two targets.
 */
function coldPages(browser: Browser) {
  return async (target: BenchTarget, options: ColdPageOptions = {}): Promise<ColdPage> => {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    // tsx names compiled functions through a helper that pages lack; functions sent there need it.
    await context.addInitScript('window.__name = (fn) => fn;');
    // Spread order decides: a measure's own storage entries override the defaults of the app.
    const storage = target.name === 'app' ? { ...APP_STORAGE, ...options.storage } : { ...options.storage };
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
    // Installed before the page exists, so a measure's observers are in place for its first
    // navigation.
    for (const script of options.initScripts ?? []) await context.addInitScript(script);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    // The caller owns the context from here on and has to call close when done.
    return { context, page, close: () => context.close() };
  };
}

function printTable(rows: Row[]): void {
  const cells = rows.map((row) => [
    row.measure,
    String(row.value),
    row.unit,
    row.ratio === undefined ? '' : `${row.ratio}x`,
  ]);
  // Headings take part in the widths, so a column is never narrower than its title and an empty
  // table still gets valid widths.
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(['measure', 'value', 'unit', 'vs blank'][column].length, ...cells.map((cell) => cell[column].length)),
  );
  const line = (cell: string[]) =>
    ` ${cell[0].padEnd(widths[0])} | ${cell[1].padStart(widths[1])} | ${cell[2].padEnd(widths[2])} | ${cell[3].padStart(widths[3])}`;
  console.log(`\n${line(['measure', 'value', 'unit', 'vs blank'])}`);
  console.log(widths.map((width) => '-'.repeat(width + 2)).join('+'));
  for (const cell of cells) console.log(line(cell));
  console.log('');
}

/**
 * BENCH_ONLY is split at commas, with blanks and empty parts ignored. The selected modules run in
 * the order of MEASURES, not in the order they were typed; with no names, all of them run.
 */
function selectedMeasures() {
  const setting: string = process.env.BENCH_ONLY ?? '';
  const only = setting
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  // One misspelt name stops the bench, where it would otherwise just go missing from the figures.
  const unknown = only.filter((name) => !MEASURES.some((measure) => measure.name === name));
  if (unknown.length)
    throw new Error(
      `no bench module named ${unknown.join(', ')} (there are ${MEASURES.map((m) => m.name).join(', ')})`,
    );
  return only.length ? MEASURES.filter((measure) => only.includes(measure.name)) : MEASURES;
}

/**
 * Port 0 asks the system for a free port, so both exports can be served side by side; the address
 * is built from the port actually given.
 */
async function listen(dist: string): Promise<{ server: Server; baseUrl: string }> {
  const server = await serveWeb(dist, 0);
  return { server, baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function main(): Promise<void> {
  // Done ahead of the builds, so a wrong name fails at once and not after minutes of installing
  // and exporting.
  const measures = selectedMeasures();
  let service: RunningService | undefined;
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const blankBuild = buildBlankApp();
    service = await startService({ port: 0, testMode: false, seedCatalogs: SEEDED_CATALOGS });
    console.log(`stand-in service with ${SEEDED_CATALOGS} catalogs on ${service.url}`);
    // The service has to be running already, since its address is passed to the build.
    buildWeb(DIST, service.url);
    const app = await listen(DIST);
    const blank = await listen(blankBuild.dist);
    servers.push(app.server, blank.server);
    browser = await chromium.launch({ executablePath: findChromium(), headless: true });

    const bench: BenchContext = {
      browser,
      app: { name: 'app', baseUrl: app.baseUrl, dist: DIST },
      blank: { name: 'blank', baseUrl: blank.baseUrl, dist: blankBuild.dist },
      serviceUrl: service.url,
      seededCatalogs: SEEDED_CATALOGS,
      runs: RUNS,
      coldPage: coldPages(browser),
    };
    const rows: Row[] = [];
    const figures: Record<string, unknown> = {};
    for (const measure of measures) {
      console.log(`\n${measure.name}…`);
      // Each module has its own try, so one that fails leaves a row and an error entry while the
      // rest still run.
      try {
        const result = await measure.run(bench);
        rows.push(...result.rows);
        // JSON leaves out undefined fields; null keeps the module's name visible in the results
        // even when it returned only rows.
        figures[measure.name] = result.data ?? null;
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        console.warn(`${measure.name} failed: ${message}`);
        // Only the first line goes to the table, as a longer message would break its layout; the
        // full text is kept in figures.
        rows.push({ measure: `${measure.name}: failed`, value: message.split('\n')[0], unit: '' });
        figures[measure.name] = { error: message };
      }
    }

    printTable(rows);
    const date = new Date().toISOString();
    const results = {
      date,
      command: 'npm run bench',
      viewport: VIEWPORT,
      cpuSlowdown: CPU_SLOWDOWN,
      seededCatalogs: SEEDED_CATALOGS,
      runs: RUNS,
      figures,
      rows,
    };
    // Colons and dots are replaced because colons are not allowed in file names everywhere:
    // 10:20:30.123Z becomes 10-20-30-123Z. With BENCH_OUT set, that one file is written and
    // latest.json stays as it was.
    const outputs = process.env.BENCH_OUT
      ? [process.env.BENCH_OUT]
      : [join('bench-results', `${date.replace(/[:.]/g, '-')}.json`), join('bench-results', 'latest.json')];
    for (const output of outputs) {
      mkdirSync(dirname(output), { recursive: true });
      writeFileSync(output, `${JSON.stringify(results, null, 2)}\n`);
    }
    console.log(`figures written to ${outputs.join(' and ')}`);
  } finally {
    // Closing the browser first ends its connections, which the servers' close callbacks wait for.
    await browser?.close();
    for (const server of servers) await new Promise<void>((done) => server.close(() => done()));
    await service?.close();
  }
}

// Reached by errors in setup or output, after the cleanup in main. A failed measure is caught in
// its loop and does not change the exit code.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
