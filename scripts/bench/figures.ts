// Small helpers the measuring modules share: medians, rounding, sizes of served files.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const tenths = (value: number) => Math.round(value * 10) / 10;
export const hundredths = (value: number) => Math.round(value * 100) / 100;
export const kib = (bytes: number) => tenths(bytes / 1024);
export const mib = (bytes: number) => tenths(bytes / 1024 / 1024);

/** The app's figure over the blank app's, to two places. */
export const ratio = (app: number, blank: number) => hundredths(app / blank);

export interface ScriptSizes {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

const gzipped = new Map<string, number>();

function sizesOf(paths: string[]): ScriptSizes {
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const path of paths) {
    const bytes = readFileSync(path);
    rawBytes += bytes.length;
    let compressed = gzipped.get(path);
    if (compressed === undefined) {
      compressed = gzipSync(bytes, { level: 9 }).length;
      gzipped.set(path, compressed);
    }
    gzipBytes += compressed;
  }
  return { files: paths.length, rawBytes, gzipBytes };
}

function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Every script of an export, raw and gzipped. */
export function exportScripts(dist: string): ScriptSizes {
  return sizesOf(filesUnder(join(dist, '_expo')).filter((path) => path.endsWith('.js')));
}

/** The scripts a page loaded, by their addresses, read from the export that served them. */
export function loadedScripts(dist: string, urls: string[]): ScriptSizes {
  const paths = new Set<string>();
  for (const url of urls) {
    const path = normalize(join(dist, decodeURIComponent(new URL(url).pathname)));
    if (path.startsWith(dist + sep) && existsSync(path)) paths.add(path);
  }
  return sizesOf([...paths]);
}
