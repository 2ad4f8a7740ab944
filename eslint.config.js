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
    // Every colour and every text and corner size is named in the theme (state/themeTokens.ts, the palettes
    // of state/ThemeContext.tsx): a screen that spells one of its own drifts from the one it means.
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
          selector: 'Literal[value=/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|rgba?\\()/i]',
          message: 'Take the colour from the theme (useTheme, or fixedColors and its helpers in state/themeTokens.ts).',
        },
        {
          selector:
            'TemplateElement[value.raw=/^\\s*(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$|rgba?\\()/i]',
          message: 'Take the colour from the theme (useTheme, or fixedColors and its helpers in state/themeTokens.ts).',
        },
        {
          selector: 'Property[key.name=/^(fontSize|borderRadius)$/] > Literal[raw=/^[0-9]/]',
          message:
            'Take the size from the scales of state/themeTokens.ts (fontSizes, radii), or compute it from a shape.',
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
