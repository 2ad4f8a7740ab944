// The blank Expo app that start-up figures are compared with: copied to a scratch folder outside the
// project, installed once per lock file and exported once per version of its files.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const REPO = resolve(__dirname, '../..');

/** BENCH_BLANK_APP, else `shared/blank-app` beside the checkout (or beside the main checkout of a worktree). */
export function blankAppSource(): string {
  const candidates = [process.env.BENCH_BLANK_APP, resolve(REPO, '../shared/blank-app')];
  const common = spawnSync('git', ['rev-parse', '--path-format=absolute', '--git-common-dir'], {
    cwd: REPO,
    encoding: 'utf8',
  });
  if (common.status === 0 && common.stdout.trim())
    candidates.push(resolve(common.stdout.trim(), '../../shared/blank-app'));
  const found = candidates.find((path): path is string => !!path && existsSync(join(path, 'package-lock.json')));
  if (!found) throw new Error(`no blank app (with its lock file) in ${candidates.filter(Boolean).join(' or ')}`);
  return found;
}

export interface BlankAppBuild {
  /** The folder whose root is served. */
  dist: string;
  /** What was rebuilt this time (nothing when both caches held). */
  rebuilt: ('install' | 'export')[];
}

function hashOf(paths: string[]): string {
  const hash = createHash('sha256');
  for (const path of paths) hash.update(path).update('\0').update(readFileSync(path));
  return hash.digest('hex').slice(0, 16);
}

function run(command: string, args: string[], cwd: string): void {
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: { ...process.env, CI: '1' } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd} (exit ${result.status})`);
}

/** Its own files (no installed packages, no output), in a fixed order. */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(folder, entry.name))
    .sort();
}

/**
 * Builds the blank app in `<scratch>/blank-app-<lock hash>`: `npm ci` only when that folder has no
 * install of this lock file yet, the web export only when its files changed since the last one.
 */
export function buildBlankApp(source = blankAppSource()): BlankAppBuild {
  const scratch = process.env.BENCH_SCRATCH ?? join(tmpdir(), 'zarvin-bench');
  const folder = join(scratch, `blank-app-${hashOf([join(source, 'package-lock.json')])}`);
  const installedMark = join(folder, 'node_modules', '.bench-installed');
  const exportMark = join(folder, '.bench-export');
  const rebuilt: BlankAppBuild['rebuilt'] = [];

  mkdirSync(folder, { recursive: true });
  // Copied over on every run, so an edit of the original reaches the export; the original is never touched.
  for (const file of sourceFiles(source)) cpSync(file, join(folder, file.slice(source.length + 1)));
  if (!existsSync(installedMark)) {
    console.log(`installing the blank app in ${folder}`);
    run('npm', ['ci', '--no-audit', '--no-fund'], folder);
    writeFileSync(installedMark, 'installed\n');
    rebuilt.push('install');
  }
  const sourceHash = hashOf(sourceFiles(folder));
  if (!existsSync(exportMark) || readFileSync(exportMark, 'utf8').trim() !== sourceHash) {
    rmSync(join(folder, 'dist'), { recursive: true, force: true });
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], folder);
    writeFileSync(exportMark, `${sourceHash}\n`);
    rebuilt.push('export');
  }
  return { dist: join(folder, 'dist'), rebuilt };
}

if (require.main === module) {
  const build = buildBlankApp();
  console.log(
    `blank app export in ${build.dist}${build.rebuilt.length ? ` (${build.rebuilt.join(', ')})` : ' (cached)'}`,
  );
}
