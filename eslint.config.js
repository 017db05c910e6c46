const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const { layerRules } = require('./eslint.layers');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.cache/*',
      '.expo/*',
      'bench/dist/*',
      'server/data/*',
      'playwright-report/*',
    ],
  },
  {
    files: [
      '*.config.js',
      'plugins/**/*.js',
      'bench/*.config.js',
      'src/config/selectEdition.js',
      'src/config/buildEdition.js',
      'jest/*.js',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    // Resolved by the bundler's configuration to the generated module of the built edition.
    rules: { 'import/no-unresolved': ['error', { ignore: ['^built-edition$'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...layerRules(__dirname),
]);
