/*
 * Runs the start-up routine against a fake platform and checks the order of its steps, the
 * services it starts and what reaches the crash reporter. Most tests go through one helper that
 * draws the root view, wraps the creation of configuration and services, and returns a function
 * that runs start-up to its end. A few call the services set-up or the analytics step directly.
 * The host, the log capture and the list of created services are renewed before each test, and
 * afterwards the listed services are stopped so that no timer leaks.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ExtraService } from '@/content/AppConfig';
import * as appConfig from '@/content/createAppConfig';
import * as fonts from '@/content/installFontService';
import { entryForRoute, type Activity } from '@/content/records';
import { errorReportingDsn, publisherId } from '@/content/settings';
import { captureLog, logger, type LogCapture } from '@/logger/logger';
import type { GateManager } from '@/navigation/NavigationGate';
import type { NavigatorHandle } from '@/navigation/NavigatorHandle';
import type { CrashEvent, OsName } from '@/platform/types';
import type { AppServices } from '@/services/AppServices';
import { createFakePlatform, type Journal } from '@/testing/fakePlatform';

import * as appServices from './createAppServices';
import { AppHost, HostRoot } from './HostRoot';
import { main, setAnalyticsUser, startServices } from './main';

/**
 * Taken before a spy replaces the export. The mock in startApp calls this reference, since going
 * through the module there would call the mock again without end.
 */
const realCreateAppConfig = appConfig.createAppConfig;

/** Lets `name` of `module` write its name to the journal, then do its work. */
function journalled<M extends object>(journal: Journal, module: M, name: keyof M & string) {
  // Read before spyOn swaps the member, so the wrapper reaches the real function. It is applied
  // with the module as its receiver, which a method such as showAppShell needs for its state.
  const original = module[name] as (...args: unknown[]) => unknown;
  jest.spyOn(module, name as never).mockImplementation(((...args: unknown[]) => {
    journal.push(name);
    return original.apply(module, args);
  }) as never);
}

let host: AppHost;
let log: LogCapture;
/** Every set of services start-up created in this test. */
let created: AppServices[];
/**
 * Kept for the same reason as the real configuration function above: the mock must call past
 * itself.
 */
const realCreateAppServices = appServices.createAppServices;

/** Runs start-up to its end against fakes: the app's root view is drawn first, as on a phone. */
async function startApp(options: { os?: OsName; apiLevel?: number; extra?: ExtraService[] } = {}) {
  const platform = createFakePlatform({ os: options.os ?? 'android' } as const);
  // The default of 30 lies above the limit of 20 in main, so a test that gives no level gets the
  // full set-up.
  platform.device.androidApiLevel = options.apiLevel ?? 30;
  // The real configuration is used except for its extra services, which are replaced by the test's
  // own or by none.
  jest.spyOn(appConfig, 'createAppConfig').mockImplementation(() => {
    platform.journal.push('createAppConfig');
    return { ...realCreateAppConfig(), extraServices: options.extra ?? [] };
  });
  jest.spyOn(appServices, 'createAppServices').mockImplementation((...args) => {
    const services = realCreateAppServices(...args);
    // Recorded at creation, not at the end of start-up, so afterEach can stop the ping timer even
    // when a test fails halfway.
    created.push(services);
    return services;
  });
  render(<HostRoot host={host} />);
  // The services start-up created, once it has attached the shell.
  const services = (): AppServices => host.current()!.services;
  // The async act waits for the promise chain main leaves running, and for the redraw when the
  // shell is attached. Call services() after run, since the host holds no shell before that.
  return { platform, services, run: () => act(async () => main(platform, host)) };
}

const navigator = (): jest.Mocked<NavigatorHandle> => ({ push: jest.fn(), popThenPush: jest.fn() });

beforeEach(() => {
  host = new AppHost();
  log = captureLog();
  created = [];
});

afterEach(() => {
  // No ping timer outlives its test, whatever the test did.
  for (const services of created) services.lifecycleController.stop();
  log.stop();
  jest.restoreAllMocks();
});

test('start-up runs in order and ends on the first screen with its analytics user', async () => {
  const { platform, run } = await startApp();
  const journal = platform.journal;
  // These wrappers must be installed before run, while createAppConfig is already journalled by
  // startApp.
  journalled(journal, logger, 'silence');
  journalled(journal, fonts, 'installFontService');
  journalled(journal, host, 'showAppShell');
  expect(screen.getByTestId('host-background')).toBeTruthy();

  await run();

  // The scope is set once the client has started, interleaved with the services set-up.
  expect(journal.filter((call) => call !== 'crash.configureScope')).toEqual([
    'silence',
    'installFontService',
    'createAppConfig',
    'zone.run',
    'crash.init',
    'device.query',
    'showAppShell',
    'analytics.setUserId 123',
  ]);
  // main sets the scope once init has resolved, while the services set-up runs on unawaited. Its
  // place among the later steps is therefore not fixed, and the test holds it to coming after
  // crash.init.
  expect(journal.indexOf('crash.configureScope')).toBeGreaterThan(journal.indexOf('crash.init'));
  expect(journal.filter((call) => call === 'crash.configureScope')).toHaveLength(1);
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(platform.crashReporter.captures).toEqual([]);
});

