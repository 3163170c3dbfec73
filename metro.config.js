// Metro for every build: Expo's settings (expo/metro-config's getDefaultConfig), through Sentry's
// wrapper of them, which also gives each bundle the debug id its source map is matched by.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname, {
  // Session replay is a browser feature, and the web build's own client does not use it either.
  includeWebReplay: false,
  // The web client is given its release by the app; the injected constant also breaks the web
  // bundle (the app's name is quoted twice).
  injectReleaseForWeb: false,
});

// Metro's own list of requires that stay where they are.
const METRO_NON_INLINED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
];

// On phones the whole app is one bundle: with requires inlined, a module runs when it is first
// used rather than when the bundle loads, so what the first screen does not need waits. The web
// build splits its later parts into files of their own instead.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await expoTransformOptions(entryPoints, options, ...rest);
  if (options.platform === 'web') return base;
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: true,
      // Sentry's core ships an import build and a require build; an import whose require is
      // moved to where it is used is resolved as a require, and both builds would ship.
      nonInlinedRequires: [...METRO_NON_INLINED, '@sentry/core'],
    },
  };
};

module.exports = config;
