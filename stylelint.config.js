// Style sheets: the standard rules, and colours only through the tokens of src/shell/tokens.css
// (a literal colour anywhere else is an error, a fallback inside var() included).
/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard'],
  ignoreFiles: [
    'dist/**',
    'android/**',
    'ios/**',
    'node_modules/**',
    'test-results/**',
    'playwright-report/**',
  ],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': [
      'rgb',
      'rgba',
      'hsl',
      'hsla',
      'hwb',
      'lab',
      'lch',
      'oklab',
      'oklch',
      'color',
      'color-mix',
    ],
    // Font families keep their own spelling; SVG keywords such as currentColor theirs.
    'value-keyword-case': ['lower', { camelCaseSvgKeywords: true, ignoreProperties: ['/font/'] }],
  },
  overrides: [
    {
      files: ['src/shell/tokens.css'],
      rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null },
    },
  ],
};
