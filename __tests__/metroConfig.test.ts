/**
 * @jest-environment node
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

type Resolution = { type: 'sourceFile'; filePath: string } | { type: 'empty' };
type Resolve = (context: unknown, moduleName: string, platform: string | null) => Resolution;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config') as { resolver: { resolveRequest: Resolve } };

const GESTURE_HANDLER = dirname(require.resolve('react-native-gesture-handler/package.json'));
const TRY_REQUIRE = /require\(\s*['"]react-native-reanimated['"]\s*\)/;

function sourcesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourcesUnder(path);
    return /\.(ts|tsx|js)$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The gesture-handler files that load reanimated only if it is there, in the trees Metro may read. */
function tryRequiresOfReanimated(): string[] {
  return ['src', join('lib', 'module')]
    .flatMap((tree) => sourcesUnder(join(GESTURE_HANDLER, tree)))
    .filter((path) => TRY_REQUIRE.test(readFileSync(path, 'utf8')));
}

/** The app's resolver, over a default resolver that always finds the given file. */
function resolveTo(filePath: string, platform: string) {
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath }) };
  return config.resolver.resolveRequest(context, '../reanimatedWrapper', platform);
}

describe('metro resolver: gesture-handler without reanimated on the web', () => {
  // When this fails after an upgrade, gesture-handler has moved or renamed its reanimated wrapper:
  // point the rule in metro.config.js at the new file, or drop it if nothing try-requires reanimated.
  it('every try-require of reanimated in gesture-handler is the wrapper that the web answers empty', () => {
    const files = tryRequiresOfReanimated();
    expect(files.map((path) => path.slice(GESTURE_HANDLER.length + 1)).sort()).toEqual([
      join('lib', 'module', 'handlers', 'gestures', 'reanimatedWrapper.js'),
      join('src', 'handlers', 'gestures', 'reanimatedWrapper.ts'),
    ]);
    for (const path of files) expect(resolveTo(path, 'web')).toEqual({ type: 'empty' });
  });

  it.each(['ios', 'android'])('keeps the wrapper on %s, where worklet gestures need reanimated', (platform) => {
    const wrapper = join(GESTURE_HANDLER, 'src', 'handlers', 'gestures', 'reanimatedWrapper.ts');
    expect(resolveTo(wrapper, platform)).toEqual({ type: 'sourceFile', filePath: wrapper });
  });

  it('leaves every other module alone on the web', () => {
    const other = join(GESTURE_HANDLER, 'src', 'handlers', 'gestures', 'gesture.ts');
    expect(resolveTo(other, 'web')).toEqual({ type: 'sourceFile', filePath: other });
  });
});
