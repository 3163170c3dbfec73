// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Each name becomes a no-restricted-imports entry for the files of src outside src/platform, so a
 * newly wrapped SDK is kept out of the other folders only once it is listed here.
 */
const sdkPackages = [
  '@sentry/react-native',
  '@sentry/browser',
  'react-native-onesignal',
  'react-native-flurry-sdk',
  'react-native-webview',
  'expo-store-review',
  '@react-native-async-storage/async-storage',
  'expo-font',
];

// Layers from top to bottom; a folder imports only from the folders below it (ARCHITECTURE.md).
const layers = [
  'app',
  'screens',
  'components',
  'services',
  'navigation',
  'content',
  'platform',
  'logger',
  'lib',
];
const layerZones = layers.slice(1).map((layer, i) => ({
  target: `./src/${layer}`,
  from: layers.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `src/${layer} sits below these folders and must not import from them; move the shared piece down or pass it in.`,
}));
const testFiles = ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];
// Files that never ship in the app, so they may import devDependencies too.
const toolFiles = [
  ...testFiles,
  '**/__mocks__/**',
  'scripts/**',
  'e2e/**',
  'bench/**',
  '*.config.{js,mjs}',
  'jest.*.js',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/out/*',
      'bench/out/*',
      '.stryker-tmp/*',
      'reports/*',
      'tsconfig.web.json',
    ],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: ['./tsconfig.json'] },
        node: true,
      },
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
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
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src',
              from: './src/testing',
              message: 'Test fakes and harnesses are for tests only.',
            },
          ],
        },
      ],
    },
  },
  {
    // A module fetched later is a lazy part: listed in src/platform/lazyParts.ts and declared
    // with lazyPart(), so the web start-up has one list of what comes after the first screen.
    files: ['src/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportExpression:not(CallExpression[callee.name='lazyPart'] ImportExpression)",
          message: 'Fetch a module later through lazyPart() (src/platform/lazyParts.ts).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: sdkPackages.map((name) => ({
            name,
            message: 'Outside SDKs are reached only through src/platform/.',
          })),
        },
      ],
    },
  },
  {
    // Every package imported is declared in package.json; one that resolves only because another
    // package brought it along can vanish with that package's next release.
    rules: {
      'import/no-extraneous-dependencies': [
        'error',
        {
          devDependencies: toolFiles,
          optionalDependencies: false,
          peerDependencies: false,
          includeTypes: true,
        },
      ],
    },
  },
]);