test('the debug-print hook is silenced while console output stays', async () => {
  const { run } = await startApp();
  await run();
  logger.debugPrint('Facebook Banner Ad: BannerAdResult.LOADED -->  B1');
  expect(log.lines('debugPrint')).toEqual([]);
  expect(log.lines('info')).toEqual([
    expect.stringMatching(/^Ping url -> https:\/\/ping\.example\.com\/v3\/ping\/\?_v=3&a=/),
    // The fake service answers 404 with no body.
    'SyntaxError: Unexpected end of JSON input',
  ]);
});

// The limit is a strict comparison with 20: level 19 returns from the set-up early, level 20
// passes. The device is queried on Android alone, hence 0 queries in the iOS and web rows.
test.each([
  { name: 'Android API level 19', os: 'android', apiLevel: 19, full: false, queries: 1 },
  { name: 'Android API level 20', os: 'android', apiLevel: 20, full: true, queries: 1 },
  { name: 'iOS', os: 'ios', apiLevel: 0, full: true, queries: 0 },
  { name: 'web', os: 'web', apiLevel: 0, full: true, queries: 0 },
] as const)(
  '$name: first screen shown, full set-up $full',
  async ({ os, apiLevel, full, queries }) => {
    const extra = { start: jest.fn() };
    const { platform, services, run } = await startApp({ os, apiLevel, extra: [extra] });

    await run();

    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(platform.device.queries).toBe(queries);
    expect(extra.start).toHaveBeenCalledTimes(full ? 1 : 0);
    const { navigationGate, interstitialManager, bannerManager, analyticsManager } = services();
    if (full) {
      // Order matters here: startServices registers the interstitial and banner managers, and the
      // analytics manager joins when the first screen is attached.
      expect(navigationGate.managers).toEqual([
        interstitialManager,
        bannerManager,
        analyticsManager,
      ]);
      expect(platform.lifecycle.listenerCount).toBe(1);
      expect(platform.http.requests).toHaveLength(1);
      // Both ad managers start, yet the network is initialised once, because they share one
      // starter.
      expect(platform.ads.initializeCalls).toBe(1);
    } else {
      // No ping and no lifecycle listening, no ads: the controller was never started.
      expect(navigationGate.managers).toEqual([analyticsManager]);
      expect(platform.lifecycle.listenerCount).toBe(0);
      expect(platform.http.requests).toEqual([]);
      expect(platform.ads.initializeCalls).toBe(0);
      expect(bannerManager.placements).toEqual([]);
    }
  },
);

test('the device record start-up asked for is kept for later readers', async () => {
  const { platform, services, run } = await startApp({ os: 'android', apiLevel: 30 });
  await run();
  // This second read is answered from the record kept during start-up, so the query count stays at
  // 1.
  expect(await services().deviceInfo.get()).toEqual({ os: 'android', androidApiLevel: 30 });
  expect(platform.device.queries).toBe(1);
});

test('further start-up services are all registered before each is started in order', async () => {
  const started: string[] = [];
  const platform = createFakePlatform({ os: 'ios' });
  const reported: unknown[] = [];
  // Declared before it is assigned because the extra services close over it, while they must exist
  // before the configuration that creates it. They read it when started, by which time it is set.
  let services: AppServices;
  const service = (name: string): ExtraService => ({
    start: () => {
      // Seeing two entries already when the first service starts shows that registration finished
      // before any start.
      expect(services.startupServices.services).toHaveLength(2);
      started.push(name);
    },
  });
  const config = { ...realCreateAppConfig(), extraServices: [service('a'), service('b')] };
  services = appServices.createAppServices(config, platform, (error) => void reported.push(error));

  await startServices(config, platform, services);

  expect(started).toEqual(['a', 'b']);
  expect(reported).toEqual([]);
  // These services were made without startApp and are not in the created list, so afterEach would
  // not stop their ping timer.
  services.lifecycleController.stop();
});

