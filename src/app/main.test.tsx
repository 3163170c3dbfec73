import { act, render, screen } from '@testing-library/react-native';

import type { ExtraService } from '@/content/AppConfig';
import * as appConfig from '@/content/createAppConfig';
import * as fonts from '@/content/installFontService';
import { entryForRoute, type Activity } from '@/content/records';
import { errorReportingDsn, publisherId } from '@/content/settings';
import * as debug from '@/logger/debugPrint';
import { AnalyticsManager } from '@/navigation/AnalyticsManager';
import { NavigationGate, type GateManager } from '@/navigation/NavigationGate';
import type { NavigatorHandle } from '@/navigation/NavigatorHandle';
import type { CrashEvent, OsName } from '@/platform/types';
import { BannerManager } from '@/services/BannerManager';
import { InterstitialManager } from '@/services/InterstitialManager';
import { LifecycleController } from '@/services/LifecycleController';
import { resetAdNetworkStart } from '@/services/startAdNetwork';
import { createFakePlatform, type Journal } from '@/testing/fakePlatform';

import * as hostRoot from './HostRoot';
import { HostRoot, resetAppShell } from './HostRoot';
import { StartupServiceRegistry, main, setAnalyticsUser, startServices } from './main';

const realCreateAppConfig = appConfig.createAppConfig;

/** Lets `name` of `module` write its name to the journal, then do its work. */
function journalled<M extends object>(journal: Journal, module: M, name: keyof M & string) {
  const original = module[name] as (...args: unknown[]) => unknown;
  jest.spyOn(module, name as never).mockImplementation(((...args: unknown[]) => {
    journal.push(name);
    return original(...args);
  }) as never);
}

/** Runs start-up to its end against fakes: the app's root view is drawn first, as on a phone. */
async function startApp(options: { os?: OsName; apiLevel?: number; extra?: ExtraService[] } = {}) {
  const platform = createFakePlatform({ os: options.os ?? 'android' } as const);
  platform.device.androidApiLevel = options.apiLevel ?? 30;
  jest.spyOn(appConfig, 'createAppConfig').mockImplementation(() => {
    platform.journal.push('createAppConfig');
    return { ...realCreateAppConfig(), extraServices: options.extra ?? [] };
  });
  render(<HostRoot />);
  return { platform, run: () => act(async () => main(platform)) };
}

const navigator = (): jest.Mocked<NavigatorHandle> => ({ push: jest.fn(), popThenPush: jest.fn() });

beforeEach(() => {
  NavigationGate.reset();
  AnalyticsManager.reset();
  BannerManager.reset();
  resetAdNetworkStart();
  StartupServiceRegistry.reset();
});

afterEach(() => {
  LifecycleController.reset();
  jest.restoreAllMocks();
  act(() => resetAppShell());
});

test('start-up runs in order and ends on the first screen with its analytics user', async () => {
  const { platform, run } = await startApp();
  const journal = platform.journal;
  journalled(journal, debug, 'silenceDebugPrint');
  journalled(journal, fonts, 'installFontService');
  journalled(journal, hostRoot, 'showAppShell');
  expect(screen.getByTestId('host-background')).toBeTruthy();

  await run();

  // The scope is set once the client has started, interleaved with the services set-up.
  expect(journal.filter((call) => call !== 'crash.configureScope')).toEqual([
    'silenceDebugPrint',
    'installFontService',
    'createAppConfig',
    'zone.run',
    'crash.init',
    'device.query',
    'showAppShell',
    'analytics.setUserId 123',
  ]);
  expect(journal.indexOf('crash.configureScope')).toBeGreaterThan(journal.indexOf('crash.init'));
  expect(journal.filter((call) => call === 'crash.configureScope')).toHaveLength(1);
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(platform.crashReporter.captures).toEqual([]);
});

test('the debug-print hook is silenced while console output stays', async () => {
  const { run } = await startApp();
  const consoleDebug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  await run();
  debug.debugPrint('Facebook Banner Ad: LOADED');
  expect(consoleDebug).not.toHaveBeenCalled();
});

test.each([
  { name: 'Android API level 19', os: 'android', apiLevel: 19, full: false, queries: 1 },
  { name: 'Android API level 20', os: 'android', apiLevel: 20, full: true, queries: 1 },
  { name: 'iOS', os: 'ios', apiLevel: 0, full: true, queries: 0 },
  { name: 'web', os: 'web', apiLevel: 0, full: true, queries: 0 },
] as const)(
  '$name: first screen shown, full set-up $full',
  async ({ os, apiLevel, full, queries }) => {
    const extra = { start: jest.fn() };
    const { platform, run } = await startApp({ os, apiLevel, extra: [extra] });

    await run();

    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(platform.device.queries).toBe(queries);
    expect(extra.start).toHaveBeenCalledTimes(full ? 1 : 0);
    const managers = NavigationGate.instance().managers;
    const analytics = AnalyticsManager.instance(platform.preferences);
    if (full) {
      expect(managers).toHaveLength(3);
      expect(managers[0]).toBeInstanceOf(InterstitialManager);
      expect(managers[1]).toBe(BannerManager.instance());
      expect(managers[2]).toBe(analytics);
      expect(LifecycleController.instance()).toBeDefined();
      expect(platform.http.requests).toHaveLength(1);
      expect(platform.ads.initializeCalls).toBe(1);
    } else {
      expect(managers).toHaveLength(1);
      expect(managers[0]).toBe(analytics);
      expect(() => LifecycleController.instance()).toThrow('No initialized');
      expect(platform.http.requests).toEqual([]);
      expect(platform.ads.initializeCalls).toBe(0);
    }
  },
);

