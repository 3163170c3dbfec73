// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    ],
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
]);
