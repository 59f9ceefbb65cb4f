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
    // Promises and assertions that the types show to be wrong; these rules read the types.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unnecessary-type-assertion': 'error',
    },
  },
  {
    // Packages first, then our own modules, each group in alphabetical order.
    ignores: ['e2e/**'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/**', '**/dist-*/**', 'e2e/artifacts/*', 'node_modules/*', '.expo/*', '.test-dates/*'],
  },
]);
