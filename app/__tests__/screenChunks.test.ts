/**
 * @jest-environment node
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The browser build splits at each import() of lazyScreens.web.ts. A package that two of those
// loaders reach, and the start does not, lands in the common chunk that every start loads; a package
// the start reaches is in the first load. These libraries must be in neither.
const HEAVY = [
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-zoom-toolkit',
  'react-native-reorderable-list',
  'react-native-svg',
  'react-native-gesture-handler',
];
// Entry points of installed packages that bring in another one, or only a small part of their own.
const BRINGS = {
  'react-native-gesture-handler/ReanimatedSwipeable': 'react-native-reanimated',
  'react-native-gesture-handler/lib/module/components/GestureHandlerRootView': 'gesture-handler root view',
} as Record<string, string>;

const ROOT = resolve(__dirname, '../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.web.ts', '/index.ts', '/index.tsx'];
const STATIC_IMPORT =
  /(?:^|[\s;])(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)/g;
const DYNAMIC_IMPORT = /import\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveFile(from: string, specifier: string): string {
  const base = resolve(dirname(from), specifier);
  for (const extension of ['', ...EXTENSIONS]) {
    const path = base + extension;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  throw new Error(`${relative(ROOT, from)} imports ${specifier}, which is not there`);
}

function packageOf(specifier: string): string {
  if (BRINGS[specifier]) return BRINGS[specifier];
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

/** The installed packages that a module reaches through static imports of the app's own files. */
function packagesReached(start: string): Set<string> {
  const packages = new Set<string>();
  const seen = new Set<string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    // comments may name modules too
    const source = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
    for (const match of source.matchAll(STATIC_IMPORT)) {
      const specifier = match[1] ?? match[2];
      if (specifier.startsWith('.')) queue.push(resolveFile(file, specifier));
      else packages.add(packageOf(specifier));
    }
  }
  return packages;
}

function loaders(): string[] {
  const table = join(ROOT, 'app/lazyScreens.web.ts');
  const specifiers = [...readFileSync(table, 'utf8').matchAll(DYNAMIC_IMPORT)].map((match) => match[1]);
  return [...new Set(specifiers)].map((specifier) => resolveFile(table, specifier));
}

describe('chunks of the browser build', () => {
  const atStart = packagesReached(join(ROOT, 'index.ts'));
  const byLoader = loaders().map((file) => ({ name: relative(ROOT, file), packages: packagesReached(file) }));

  it('the start reaches none of the heavy libraries', () => {
    expect(HEAVY.filter((name) => atStart.has(name))).toEqual([]);
  });

  it.each(HEAVY)('%s is reached through at most one loader: screens sharing it load together', (name) => {
    const reaching = byLoader.filter((loader) => loader.packages.has(name)).map((loader) => loader.name);
    // on failure the diff names the loaders: put their screens behind one group module of app/screenGroups/
    expect(reaching).toEqual(reaching.slice(0, 1));
  });

  it('finds the loaders and what they reach', () => {
    expect(byLoader.length).toBeGreaterThan(10);
    expect(byLoader.some((loader) => loader.packages.has('react-native-reanimated'))).toBe(true);
  });
});