describe('a further start-up service that fails or never finishes', () => {
  const failure = new Error('extra service failed');

  // Covers three ways to fail: an exception during the call, a rejected promise and a promise that
  // stays pending. The last gives nothing to report, and start-up would hang on it if it awaited
  // the registry.
  test.each<{ name: string; start: () => Promise<void> | void; reported: Error[] }>([
    {
      name: 'throws',
      start: () => {
        throw failure;
      },
      reported: [failure],
    },
    { name: 'rejects', start: () => Promise.reject(failure), reported: [failure] },
    { name: 'never settles', start: () => new Promise<void>(() => {}), reported: [] },
  ])(
    'that $name holds back neither the ads, the analytics manager, the next service nor the first screen',
    async ({ start, reported }) => {
      const order: string[] = [];
      const first: ExtraService = {
        start: () => {
          // Noted before the failure is triggered, so the order list shows that the first service
          // was really called.
          order.push('first');
          return start();
        },
      };
      const second: ExtraService = { start: () => void order.push('second') };
      const { platform, services, run } = await startApp({ extra: [first, second] });

      await run();

      expect(await screen.findByText('Dashboard')).toBeTruthy();
      expect(order).toEqual(['first', 'second']);
      const { navigationGate, interstitialManager, bannerManager, analyticsManager } = services();
      expect(navigationGate.managers).toEqual([
        interstitialManager,
        bannerManager,
        analyticsManager,
      ]);
      expect(platform.ads.initializeCalls).toBe(1);
      expect(platform.http.requests).toHaveLength(1);
      expect(platform.analytics.userIds).toEqual(['123']);
      // Reported once, with its stack.
      expect(platform.crashReporter.captures).toEqual(
        reported.map((error) => ({ error, stack: error.stack })),
      );
    },
  );
});

test.each([
  {
    name: 'no interstitial placements: the interstitial manager stays off the gate, the ping still sets its interval',
    lists: { interstitialPlacements: [] },
    // A function, because the services it picks from do not exist until the test body creates
    // them. The analytics manager is absent from the expected list since startServices alone runs
    // here.
    registered: (services: AppServices) => [services.bannerManager],
    banners: realCreateAppConfig().bannerPlacements.length,
  },
  {
    name: 'no banner placements: the banner manager is neither filled nor registered',
    lists: { bannerPlacements: [] },
    registered: (services: AppServices) => [services.interstitialManager],
    banners: 0,
  },
])('$name', async ({ lists, registered, banners }) => {
  const platform = createFakePlatform({ os: 'ios' });
  // Queued before the set-up because the first ping goes out during it. The 5000 in this body
  // should end up as the interstitial manager's minIntervalMs, even in the row where that manager
  // is not on the gate, since the lifecycle controller holds it directly.
  platform.http.answers.push({ status: 200, body: '{"interstitialDelay": 5000}' });
  const config = { ...realCreateAppConfig(), ...lists };
  const services = appServices.createAppServices(config, platform, (error) => {
    throw error;
  });
  created.push(services);

  await startServices(config, platform, services);
  // startServices does not wait for the ping, so a zero timer lets the pending promise steps
  // deliver the answer before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(services.navigationGate.managers).toEqual(registered(services));
  expect(services.bannerManager.placements).toHaveLength(banners);
  expect(platform.http.requests).toHaveLength(1);
  expect(services.interstitialManager.minIntervalMs).toBe(5000);
});

test('a project without an analytics user id makes no analytics call', async () => {
  const platform = createFakePlatform({ os: 'ios' });
  await setAnalyticsUser({ ...realCreateAppConfig(), analyticsUserId: null }, platform);
  expect(platform.analytics.userIds).toEqual([]);
});

test('the crash reporter gets the release, the user and the four tags in order', async () => {
  const { platform, run } = await startApp();
  await run();
  const crash = platform.crashReporter;
  expect(crash.options?.dsn).toBe(errorReportingDsn);
  // Built as package id, version name and version code joined by plus signs, then the builder
  // version after the at sign: com.tarvino, 1.0.0, 1008 and 2.0.3.
  expect(crash.options?.release).toBe('com.tarvino+1.0.0+1008@2.0.3');
  expect(crash.user).toEqual({ id: publisherId });
  expect(crash.tags).toEqual([
    ['builderVersion', '2.0.3'],
    ['appId', 'com.tarvino'],
    ['appVersion', '1.0.0'],
    ['versionCode', '1008'],
  ]);
});

