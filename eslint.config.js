// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.cache/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Only the gateways and the platform layer talk to Firebase.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/*/repository/**', 'src/platform/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@?firebase(/.*)?$',
              message: 'Only gateways and src/platform use Firebase.',
            },
          ],
        },
      ],
    },
  },
]);