test('further start-up services are all registered before each is started in order', async () => {
  const started: string[] = [];
  const service = (name: string): ExtraService => ({
    start: () => {
      expect(StartupServiceRegistry.instance().services).toHaveLength(2);
      started.push(name);
    },
  });
  const platform = createFakePlatform({ os: 'ios' });
  const config = { ...realCreateAppConfig(), extraServices: [service('a'), service('b')] };

  await startServices(config, platform);

  expect(started).toEqual(['a', 'b']);
});

test.each([
  {
    name: 'no interstitial placements: the interstitial manager stays off the gate, the ping still sets its interval',
    lists: { interstitialPlacements: [] },
    registered: () => BannerManager.instance(),
    banners: realCreateAppConfig().bannerPlacements.length,
  },
  {
    name: 'no banner placements: the banner manager is neither filled nor registered',
    lists: { bannerPlacements: [] },
    registered: () => LifecycleController.instance().interstitialManager,
    banners: 0,
  },
])('$name', async ({ lists, registered, banners }) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const platform = createFakePlatform({ os: 'ios' });
  platform.http.answers.push({ status: 200, body: '{"interstitialDelay": 5000}' });

  await startServices({ ...realCreateAppConfig(), ...lists }, platform);
  await new Promise((resolve) => setTimeout(resolve, 0));

  expect(NavigationGate.instance().managers).toHaveLength(1);
  expect(NavigationGate.instance().managers[0]).toBe(registered());
  expect(BannerManager.instance().placements).toHaveLength(banners);
  expect(platform.http.requests).toHaveLength(1);
  expect(LifecycleController.instance().interstitialManager?.minIntervalMs).toBe(5000);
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
    const { platform, run } = await startApp();
    await run();
    return platform.crashReporter.options!.beforeSend!;
  }

  test('a text hint joins the tags the event already has', async () => {
    const event: CrashEvent = { message: 'm', tags: { screen: 'x' } };
    const sent = (await hook())(event, '/about');
    expect(sent).toBe(event);
    expect(sent?.tags).toEqual({ screen: 'x', activity: '/about' });
  });

  test('a text hint on an event without tags gives a copy tagged with it alone', async () => {
    const event: CrashEvent = { message: 'm' };
    const sent = (await hook())(event, '/about');
    expect(sent).toEqual({ message: 'm', tags: { activity: '/about' } });
    expect(event.tags).toBeUndefined();
  });

  test.each([
    ['no hint', undefined],
    ['an object hint', { data: 1 }],
    ['a number hint', 7],
  ])('%s leaves the event unchanged', async (_name, hint) => {
    const event: CrashEvent = { message: 'm', tags: { screen: 'x' } };
    const sent = (await hook())(event, hint);
    expect(sent).toBe(event);
    expect(sent).toEqual({ message: 'm', tags: { screen: 'x' } });
  });
});

test.each([
  ['the device query', 'device', 1],
  ['the analytics call', 'analytics', 3],
] as const)(
  'a failure in %s is captured once with its stack and the first screen appears',
  async (_name, member, managerCount) => {
    const { platform, run } = await startApp();
    const failure = new Error(`${member} failed`);
    platform[member].failure = failure;

    await run();

    expect(await screen.findByText('Dashboard')).toBeTruthy();
    expect(platform.crashReporter.captures).toEqual([{ error: failure, stack: failure.stack }]);
    const managers = NavigationGate.instance().managers;
    expect(managers).toHaveLength(managerCount);
    expect(managers.at(-1)).toBe(AnalyticsManager.instance(platform.preferences));
  },
);

test('an error raised in the zone later is captured and the app keeps running', async () => {
  const { platform, run } = await startApp();
  await run();
  const failure = new Error('late');
  await act(() => platform.errorZone.raise(failure));
  expect(platform.crashReporter.captures).toEqual([{ error: failure, stack: failure.stack }]);
  expect(screen.getByText('Dashboard')).toBeTruthy();
});

describe('the navigation gate after a start-up that ended at the API-level check', () => {
  let activity: Activity;

  beforeEach(async () => {
    const { run } = await startApp({ apiLevel: 19 });
    await run();
    activity = entryForRoute(realCreateAppConfig().activities, '/about')!.activity;
  });

  test.each([
    ['open', 'push'],
    ['openReplacing', 'popThenPush'],
  ] as const)('%s navigates after one turn of the event loop', async (operation, action) => {
    const handle = navigator();
    NavigationGate.instance()[operation](handle, activity);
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
        interceptNavigation: (_activity, next) => {
          proceed = next;
          return true;
        },
        onNavigate: (target) => calls.push(`taker ${target.route}`),
      };
      const gate = NavigationGate.instance();
      const analytics = gate.managers[0];
      jest.spyOn(analytics, 'onNavigate').mockImplementation((target) => {
        calls.push(`analytics ${target.route}`);
      });
      gate.managers.unshift(taker);
      const handle = navigator();
      handle[action].mockImplementation((route: string) => calls.push(`${action} ${route}`));

      gate[operation](handle, activity);
      await act(async () => {});
      expect(proceed).not.toBeNull();
      expect(calls).toEqual([]);

      proceed!();
      expect(calls).toEqual(['taker /about', 'analytics /about', `${action} /about`]);
    },
  );
});
