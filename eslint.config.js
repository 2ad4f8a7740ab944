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
    // Every colour is named in the theme (state/themeTokens.ts, the palettes of state/ThemeContext.tsx):
    // a screen that spells a colour of its own drifts from the one it means.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'state/ThemeContext.tsx',
      'state/themeTokens.ts',
      // Flags are drawings in their nations' colours, and assets/ imports nothing of the app.
      'assets/**',
      'dev-service/**',
      'e2e/**',
      'scripts/**',
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\s*(#[0-9a-fA-F]{3,8}|rgba?\\()/]',
          message: 'Take the colour from the theme (useTheme, or fixedColors and its helpers in state/themeTokens.ts).',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\s*(#[0-9a-fA-F]{3,8}\\b|rgba?\\()/]',
          message: 'Take the colour from the theme (useTheme, or fixedColors and its helpers in state/themeTokens.ts).',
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
