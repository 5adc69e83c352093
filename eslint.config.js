// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const FIREBASE = {
  regex: '^@?firebase(/.*)?$',
  message: 'Only gateways and src/platform use Firebase.',
};
const RAW_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Draw texts with AppText (src/widgets/app_text.tsx), which applies the app's faces.",
};
/** The components that draw text themselves: the text component, the icon, the dialogs. */
const TEXT_DRAWERS = [
  'src/widgets/app_text.tsx',
  'src/widgets/icon.tsx',
  'src/widgets/alert_dialog_show.tsx',
  'src/widgets/error_boundary.tsx',
];

/** Metro's asset types as the Expo config lists them, and WOFF2, which metro.config.js adds. */
const ASSET_REQUIRE =
  '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: [ASSET_REQUIRE] }] },
  },
  {
    ignores: ['dist/*', '.cache/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Imports in one order everywhere: Node's, packages', the app's own (`@/…`), then relative.
    files: ['**/*.{ts,tsx,mjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Only the gateways and the platform layer talk to Firebase; texts are drawn with AppText.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      ...TEXT_DRAWERS,
      'src/**/*.test.tsx',
      'src/*/repository/**',
      'src/platform/**',
      'src/testing/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [FIREBASE], paths: [RAW_TEXT] }] },
  },
  {
    files: ['src/*/repository/**/*.{ts,tsx}', 'src/platform/**/*.{ts,tsx}'],
    ignores: [...TEXT_DRAWERS, 'src/**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_TEXT] }] },
  },
  {
    files: TEXT_DRAWERS,
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [FIREBASE] }] },
  },
]);
