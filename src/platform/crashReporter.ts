import {
  captureException,
  init,
  reactNavigationIntegration,
  setTag,
  setUser,
} from '@sentry/react-native';

import { captureHint, clientBeforeSend } from './crashReporterCore';
import type { CrashOptions, CrashReporter } from './types';

// The app's error zone is the one catcher of uncaught errors; these client integrations would
// install a second catcher (ErrorUtils on phones, window handlers and wrapped callbacks on the web).
const GLOBAL_CATCHERS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** Crash reporting on phones over Sentry's React Native client (the web build has its own twin). */
export function createCrashReporter(): CrashReporter {
  const navigation = reactNavigationIntegration();
  return {
    async init(configure, appRunner) {
      const options: CrashOptions = {};
      configure(options);
      init({
        dsn: options.dsn,
        release: options.release,
        beforeSend: clientBeforeSend(options.beforeSend),
        integrations: (defaults) => [
          ...defaults.filter((integration) => !GLOBAL_CATCHERS.has(integration.name)),
          navigation,
        ],
      });
      appRunner();
    },
    configureScope(callback) {
      callback({
        setUser: (user) => setUser(user),
        setTag: (key, value) => setTag(key, value),
      });
    },
    async captureException(error, stack) {
      captureException(error, captureHint(error, stack));
    },
    registerNavigationContainer(containerRef) {
      navigation.registerNavigationContainer(containerRef);
    },
  };
}
