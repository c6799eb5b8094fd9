const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// Screen areas meet only through shared folders; the navigation helpers that screens import
// never import a screen or a navigator; app code reaches neither the test support nor the local
// stand-ins' insides, and the device store only through services/deviceStorage.
const AREAS = ['account', 'discovery', 'home', 'onboarding', 'orders', 'shop'];
const APP_CODE = ['app', 'components', 'hooks', 'navigation', 'screens', 'services', 'theme'].map(
  (d) => `./src/${d}`,
);
const layers = [
  ...AREAS.map((area) => ({
    target: `./src/screens/${area}`,
    from: './src/screens',
    except: [`./${area}`],
    message: 'Screen areas share code through src/components, src/services or src/hooks.',
  })),
  {
    target: './src/navigation',
    from: ['./src/screens', './src/app'],
    message:
      'The navigation helpers are imported by screens, so they import no screen or navigator.',
  },
];
// Tests and their support, which the app's own rules below leave out.
const TEST_CODE = ['**/__tests__/**', '**/__support__/**', '**/__bench__/**', 'src/testing/**'];
// Tests may drive the local stand-ins and the device store directly.
const appOnly = [
  {
    target: APP_CODE,
    from: ['./src/testing', './src/platform/local'],
    message: 'Test controls and the local stand-ins are for tests and the local adapters only.',
  },
  {
    target: APP_CODE.filter((d) => d !== './src/services'),
    from: './src/platform/storage*',
    message: 'Device values go through services/deviceStorage, by the keys of services/deviceKeys.',
  },
];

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
    // Colours live in src/theme: screens name a role or a palette colour, never a value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', ...TEST_CODE],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          'Literal[value=/\\b(?:rgb|hsl)a?\\(/]',
          'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|\\b(?:rgb|hsl)a?\\(/]',
          'Property[key.name=/[cC]olor$/] > Literal[value=/^[a-z]+$/]',
          'JSXAttribute[name.name=/[cC]olor$/] > Literal',
        ].map((selector) => ({
          selector,
          message: 'Take colours from src/theme (colors by role, or palette).',
        })),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layers }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TEST_CODE,
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layers, ...appOnly] }] },
  },
  {
    // One import order: packages first, then the app's own modules, each group alphabetical,
    // a blank line between the two.
    files: ['src/**/*.{ts,tsx}', 'tools/**/*.js', 'jest/**/*.js', 'index.ts'],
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
    files: ['**/__tests__/**', '**/*.test.*', '**/*.bench.*', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
