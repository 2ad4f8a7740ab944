// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');
const { layerZones } = require('./scripts/layers');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // The layers of ARCHITECTURE.md: what each folder may import of the app.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['dev-service/**', 'e2e/**', 'scripts/**'],
    settings: {
      // An array replaces the shared config's resolvers, whose TypeScript entry has no resolver installed.
      'import/resolver': [{ node: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.jsx', '.json'] } }],
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The package's root brings every icon family's glyph map into the bundle; the app draws Ionicons only.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the one icon component: import Ionicons from '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  {
    ignores: [
      'node_modules/*',
      'dist/*',
      'dist-*/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
      'bench-results/*',
    ],
  },
]);
