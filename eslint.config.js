// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**', 'dev/**', 'e2e/**', '.ci/**', '*.config.js', '*.mjs'],
    languageOptions: { globals: globals.node },
    rules: { 'import/namespace': 'off' },
  },
  {
    // The runner's fixtures hand their value on through a function named `use`, no React hook.
    files: ['e2e/support/fixtures.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    ignores: ['dist/*', 'dist-*/**', '**/dist-*/**', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', '.test-dates/*'],
  },
]);
