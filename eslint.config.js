const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const a11y = require('./eslint/a11yRules');
const { layerSettings, layerZones } = require('./eslint/layers');
const text = require('./eslint/textRules');
const theme = require('./eslint/themeRules');

// The doors to the outside that only platform/ opens.
const outsideDoors = [
  { name: '@react-native-async-storage/async-storage', message: 'Use platform/storage.' },
  { name: 'expo-secure-store', message: 'Use platform/secureToken.' },
  { name: 'expo-linking', message: 'Use platform/links.' },
  {
    name: 'expo-router',
    allowTypeImports: true,
    message: 'Use platform/router: the whole of expo-router would come into the bundle.',
  },
  {
    name: 'react-native',
    importNames: ['Alert', 'Linking', 'Share'],
    message: 'Use platform/alert, platform/links or platform/share.',
  },
];

// The shop's addresses and the network belong to the shop client (services/shop/).
const shopDoors = [
  {
    name: '@/config/storeSettings',
    message: 'Ask the shop through services/shop/ (shopDetails for what a screen shows).',
  },
  { name: '@/platform/http', message: 'Ask the shop through services/shop/.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '.scratch/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'artifacts/**',
      'bench/results/**',
      'bench/fixture-blank/**',
    ],
  },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // Each layer imports only from the layers below it (eslint/layers.js has the order); a
    // test may reach up to set the scene.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    settings: layerSettings,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['routes/**/*.tsx', 'screens/**/*.tsx', 'components/**/*.tsx', 'platform/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { a11y },
    rules: {
      'a11y/touchable-has-role-and-name': 'error',
      'a11y/valid-role': 'error',
      'a11y/no-selected-on-buttons': 'error',
      'a11y/valid-important-for-accessibility': 'error',
      'a11y/no-nested-touchables': 'error',
      'a11y/one-prop-family-per-touchable': 'error',
    },
  },
  {
    // The outside world is reached only through platform/: a screen or service that calls
    // fetch or the storage directly cannot be observed or faked in tests.
    files: ['routes/**', 'screens/**', 'services/**', 'components/**', 'lib/**', 'config/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use platform/http.' }],
      'no-restricted-imports': ['error', { paths: outsideDoors }],
    },
  },
  {
    // Screens (and the UI they share) call services and never build a shop URL or a request of
    // their own, so every request to the shop is read one way and fails with one set of problems.
    files: ['routes/**', 'screens/**', 'components/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...outsideDoors, ...shopDoors] }],
    },
  },
  {
    files: ['services/**'],
    ignores: ['services/shop/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...outsideDoors,
            {
              name: '@/platform/http',
              importNames: ['httpRequest'],
              message: 'Ask the shop through services/shop/.',
            },
          ],
        },
      ],
    },
  },
  {
    // On Android, OkHttp asks for gzip and unpacks the answer itself only while a request
    // names no Accept-Encoding and no Range; naming either would bring the shop's JSON
    // uncompressed (or leave the app to unpack it).
    files: [
      'routes/**',
      'screens/**',
      'services/**',
      'components/**',
      'lib/**',
      'config/**',
      'platform/**',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^accept-encoding$/i]',
          message: 'Leave Accept-Encoding to the HTTP stack: it asks for gzip itself.',
        },
        {
          // A header is named as HTTP names it ('Range', "range"); a lower-case identifier
          // is the app's own price or size range.
          selector:
            "Property > Literal.key[value=/^range$/i], Property > Identifier.key[name='Range'], " +
            "Property[key.name='headers'] > ObjectExpression > Property > Identifier.key[name=/^range$/i]",
          message: "A Range header turns off the HTTP stack's own gzip.",
        },
      ],
    },
  },
  {
    // What the shopper reads or hears is written once, in lib/messages/, so a translation is
    // one folder and two screens cannot say the same thing in two ways.
    files: ['routes/**', 'screens/**', 'components/**', 'platform/**', 'services/**', 'lib/**'],
    ignores: ['lib/messages/**', '**/*.test.ts', '**/*.test.tsx'],
    plugins: { text },
    rules: { 'text/no-text-literal': 'error' },
  },
  {
    // Colours come from theme/ by name; the stand-in shop draws its own product pictures
    // and is not the app.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: [
      'theme/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'bench/**',
      'scripts/**',
      'demo-shop/**',
    ],
    plugins: { theme },
    rules: { 'theme/no-colour-literal': 'error', 'theme/no-raw-palette': 'error' },
  },
  {
    // Screens and their pieces space, round and size their words by theme/'s scales.
    files: ['routes/**/*.tsx', 'screens/**', 'components/**', 'platform/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    plugins: { theme },
    rules: { 'theme/no-size-literal': 'error' },
  },
  {
    files: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest/**',
      'e2e/**',
      'bench/**',
      'demo-shop/**',
      'scripts/**',
    ],
    rules: {
      // Test helpers such as useStandInShop set up jest hooks, not React ones.
      'react-hooks/rules-of-hooks': 'off',
    },
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
]);
