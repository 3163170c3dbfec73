/*
 * Drives the web ad network under fake timers and checks the events its listeners receive and the
 * elements it puts in the document. The interstitial tests load, advance the clock past the load
 * delay, then show; the banner test mounts a component through AppRegistry and steps over the
 * settling delay. The tests share one document body, which is emptied after each of them.
 */
import { act } from 'react';
import { AppRegistry } from 'react-native';

import { createAdNetwork, TEST_LOAD_DELAY_MS } from './ads.web';
import { SETTLED_AFTER_MS } from './idle';

// React reads this global to decide whether `act` is supported here; without it the banner test's
// `act` calls would log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  document.body.innerHTML = '';
});

const testAd = () => document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test ad"]');

test('a test interstitial loads shortly after it is asked for, shows above the app and reports its events', async () => {
  const ads = createAdNetwork();
  const events: string[] = [];
  await ads.loadInterstitial('P1', (event) => events.push(event));
  expect(events).toEqual([]);
  jest.advanceTimersByTime(TEST_LOAD_DELAY_MS);
  expect(events).toEqual(['InterstitialAdResult.LOADED']);

  // A delay of 0 shows the ad without a timer, so the dialog is there as soon as the promise
  // resolves.
  expect(await ads.showInterstitial('P1', 0)).toBe(true);
  expect(testAd()?.textContent).toContain('Test ad');
  expect(testAd()?.parentElement).toBe(document.body);
  expect(events.slice(1)).toEqual([
    'InterstitialAdResult.DISPLAYED',
    'InterstitialAdResult.LOGGING_IMPRESSION',
  ]);

  document.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
  expect(testAd()).toBeNull();
  expect(events.at(-1)).toBe('InterstitialAdResult.DISMISSED');
});

test('an interstitial that has not loaded, or was shown already, is not shown', async () => {
  const ads = createAdNetwork();
  await ads.loadInterstitial('P1', () => {});
  // A refused show leaves the pending load alone, so the same placement can be shown once its
  // timer has fired.
  expect(await ads.showInterstitial('P1', 0)).toBe(false);
  jest.advanceTimersByTime(TEST_LOAD_DELAY_MS);
  expect(await ads.showInterstitial('P1', 0)).toBe(true);
  // The first show took the placement out of the loaded set; another show needs another load.
  expect(await ads.showInterstitial('P1', 0)).toBe(false);
  expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
});

// The preview ads are their own files of the bundle: let their imports settle.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

test('the test banner is 320x50, labelled, and reports LOADED once on screen', async () => {
  const { BannerView } = createAdNetwork();
  const listener = jest.fn();
  const container = document.createElement('div');
  document.body.appendChild(container);
  function Slot() {
    return <BannerView placementId="B1" width={320} height={50} keepAlive listener={listener} />;
  }
  AppRegistry.registerComponent('banner', () => Slot);
  act(() => {
    AppRegistry.runApplication('banner', { rootTag: container });
  });
  // Its file is asked for once start-up has settled; then it is drawn.
  act(() => jest.advanceTimersByTime(SETTLED_AFTER_MS - 1));
  await settle();
  expect(container.querySelector('[data-testid="test-banner"]')).toBeNull();
  // Settled; then the browser's next idle turn.
  act(() => jest.advanceTimersByTime(10));
  await settle();
  const banner = container.querySelector<HTMLElement>('[data-testid="test-banner"]')!;
  expect(banner.textContent).toContain('Test banner');
  expect(banner.style.width).toBe('320px');
  expect(banner.style.height).toBe('50px');

  // Advancing by 0 runs timers that are already due without moving the clock.
  act(() => jest.advanceTimersByTime(0));
  expect(listener.mock.calls.map(([event]) => event)).toEqual([
    'BannerAdResult.LOADED',
    'BannerAdResult.LOGGING_IMPRESSION',
  ]);
});
