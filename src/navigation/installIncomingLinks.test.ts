/*
 * Runs installIncomingLinks on a fake platform and a hand-made navigator key, with a real gate,
 * and checks which routes get pushed. An address is normalised, looked up and held until the
 * navigator is ready; the gate's push then arrives as a dispatched action. Parts of this run in
 * promise callbacks, so the tests settle before they read `pushed`.
 */
import type { NavigationAction } from '@react-navigation/native';

import { projectActivities } from '@/content/buildEntries';
import { ABOUT_ROUTE, DASHBOARD_ROUTE } from '@/content/projectContent';
import { createFakePlatform } from '@/testing/fakePlatform';

import { installIncomingLinks } from './installIncomingLinks';
import { NavigationGate } from './NavigationGate';
import type { NavigatorKeyLike } from './openLinkFromNavigatorKey';

const entries = projectActivities();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(initialAddress: string | null = null, ready = true) {
  const platform = createFakePlatform();
  platform.links.initialAddress = initialAddress;
  const pushed: string[] = [];
  const listeners: { event: string; callback: () => void }[] = [];
  const key: NavigatorKeyLike & { ready: boolean } = {
    ready,
    // Read at each call, so becomeReady can change the answer after the key was handed over.
    isReady: () => key.ready,
    dispatch: (action: NavigationAction) =>
      void pushed.push((action.payload as { name: string }).name),
    // Unsubscribing does nothing here, so a "state" event after "ready" still reaches the
    // listener, and the link must open once all the same.
    addListener: (event, callback) => (listeners.push({ event, callback }), () => {}),
  };
  const gate = new NavigationGate((error) => {
    throw error;
  });
  const stop = installIncomingLinks(key, entries, gate, platform);
  /** The navigator can take actions now, and reports it with `events`, in order. */
  const becomeReady = (events: readonly string[]) => {
    // Set before the events: a listener that finds the navigator not ready returns and leaves the
    // link held.
    key.ready = true;
    for (const event of events) {
      for (const listener of listeners) if (listener.event === event) listener.callback();
    }
  };
  return { platform, pushed, stop, becomeReady };
}

test.each([
  ['about', 'vornakv3://about', [ABOUT_ROUTE]],
  ['dashboard, capital V', 'vornakV3://dashboard_1622463927_ce8ae95792', [DASHBOARD_ROUTE]],
  ['scheme and host in capitals', 'VORNAKV3://ABOUT', [ABOUT_ROUTE]],
  ['unknown route', 'vornakv3://nowhere', []],
  ['web address', 'https://example.com/about', []],
  ['unparsable', 'vornakv3:// about', []],
])('a link handed to the running app: %s', async (_name, address, routes) => {
  const { platform, pushed } = setUp();
  platform.links.emit(address);
  await settle();
  expect(pushed).toEqual(routes);
});

test.each([
  ['its ready event', ['ready']],
  ['a state change', ['state']],
  ['its ready event and then a state change', ['ready', 'state']],
])(
  'the link that started the app opens once when the navigator reports %s',
  async (_name, events) => {
    const { pushed, becomeReady } = setUp('vornakv3://about', false);
    await settle();
    // The initial address has been read by now, so the link is held, not merely late.
    expect(pushed).toEqual([]);
    becomeReady(events);
    await settle();
    expect(pushed).toEqual([ABOUT_ROUTE]);
  },
);

test('stops listening when asked', async () => {
  const { platform, pushed, stop } = setUp();
  stop();
  platform.links.emit('vornakv3://about');
  await settle();
  expect(pushed).toEqual([]);
});
