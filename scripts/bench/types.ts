// What `npm run bench` hands each measuring module, and what a module gives back.
import type { Browser, BrowserContext, Page } from '@playwright/test';

/** One line of the printed table and of the JSON's `rows`. */
export interface Row {
  measure: string;
  value: number | string;
  unit: string;
  /** The same figure of the app over the blank app's, where both have it. */
  ratio?: number;
}

/** One served web export. */
export interface BenchTarget {
  name: 'app' | 'blank';
  baseUrl: string;
  /** The export's folder, for reading the size of what the page loaded. */
  dist: string;
}

export interface ColdPage {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

export interface ColdPageOptions {
  /** Key-value store entries beside the app's stored preferences (language, country, onboarding done). */
  storage?: Record<string, string>;
  /** Scripts run in the page before its own, e.g. the watchers of ./pageWatch. */
  initScripts?: (() => void)[];
}

export interface BenchContext {
  browser: Browser;
  app: BenchTarget;
  blank: BenchTarget;
  /** The stand-in service the app's export talks to. */
  serviceUrl: string;
  /** How many current catalogs the service holds. */
  seededCatalogs: number;
  /** Repetitions of a timed figure (BENCH_RUNS). */
  runs: number;
  /**
   * A fresh browser context (empty cache), phone-sized, with the CPU slowed 4x; for the app its stored
   * preferences skip the walk-through.
   */
  coldPage(target: BenchTarget, options?: ColdPageOptions): Promise<ColdPage>;
}

/** What a module measured: its rows for the table and, under its name in the JSON, its raw figures. */
export interface MeasureResult {
  rows: Row[];
  data?: unknown;
}

/** One measuring module of the bench; the list in ./measures/index.ts runs them in order. */
export interface BenchMeasure {
  /** Its key in the JSON and in BENCH_ONLY. */
  name: string;
  run(bench: BenchContext): Promise<MeasureResult>;
}
