/*
 * Builds the project record once, while the module loads, and checks its fields against literal
 * values, so a content problem thrown by createAppConfig fails the whole suite before a test runs.
 * The tests only read that shared record. The last one builds a second record to tell content kept
 * between calls from placements made anew.
 */
import { appTheme } from './buildTheme';
import { createAppConfig } from './createAppConfig';

const config = createAppConfig();

test('fields in order', () => {
  // Object.keys gives the names in the order of the object literal, so moving a field in
  // createAppConfig fails here even with equal values.
  expect(Object.keys(config)).toEqual([
    'displayName',
    'versionName',
    'versionCode',
    'packageId',
    'builderVersion',
    'activities',
    'theme',
    'drawer',
    'interstitialPlacements',
    'bannerPlacements',
    'extraServices',
    'interstitialDelayMs',
    'interstitialCountGate',
    'auxSettings',
    'initialRoute',
    'ping',
    'reservedText1',
    'reservedText2',
    'analyticsUserId',
    'rateApp',
    'pushAppId',
    'errorReporting',
  ]);
});

test.each([
  ['displayName', '"My tarvino"'],
  ['versionName', '1.0.0'],
  ['versionCode', 1008],
  ['packageId', 'com.tarvino'],
  ['builderVersion', '2.0.3'],
  ['extraServices', []],
  ['interstitialDelayMs', 120000],
  ['interstitialCountGate', false],
  ['auxSettings', { first: 0, second: 0, flag: false }],
  ['initialRoute', '/dashboard_1622463927_ce8ae95792'],
  ['reservedText1', ''],
  ['reservedText2', ''],
  ['analyticsUserId', '123'],
] as const)('%s', (field, value) => {
  expect(config[field]).toEqual(value);
});

test('the display name is twelve characters with its quotes', () => {
  // `My tarvino` has 10 characters and the quotes inside the string add 2, giving 12.
  expect(config.displayName).toHaveLength(12);
});

test('rate-app settings and message; the store id is the package id', () => {
  expect(config.rateApp).toEqual({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeAppId: 'com.tarvino',
    message:
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  });
  expect(config.rateApp.storeAppId).toBe(config.packageId);
});

test('ping, push and crash-reporting settings come from the settings module', () => {
  expect(config.ping).toEqual({
    baseUrl: 'https://ping.example.com',
    projectId: '3f6c2a1e-8b4d-4e7a-9c1f-5d2b7e0a9c34',
    enabled: true,
    timeoutMs: 30000,
  });
  // Only the shape is checked: lower-case hex in groups of 8, 4, 4, 4 and 12.
  expect(config.pushAppId).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  expect(Object.keys(config.errorReporting)).toEqual(['publisherId', 'dsn']);
});

test('one fresh interstitial placement and one banner placement of the same ad app', () => {
  expect(config.interstitialPlacements).toEqual([
    {
      placementId: expect.stringMatching(/^\d{15}_\d{15}$/),
      owner: null,
      loaded: false,
      loading: false,
    },
  ]);
  // toEqual ignores key order, so the order is checked separately.
  expect(Object.keys(config.interstitialPlacements[0])).toEqual([
    'placementId',
    'owner',
    'loaded',
    'loading',
  ]);
  // An id is two runs of 15 digits around an underscore: the first half must match across both
  // formats, the second must differ.
  const [app, placement] = config.interstitialPlacements[0].placementId.split('_');
  const [bannerApp, bannerPlacement] = config.bannerPlacements[0].placementId.split('_');
  expect(config.bannerPlacements).toHaveLength(1);
  expect(bannerApp).toBe(app);
  expect(bannerPlacement).not.toBe(placement);
});

test('a second record shares the content but gets its own placements', () => {
  const again = createAppConfig();
  expect(again.activities).toBe(config.activities);
  expect(again.drawer).toBe(config.drawer);
  expect(again.theme).toBe(appTheme());
  // Equal values but separate objects, so changing `loaded` on one record leaves the other alone.
  expect(again.interstitialPlacements[0]).not.toBe(config.interstitialPlacements[0]);
  expect(again.interstitialPlacements[0]).toEqual(config.interstitialPlacements[0]);
});
