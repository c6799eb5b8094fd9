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
    // Colours live in src/theme: screens name a role or a palette colour, never a value.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/theme/**',
      '**/__tests__/**',
      '**/__support__/**',
      '**/__bench__/**',
      'src/testing/**',
    ],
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
    files: ['**/__tests__/**', '**/*.test.*', '**/*.bench.*', 'src/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
