const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');
const { layerRules } = require('./eslint.layers');

// One prop for a view's role: React Native's `role`, which react-native-web draws as the same
// ARIA role attribute the legacy `accessibilityRole` did.
const roleProp = {
  selector: 'JSXAttribute[name.name="accessibilityRole"]',
  message: 'Use `role` (an ARIA role: "img", not "image").',
};
// Screen reducers' events are named in camelCase, in the past tense ("pictureChosen").
const eventCase = {
  selector:
    'TSPropertySignature[key.name="type"] > TSTypeAnnotation > TSLiteralType > Literal[value=/[^A-Za-z0-9]|^[A-Z]/]',
  message: 'Name the event in camelCase, in the past tense ("pictureChosen").',
};
const rawColour = {
  selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  message: 'Use a named colour from src/config/Theme.ts.',
};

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
      'scripts/web/webFonts.js',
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
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Expo's list of the assets a require may name, with the browsers' WOFF2 fonts.
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  ...layerRules(__dirname),
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', roleProp, eventCase] },
  },
  {
    // expo-image and expo-constants are for the phones: a browser draws pictures with
    // src/platform/Picture.web.tsx and reads its build from the edition, so neither weighs on the
    // web bundles.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.native.{ts,tsx}', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-image', message: 'Draw pictures with src/platform/Picture.' },
            { name: 'expo-constants', message: 'Phones only: a .native file reads it.' },
          ],
        },
      ],
    },
  },
  {
    // Views draw with the named colours of src/config/Theme.ts, so a colour changes in one place.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', roleProp, eventCase, rawColour] },
  },
]);
