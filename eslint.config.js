import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import playwright from 'eslint-plugin-playwright';
import layers from './build/layers.json' with { type: 'json' };
import { layeringPlugin } from './build/importLayers.js';

// Import boundaries: every layer imports only the layers build/layers.json lists for it, and a
// feature is entered from outside through its index.ts (see build/importLayers.js).
const layering = layeringPlugin(layers, import.meta.dirname);

const TYPE_CHECKED = ['src/**/*.{ts,tsx}'];
const NOT_YET_TYPE_CHECKED = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'data',
      'node_modules',
      'test-results',
      'playwright-report',
      'android',
      'ios',
      'screenshots',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The type-checked rules, folder by folder as each is brought in line with them: the app's own
  // code so far (its tests, the service, the end-to-end tests and the build scripts not yet). Only
  // these files are parsed with type information, which is what makes a lint slow.
  ...tseslint.configs.recommendedTypeChecked.map((config) => ({
    ...config,
    files: TYPE_CHECKED,
    ignores: NOT_YET_TYPE_CHECKED,
  })),
  {
    files: TYPE_CHECKED,
    ignores: NOT_YET_TYPE_CHECKED,
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    plugins: { layers: layering },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: [
      'server/**/*.ts',
      'scripts/**/*.mjs',
      'build/**/*.js',
      'tests/**/*.ts',
      'bench/**/*.{ts,mjs}',
      '*.config.{ts,js}',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // End-to-end tests wait for states, never for a fixed time: CI runs them without retries.
    files: ['tests/e2e/**/*.ts'],
    plugins: { playwright },
    rules: {
      'playwright/no-wait-for-timeout': 'error',
    },
  },
  {
    // Only the platform's own modules ask which platform the app runs on; shell and features use
    // the capabilities and the behaviour row chosen from it once (src/platform/).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/shellPlatform'],
              importNames: ['getPlatform', 'inPhoneShell'],
              message:
                'Use a capability of src/platform/ or platformBehaviour() instead of the platform name.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
