import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import playwright from 'eslint-plugin-playwright';
import layers from './build/layers.json' with { type: 'json' };

// Import boundaries of `src/`. A feature folder is entered from outside through its index.ts. The
// shell alone also imports a feature's `screens.ts` (the lazy screen table and the little the
// start-up path mounts) and `menuCard.ts` (the menu frame's lazy card): kept apart from index.ts so
// that the entry chunk and the frame's chunk carry none of the feature's other exports. The
// lower layers (everything the features and the shell build on) never import the shell or a
// feature. Tests beside the code may import their own feature's internals and another feature's
// `testing/` support.
const { features: FEATURES, lowerLayers: LOWER_LAYERS } = layers;
const UP = String.raw`^(?:\.\./)+`;
const TESTS = 'src/**/*.test.{ts,tsx}';
const SHELL_DOORS = ['screens$', 'menuCard$'];
const TESTING = 'testing/';

const internalsOf = (feature, allowed = []) => ({
  regex: `${UP}${feature}/${allowed.length ? `(?!${allowed.join('|')})` : ''}`,
  message: `Import ${feature} through its index.ts, never one of its modules (add the export there).`,
});
// Lazy `import()` calls are held to the same patterns (the selector spells "/" as \x2F).
const boundary = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
  'no-restricted-syntax': [
    'error',
    ...patterns.map(({ regex, message }) => ({
      selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
      message,
    })),
  ],
});
const featureBoundaries = FEATURES.flatMap((feature) => {
  const others = FEATURES.filter((f) => f !== feature);
  return [
    { files: [`src/${feature}/**/*.{ts,tsx}`], rules: boundary(others.map((f) => internalsOf(f))) },
    {
      files: [`src/${feature}/**/*.test.{ts,tsx}`],
      rules: boundary(others.map((f) => internalsOf(f, [TESTING]))),
    },
  ];
});
// Test support (`testing/` folders) sets up the whole app for the tests and may reach the shell.
const layerBoundaries = {
  files: LOWER_LAYERS.map((layer) => `src/${layer}/**/*.{ts,tsx}`),
  ignores: ['src/**/testing/**'],
  rules: boundary([
    {
      regex: `${UP}(?:shell|${FEATURES.join('|')})(?:/|$)`,
      message: 'A lower layer never imports the shell or a feature: move the piece down or inject it.',
    },
  ]),
};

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
    files: ['src/**/*.{ts,tsx}'],
    ignores: FEATURES.map((feature) => `src/${feature}/**`),
    rules: boundary(FEATURES.map((f) => internalsOf(f, SHELL_DOORS))),
  },
  {
    files: [TESTS],
    ignores: FEATURES.map((feature) => `src/${feature}/**`),
    rules: boundary(FEATURES.map((f) => internalsOf(f, [...SHELL_DOORS, TESTING]))),
  },
  ...featureBoundaries,
  layerBoundaries,
  {
    files: ['server/**/*.ts', 'scripts/**/*.mjs', 'tests/**/*.ts', 'bench/**/*.{ts,mjs}', '*.config.{ts,js}'],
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
