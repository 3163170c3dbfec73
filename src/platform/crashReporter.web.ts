import type { BrowserOptions } from '@sentry/browser';

import { captureHint, clientBeforeSend } from './crashReporterCore';
import { whenSettled } from './idle';
import { lazyPart } from './lazyParts';
import type { CrashOptions, CrashReporter } from './types';

/** The calls the app makes of Sentry's browser client. */
export type BrowserClient = Pick<
  typeof import('@sentry/browser'),
  'init' | 'setUser' | 'setTag' | 'captureException'
>;

/** Work for the client; handed null when the client could not be loaded. */
type Job = (client: BrowserClient | null) => void;

// The app's error zone is the one catcher of uncaught errors; these integrations would install a
// second one (window handlers, wrapped timers and listeners).
const GLOBAL_CATCHERS = new Set(['GlobalHandlers', 'BrowserApiErrors']);

const crashClientPart = lazyPart('crashClient', () => import('@sentry/browser'));

// The client is not needed to draw the first screen or to answer a tap on it: it is fetched once
// start-up has settled and the browser has a moment.
const CLIENT_IDLE_TIMEOUT_MS = 2000;

/** Fetched at the latest this long after start, should the navigator never come up. */
const LOAD_DEADLINE_MS = 5000;

function browserOptions(options: CrashOptions): BrowserOptions {
  return {
    dsn: options.dsn,
    release: options.release,
    beforeSend: clientBeforeSend(options.beforeSend),
    integrations: (defaults) =>
      defaults.filter((integration) => !GLOBAL_CATCHERS.has(integration.name)),
  };
}

/**
 * Crash reporting over Sentry's browser client, loaded after the first screen (its own file of
 * the bundle). Calls made before it has arrived wait in a queue and reach it in order.
 */
export function createCrashReporter(
  loadClient: () => Promise<BrowserClient> = () => crashClientPart.load(),
): CrashReporter {
  let current: BrowserClient | null = null;
  let queue: Job[] | null = [];

  const run = (job: Job) => {
    if (queue) queue.push(job);
    else job(current);
  };
  let options: CrashOptions | null = null;
  let loading = false;
  // Starts the fetch once, after the first screen (the navigator reports ready) or the deadline,
  // when start-up has settled.
  const load = () => {
    if (loading || !options) return;
    loading = true;
    const chosen = options;
    whenSettled(() => {
      loadClient()
        .then((loaded) => {
          loaded.init(browserOptions(chosen));
          return loaded;
        })
        // Without a client (its file failed to load) reports are dropped; nobody waits on them.
        .then(settle, () => settle(null));
    }, CLIENT_IDLE_TIMEOUT_MS);
  };
  const settle = (loaded: BrowserClient | null) => {
    current = loaded;
    const jobs = queue ?? [];
    queue = null;
    for (const job of jobs) job(loaded);
  };

  return {
    async init(configure, appRunner) {
      const chosen: CrashOptions = {};
      configure(chosen);
      options = chosen;
      appRunner();
      setTimeout(load, LOAD_DEADLINE_MS);
    },
    configureScope(callback) {
      run((client) => {
        if (!client) return;
        callback({
          setUser: (user) => client.setUser(user),
          setTag: (key, value) => client.setTag(key, value),
        });
      });
    },
    captureException(error, stack) {
      const hint = captureHint(error, stack);
      return new Promise<void>((resolve) =>
        run((client) => {
          client?.captureException(error, hint);
          resolve();
        }),
      );
    },
    registerNavigationContainer() {
      // Every route is a browser path here: the client's own history breadcrumbs record them.
      // The navigator is ready, so the first screen is up: time to fetch the client.
      load();
    },
  };
}
