/*
 * Runs the crash reporter adapter against a mocked Sentry client and checks what arrives there.
 * The options handed to the client's `init` are read back from the mock, and the functions inside
 * them are called by hand to see how they filter integrations and pass hints. The mocks are shared
 * by all the tests, so their recorded calls are cleared before each one.
 */
import type { ReactNativeOptions } from '@sentry/react-native';

import { createCrashReporter } from './crashReporter';
import type { CrashOptions } from './types';

// Jest hoists this call above the imports, so the adapter already gets the mock when it loads; the
// factory therefore builds what it needs inside itself.
jest.mock('@sentry/react-native', () => {
  const navigation = { name: 'ReactNavigation', registerNavigationContainer: jest.fn() };
  return {
    init: jest.fn(),
    setUser: jest.fn(),
    setTag: jest.fn(),
    captureException: jest.fn(),
    reactNavigationIntegration: jest.fn(() => navigation),
  };
});

/** The client as the adapter sees it. */
const client = jest.requireMock<Record<string, jest.Mock>>('@sentry/react-native');
/**
 * The mock hands out one and the same object on each call, so this is also the object the adapter
 * registers its container with.
 */
const navigation = client.reactNavigationIntegration() as {
  registerNavigationContainer: jest.Mock;
};

// Clears recorded calls but keeps implementations, so `mock.calls[0]` is the current test's own
// first call.
beforeEach(() => jest.clearAllMocks());

const configure = (options: CrashOptions) => {
  options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567';
  options.release = 'com.example+1.0.0+1@2.0.3';
  // Tags the event only for a text hint, which makes it visible whether the adapter unwrapped the
  // hint's `data`.
  options.beforeSend = (event, hint) =>
    typeof hint === 'string' ? { ...event, tags: { activity: hint } } : event;
};

/**
 * Initialises a fresh reporter and returns the options the client received, ready for a test to
 * call their hooks.
 */
async function started(): Promise<ReactNativeOptions> {
  const appRunner = jest.fn();
  await createCrashReporter().init(configure, appRunner);
  expect(appRunner).toHaveBeenCalledTimes(1);
  return client.init.mock.calls[0][0] as ReactNativeOptions;
}

test('the client gets the configured address and release, and runs the app after', async () => {
  const options = await started();
  expect(options).toMatchObject({
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567',
    release: 'com.example+1.0.0+1@2.0.3',
  });
});

test("the client's own catchers of uncaught errors are left out; navigation is added", async () => {
  const integrations = (await started()).integrations as (
    defaults: { name: string }[],
  ) => { name: string }[];
  // Five defaults go in: the three catchers are dropped, the other two keep their order and
  // navigation comes last.
  const names = integrations(
    ['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors', 'Dedupe', 'Breadcrumbs'].map(
      (name) => ({ name }),
    ),
  ).map((integration) => integration.name);
  expect(names).toEqual(['Dedupe', 'Breadcrumbs', 'ReactNavigation']);
});

test("the app's hook sees a text hint as it was given", async () => {
  const beforeSend = (await started()).beforeSend!;
  expect(beforeSend({ message: 'boom' } as never, { data: 'Results' })).toEqual({
    message: 'boom',
    tags: { activity: 'Results' },
  });
});

test('scope, capture and the navigation container reach the client', () => {
  const reporter = createCrashReporter();
  reporter.configureScope((scope) => {
    scope.setUser({ id: 'u1' });
    scope.setTag('screen', 'Results');
  });
  const error = new Error('boom');
  // The method has no await inside, so the client has been called by the time this line returns. A
  // real Error needs no synthetic one, hence the undefined hint below.
  void reporter.captureException(error, undefined);
  const container = {};
  reporter.registerNavigationContainer(container);
  expect(client.setUser).toHaveBeenCalledWith({ id: 'u1' });
  expect(client.setTag).toHaveBeenCalledWith('screen', 'Results');
  expect(client.captureException).toHaveBeenCalledWith(error, undefined);
  expect(navigation.registerNavigationContainer).toHaveBeenCalledWith(container);
});

test('a thrown non-Error is captured with the stack the zone recorded', () => {
  void createCrashReporter().captureException('text thrown', 'Error\n    at f (app.js:1:2)');
  const [thrown, hint] = client.captureException.mock.calls[0];
  expect(thrown).toBe('text thrown');
  expect(hint.syntheticException.stack).toBe('Error\n    at f (app.js:1:2)');
});
