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
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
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