describe('the before-send hook', () => {
  async function hook() {
    // The hook is read from the options the fake reporter received at init, so what is tested is
    // the function start-up really installed.
    const { platform, run } = await startApp();
    await run();
    return platform.crashReporter.options!.beforeSend!;
  }

  test('a text hint joins the tags the event already has', async () => {
    const event: CrashEvent = { message: 'm', tags: { screen: 'x' } };
    const sent = (await hook())(event, '/about');
    // Identity is checked on purpose: an event that has tags comes back as the same object with
    // the activity tag added.
    expect(sent).toBe(event);
    expect(sent?.tags).toEqual({ screen: 'x', activity: '/about' });
  });

  test('a text hint on an event without tags gives a copy tagged with it alone', async () => {
    const event: CrashEvent = { message: 'm' };
    const sent = (await hook())(event, '/about');
    expect(sent).toEqual({ message: 'm', tags: { activity: '/about' } });
    // Without tags the hook returns a new object, and the caller's event must stay as it was.
    expect(event.tags).toBeUndefined();
  });

  test.each([
    ['no hint', undefined],
    ['an object hint', { data: 1 }],
    ['a number hint', 7],
  ])('%s leaves the event unchanged', async (_name, hint) => {
    // Only a string hint becomes an activity tag; undefined, objects and numbers pass the event
    // through as the same object.
    const event: CrashEvent = { message: 'm', tags: { screen: 'x' } };
    const sent = (await hook())(event, hint);
    expect(sent).toBe(event);
    expect(sent).toEqual({ message: 'm', tags: { screen: 'x' } });
  });
});

// The last column counts managers on the gate. A failed device query ends startServices before it
// registers anything, leaving the analytics manager alone. The analytics call fails after the
// screen is attached, when all three are registered.
test.each([
  ['the device query', 'device', 1],
  ['the analytics call', 'analytics', 3],
] as const)(
  'a failure in %s is captured once with its stack and the first screen appears',
  async (_name, member, managerCount) => {
    const { platform, services, run } = await startApp();
    const failure = new Error(`${member} failed`);
    // Set before run, because start-up makes both calls on its own.
    platform[member].failure = failure;

    await run();

    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(platform.crashReporter.captures).toEqual([{ error: failure, stack: failure.stack }]);
    const managers = services().navigationGate.managers;
    expect(managers).toHaveLength(managerCount);
    expect(managers.at(-1)).toBe(services().analyticsManager);
  },
);

test('an error raised in the zone later is captured and the app keeps running', async () => {
  const { platform, run } = await startApp();
  await run();
  const failure = new Error('late');
  // Raised after start-up has finished, so the error reaches the reporter through the zone's
  // handler and not through the catch calls in runApp.
  await act(() => platform.errorZone.raise(failure));
  expect(platform.crashReporter.captures).toEqual([{ error: failure, stack: failure.stack }]);
  expect(screen.getByText('Dashboard')).toBeTruthy();
});

describe('the navigation gate after a start-up that ended at the API-level check', () => {
  let activity: Activity;
  let services: AppServices;

  beforeEach(async () => {
    // Level 19 is below the limit, so the set-up returns early and the gate holds just the
    // analytics manager. Navigation still has to work in that state.
    const started = await startApp({ apiLevel: 19 });
    await started.run();
    services = started.services();
    activity = entryForRoute(realCreateAppConfig().activities, '/about')!.activity;
  });

  test.each([
    ['open', 'push'],
    ['openReplacing', 'popThenPush'],
  ] as const)('%s navigates after one turn of the event loop', async (operation, action) => {
    const handle = navigator();
    services.navigationGate[operation](handle, activity);
    // The gate must not navigate within the call itself. The two awaits below let queued promise
    // steps run, after which the route has been pushed exactly once.
    expect(handle[action]).not.toHaveBeenCalled();
    await null;
    await null;
    expect(handle[action].mock.calls).toEqual([['/about']]);
  });

  test.each([
    ['open', 'push'],
    ['openReplacing', 'popThenPush'],
  ] as const)(
    '%s waits for a manager that takes over, then tells every manager first',
    async (operation, action) => {
      const calls: string[] = [];
      let proceed: (() => void) | null = null;
      const taker: GateManager = {
        // Returning true takes the navigation over: the gate stops there until the stored
        // continuation is called.
        interceptNavigation: (_activity, next) => {
          proceed = next;
          return true;
        },
        onNavigate: (target) => calls.push(`taker ${target.route}`),
      };
      const gate = services.navigationGate;
      // After this early-ended start-up the analytics manager is the sole entry, so index 0 is
      // safe to rely on and the taker registered below comes second.
      const analytics = gate.managers[0];
      jest.spyOn(analytics, 'onNavigate').mockImplementation((target) => {
        calls.push(`analytics ${target.route}`);
      });
      gate.register(taker);
      const handle = navigator();
      handle[action].mockImplementation((route: string) => calls.push(`${action} ${route}`));

      gate[operation](handle, activity);
      // Lets the gate reach the taker. The continuation is then stored, but no manager has been
      // told and no route pushed.
      await act(async () => {});
      expect(proceed).not.toBeNull();
      expect(calls).toEqual([]);

      proceed!();
      // Checked right after the continuation with no await between, so the rest runs
      // synchronously: managers hear of the route in registration order, then the navigator acts.
      expect(calls).toEqual(['analytics /about', 'taker /about', `${action} /about`]);
    },
  );
});
