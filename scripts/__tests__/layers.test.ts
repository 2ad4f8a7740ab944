/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * The project's root, two levels above this folder. Probe paths are joined to it, so each probe
 * appears to lie where a real file of that layer would.
 */
const root = path.resolve(__dirname, '../..');
// The config is handed over as loaded: ESLint's own loader needs dynamic imports, which Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
// The cycle rule reads files from disk, and the probes below exist only as text.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints the source as if it were stored at the given path and returns the messages of the layer
 * rule alone. The probe file need not exist, since its path only decides which restrictions apply.
 * The imported module must exist, though: the rule skips an import it cannot resolve, so a
 * mistyped target would let an allowed case pass without testing anything.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  // A probe never uses what it imports and may trip other rules, so the rest is dropped. A syntax
  // error has no rule ID and is dropped too, which makes a broken probe look like an allowed one.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

// Each line imports one real module from a file in the named folder.
const cases: [string, string, string, boolean][] = [
  ['texts reaching the theme', 'texts/probe.ts', "import { useTheme } from '../state/ThemeContext';", false],
  [
    'service reaching a component',
    'service/probe.ts',
    "import { ScreenHeader } from '../components/ScreenHeader';",
    false,
  ],
  ['service reaching the texts', 'service/probe.ts', "import { en } from '../texts';", false],
  ['state reaching the service', 'state/probe.ts', "import { API_BASE_URL } from '../service/config';", true],
  ['state reaching a feature', 'state/probe.ts', "import { useCatalogGrid } from '../feed';", false],
  ['storage reaching the service', 'storage/probe.ts', "import { isRecord } from '../service/readers';", true],
  ['storage reaching the state', 'storage/probe.ts', "import { eventEmitter } from '../state/events';", false],
  ['storage reaching a feature', 'storage/probe.ts', "import { useShoppingList } from '../list';", false],
  ['service reaching the storage', 'service/probe.ts', "import { storedList } from '../storage/storedList';", false],
  ['a feature reaching the storage', 'cards/probe.ts', "import { storedList } from '../storage/storedList';", true],
  ['a component reaching a feature', 'components/probe.tsx', "import { useCatalogGrid } from '../feed';", false],
  [
    'a component taking the route types',
    'components/probe.ts',
    "import type { TabName } from '../navigation/types';",
    true,
  ],
  [
    'a component reaching the shell',
    'components/probe.tsx',
    "import { signedInOnly } from '../app/signedInOnly';",
    false,
  ],
  ['navigation reaching the service', 'navigation/probe.ts', "import type { Id } from '../service/types';", true],
  ['navigation reaching the texts', 'navigation/probe.ts', "import type { TextKey } from '../texts';", true],
  [
    'navigation reaching a feature',
    'navigation/probe.ts',
    "import type { DiscountCard } from '../cards/types';",
    false,
  ],
  [
    'navigation reaching a component',
    'navigation/probe.ts',
    "import { ScreenHeader } from '../components/ScreenHeader';",
    false,
  ],
  ['navigation reaching the state', 'navigation/probe.ts', "import { useTheme } from '../state/ThemeContext';", false],
  [
    'navigation reaching the shell',
    'navigation/probe.ts',
    "import { AppNavigator } from '../app/AppNavigator';",
    false,
  ],
  ['state reaching the navigation', 'state/probe.ts', "import { openRoute } from '../navigation/navigate';", false],
  [
    'a feature reaching into another',
    'catalog/probe.ts',
    "import { loadItems } from '../list/shoppingListStore';",
    false,
  ],
  ['a feature through the other one’s index', 'catalog/probe.ts', "import { useShoppingList } from '../list';", true],
  ['a feature taking the navigator', 'shops/probe.tsx', "import { AppNavigator } from '../app/AppNavigator';", false],
  [
    'a feature taking the navigation helper',
    'shops/probe.ts',
    "import { openRoute } from '../navigation/navigate';",
    true,
  ],
  [
    'a feature taking a guard of the shell',
    'account/probe.ts',
    "import { signedInOnly } from '../app/signedInOnly';",
    false,
  ],
];

// Each case gives a title, a probe path, one import line and whether the import is permitted. For
// example, catalog/probe.ts may import '../list' but must be reported for
// '../list/shoppingListStore', which shows that one feature reaches another only through its
// index. The paired cases matter: the forbidden ones prove that the rule is active, the permitted
// ones that it is not too broad. The timeout of 30 seconds replaces Jest's default of five.
describe('the layer rules of the lint config', () => {
  it.each(cases)(
    '%s',
    async (_name, file, source, allowed) => {
      const errors = await layerErrors(file, `${source}\nexport {};\n`);
      // Comparing with an empty list makes a failure print the unexpected messages. A forbidden
      // import needs at least one error and not exactly one, because several restrictions can
      // match the same import.
      if (allowed) expect(errors).toEqual([]);
      else expect(errors.length).toBeGreaterThan(0);
    },
    30_000,
  );
});
