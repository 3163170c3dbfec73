/*
 * Tests the browser crash reporter with a fake client that writes its calls to a shared journal,
 * emptied before each test. A test creates a reporter, runs `init`, then lets fake time pass until
 * the client has been fetched and the queued calls have been replayed. The journal's order
 * therefore shows what the client was told and when, while the last two tests watch the moment of
 * the fetch itself.
 */
import type { BrowserOptions } from '@sentry/browser';

import { createCrashReporter, type BrowserClient } from './crashReporter.web';
import { SETTLED_AFTER_MS } from './idle';
import type { CrashOptions } from './types';

// What reached the browser client, in order.
const journal: unknown[][] = [];

// Stands in for the dynamic import of the browser client's file.
const loadClient = async () =>
  ({
    init: (options: unknown) => journal.push(['init', options]),
    setUser: (user: unknown) => journal.push(['setUser', user]),
    setTag: (key: string, value: string) => journal.push(['setTag', key, value]),
    captureException: (error: unknown, hint: unknown) =>
      journal.push(['captureException', error, hint]),
  }) as unknown as BrowserClient;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake client's functions push to this same array.
  journal.length = 0;
});
afterEach(() => jest.useRealTimers());

const configure = (options: CrashOptions) => {
  options.dsn = 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567';
  options.release = 'com.example+1.0.0+1@2.0.3';
  // The hook turns a text hint into a tag, so the event it returns reveals which form of hint it
  // was given.
  options.beforeSend = (event, hint) =>
    typeof hint === 'string' ? { ...event, tags: { activity: hint } } : event;
};

/** Lets the background load of the client run to its end. */
async function clientArrives() {
  // This also fires the 5000 ms deadline, so the client is fetched even in tests that register no
  // navigator. The async variant lets promise callbacks run between timers.
  await jest.runAllTimersAsync();
}

/**
 * Call it after `clientArrives`: before that the journal has no `init` entry and the index below
 * throws.
 */
function optionsGiven(): BrowserOptions {
  const init = journal.find(([call]) => call === 'init');
  return init![1] as BrowserOptions;
}

test('the app runs at once; calls made before the client arrives reach it in order', async () => {
  const reporter = createCrashReporter(loadClient);
  const order: string[] = [];
  await reporter.init(configure, () => order.push('app runs'));
  expect(order).toEqual(['app runs']);
  expect(journal).toEqual([]);

  reporter.configureScope((scope) => {
    scope.setUser({ id: '12345' });
    scope.setTag('appId', 'com.example');
  });
  const failure = new Error('early');
  const captured = reporter.captureException(failure, failure.stack).then(() => {
    order.push('capture handed over');
  });
  // One microtask turn would be enough for the callback of a resolved capture to run, so an
  // unchanged `order` means the capture is still waiting in the queue.
  await Promise.resolve();
  expect(order).toEqual(['app runs']);

  await clientArrives();
  await captured;
  // `init` comes first because the reporter starts the client before it drains the queue.
  expect(journal.map(([call]) => call)).toEqual(['init', 'setUser', 'setTag', 'captureException']);
  expect(journal.slice(1)).toEqual([
    ['setUser', { id: '12345' }],
    ['setTag', 'appId', 'com.example'],
    ['captureException', failure, undefined],
  ]);
  expect(order).toEqual(['app runs', 'capture handed over']);

  // Once the client is there, calls go straight through.
  await reporter.captureException('late text', 'at somewhere');
  const [, error, hint] = journal[journal.length - 1];
  expect(error).toBe('late text');
  expect((hint as { syntheticException: Error }).syntheticException.stack).toBe('at somewhere');
});

test('the client starts with the options that configure set, without global catchers', async () => {
  await createCrashReporter(loadClient).init(configure, () => {});
  await clientArrives();
  const options = optionsGiven();
  expect(options).toMatchObject({
    dsn: 'https://0123456789abcdef0123456789abcdef@o1.ingest.example.com/1234567',
    release: 'com.example+1.0.0+1@2.0.3',
  });
  const defaults = ['InboundFilters', 'GlobalHandlers', 'BrowserApiErrors', 'Dedupe'].map(
    (name) => ({ name, setupOnce() {} }),
  );
  // The option is a function from the default integrations to the ones kept, so it is applied here
  // to a made-up list of four, two of which are filtered out.
  const integrations = options.integrations as (all: typeof defaults) => typeof defaults;
  expect(integrations(defaults).map((integration) => integration.name)).toEqual([
    'InboundFilters',
    'Dedupe',
  ]);
});

// In the first row `data` is a string, so the hook receives 'Page A' itself and adds the tag. In
// the second there is no `data`, the hint object is passed on whole, and the event comes back
// without tags.
test.each([
  ['a text hint, carried as data', { data: 'Page A' }, { activity: 'Page A' }],
  ['an object hint', { originalException: new Error('x') }, undefined],
])('the before-send hook sees %s', async (_name, hint, tags) => {
  await createCrashReporter(loadClient).init(configure, () => {});
  await clientArrives();
  const beforeSend = optionsGiven().beforeSend!;
  const sent = (await beforeSend({ type: undefined, message: 'm' }, hint)) as { tags?: unknown };
  expect(sent.tags).toEqual(tags);
});

test('when the client cannot be loaded, captures still settle and the app runs on', async () => {
  // A rejected load settles the reporter with a null client: queued jobs still run, which resolves
  // their promises, but nothing is reported.
  const reporter = createCrashReporter(() => Promise.reject(new Error('chunk failed')));
  let ran = false;
  await reporter.init(configure, () => (ran = true));
  reporter.configureScope((scope) => scope.setUser({ id: '12345' }));
  const captured = reporter.captureException(new Error('early'));
  await clientArrives();
  await expect(captured).resolves.toBeUndefined();
  // The queue is gone by now, so this job runs at once with the null client.
  await expect(reporter.captureException(new Error('late'))).resolves.toBeUndefined();
  expect(ran).toBe(true);
  expect(journal).toEqual([]);
});

test('the client is fetched once the navigator is up, not while the first screen is drawn', async () => {
  const fetched = jest.fn(loadClient);
  const reporter = createCrashReporter(fetched);
  await reporter.init(configure, () => {});
  // 1000 ms is short of the 5000 ms deadline, so without a navigator nothing has asked for the
  // client yet.
  await jest.advanceTimersByTimeAsync(1000);
  expect(fetched).not.toHaveBeenCalled();

  reporter.registerNavigationContainer({});
  await jest.advanceTimersByTimeAsync(10);
  expect(fetched).toHaveBeenCalledTimes(1);
  await clientArrives();
  // The deadline timer has fired too by now; its call returns early because loading has already
  // begun.
  expect(fetched).toHaveBeenCalledTimes(1);
});

test('a navigator up at once still leaves the first moments of start-up to a tap', async () => {
  const fetched = jest.fn(loadClient);
  const reporter = createCrashReporter(fetched);
  await reporter.init(configure, () => {});
  // Registering asks for the client straight away, yet the fetch itself is held until start-up has
  // settled.
  reporter.registerNavigationContainer({});
  await jest.advanceTimersByTimeAsync(SETTLED_AFTER_MS - 1);
  expect(fetched).not.toHaveBeenCalled();
  // Settled; then the browser's next idle turn.
  await jest.advanceTimersByTimeAsync(10);
  expect(fetched).toHaveBeenCalledTimes(1);
});
