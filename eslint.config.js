/**
 * Extends Expo's flat rule set, with later entries winning for the files they match. The entry
 * holding only `ignores` takes those folders out of linting altogether; the other two add globals,
 * and tests may call require() inline.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-web/*', 'node_modules/*', '.expo/*', 'coverage/*', 'artifacts/*'],
  },
  {
    files: ['jest/**/*.js', 'tools/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['**/__tests__/**', '**/*.test.*', '**/*.bench.*', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
