import type { registerRootComponent } from 'expo';

// Expo's index also carries its native-module API, which the browser build never uses; its web
// launcher alone registers the root (and sets up the loading of the bundle's later files).
// Required, not imported: the type-checker would otherwise compile Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const launcher = require('expo/src/launch/registerRootComponent') as {
  default: typeof registerRootComponent;
};

/** Registers the root view of the app with the page. */
export const registerRoot = launcher.default;
