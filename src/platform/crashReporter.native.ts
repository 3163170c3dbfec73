import * as Sentry from '@sentry/react-native';

import type { CrashEvent, CrashOptions, CrashReporter } from './types';

// The app's error zone is the one catcher of uncaught errors; these client integrations would
// install a second catcher (ErrorUtils on phones, window handlers and wrapped callbacks on the web).
const GLOBAL_CATCHERS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** Crash reporting on phones over Sentry's React Native client (the web build has its own twin). */
export function createCrashReporter(): CrashReporter {
  const navigation = Sentry.reactNavigationIntegration();
  return {
    async init(configure, appRunner) {
      const options: CrashOptions = {};
      configure(options);
      const hook = options.beforeSend;
      Sentry.init({
        dsn: options.dsn,
        release: options.release,
        beforeSend: hook
          ? (event, hint) => {
              // The client's hint is an object; a caller's text hint travels as its `data`.
              const appHint: unknown = typeof hint?.data === 'string' ? hint.data : hint;
              return hook(event as unknown as CrashEvent, appHint) as unknown as
                typeof event | null;
            }
          : undefined,
        integrations: (defaults) => [
          ...defaults.filter((integration) => !GLOBAL_CATCHERS.has(integration.name)),
          navigation,
        ],
      });
      appRunner();
    },
    configureScope(callback) {
      callback({
        setUser: (user) => Sentry.setUser(user),
        setTag: (key, value) => Sentry.setTag(key, value),
      });
    },
    async captureException(error, stack) {
      // A thrown non-Error has no stack of its own; hand the zone's one over as the trace.
      let syntheticException: Error | undefined;
      if (!(error instanceof Error) && stack) {
        syntheticException = new Error(String(error));
        syntheticException.stack = stack;
      }
      Sentry.captureException(error, syntheticException ? { syntheticException } : undefined);
    },
    registerNavigationContainer(containerRef) {
      navigation.registerNavigationContainer(containerRef);
    },
  };
}
