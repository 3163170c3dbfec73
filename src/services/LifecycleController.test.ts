import { captureLog, type LogCapture } from '@/logger/logger';
import { createHttpClient } from '@/platform/http';
import type { HttpResponse, LifecycleState } from '@/platform/types';
import { installFakeFetch } from '@/testing/fakeFetch';
import { FakeAds, FakeHttp, FakeLifecycle } from '@/testing/fakePlatform';

import { AdNetworkStarter } from './AdNetworkStarter';
import { InterstitialManager } from './InterstitialManager';
import {
  LifecycleController,
  MAX_ANSWER_BYTES,
  PING_INTERVAL_MS,
  SingleSubscriberStream,
} from './LifecycleController';

const T0 = 1_700_000_000_000;
const pingConfig = {
  baseUrl: 'https://ping.example.com:8443/ignored/path',
  projectId: 'p-42',
  enabled: true,
  timeoutMs: 30_000,
};

type Answer = HttpResponse | Error;

/** The query of the `index`th request as a record. */
function queryOf(http: FakeHttp, index: number): Record<string, string> {
  const query = http.requests.at(index)!.split('?')[1];
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
}

let log: LogCapture;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  log = captureLog();
});

afterEach(() => {
  log.stop();
  jest.useRealTimers();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

/** A started controller over fakes; its interstitial manager starts at 120000 ms. */
function setUp(answers: Answer[] = [], random?: () => number, config = pingConfig) {
  const http = new FakeHttp(ok('{}'));
  http.answers.push(...answers);
  const lifecycle = new FakeLifecycle();
  const ads = new FakeAds();
  const manager = new InterstitialManager(
    { placements: [], minIntervalMs: 120000, countGateOn: false },
    { ads, adNetwork: new AdNetworkStarter(ads) },
  );
  const controller = new LifecycleController(manager, config, { http, lifecycle, random });
  controller.start();
  return { http, lifecycle, manager, controller };
}

/** The plain console lines, in order. */
const printed = () => log.lines('info');

test('the first ping goes out at once to the https address with its query in order', async () => {
  const { http } = setUp([ok('{"isEnabled": true}')]);
  await settle();
  const url = `https://ping.example.com:8443/v3/ping/?_v=3&a=p-42&l=1&f=0&_cb=${T0}`;
  expect(http.requests).toEqual([url]);
  expect(http.options).toEqual([{ timeoutMs: 30_000, maxBytes: 64 * 1024 }]);
  expect(printed()).toContain('Ping url -> ' + url);
  // The answer is printed as the parsed value, not as its text.
  expect(log.entries.map((entry) => entry.parts)).toContainEqual([{ isEnabled: true }]);
});

test('creating the controller sends nothing; start follows the lifecycle and pings once', async () => {
  const http = new FakeHttp(ok('{}'));
  const lifecycle = new FakeLifecycle();
  const controller = new LifecycleController(null, pingConfig, { http, lifecycle });
  await settle();
  expect(http.requests).toEqual([]);
  expect(lifecycle.listenerCount).toBe(0);

  controller.start();
  controller.start();
  await settle();
  expect(http.requests).toHaveLength(1);
  expect(lifecycle.listenerCount).toBe(1);
  controller.stop();
});

test('later pings carry l=0 and come 30 minutes after the last one; one timer is pending', async () => {
  const { http } = setUp();
  await settle();
  expect(jest.getTimerCount()).toBe(1);
  // 30 minutes, written out: the interval is a promise of the service, not a tunable.
  await jest.advanceTimersByTimeAsync(1_799_999);
  expect(http.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(http.requests).toHaveLength(2);
  expect(queryOf(http, 1)).toMatchObject({ l: '0', f: '0', _cb: String(T0 + 1_800_000) });
  expect(jest.getTimerCount()).toBe(1);
});

test.each([
  [
    'port kept, path dropped',
    'https://ping.example.com:8443/ignored/path',
    'ping.example.com:8443',
  ],
  ['http base, still sent over https', 'http://ping.example.com', 'ping.example.com'],
  [
    'user and password dropped',
    'https://user:secret@ping.example.com:8443/x',
    'ping.example.com:8443',
  ],
  ['an "@" inside the password', 'https://user:p@ss@ping.example.com/', 'ping.example.com'],
  ['an "@" inside the user name', 'https://me@home:pw@ping.example.com:9/', 'ping.example.com:9'],
  ['query and fragment of the base dropped', 'https://ping.example.com?x=1#y', 'ping.example.com'],
])(
  'the address is https, the host[:port] of the base address and /v3/ping/: %s',
  async (_name, baseUrl, authority) => {
    const { http } = setUp([], undefined, { ...pingConfig, baseUrl });
    await settle();
    expect(http.requests).toEqual([`https://${authority}/v3/ping/?_v=3&a=p-42&l=1&f=0&_cb=${T0}`]);
  },
);

test('the query is form-encoded as the URL Standard writes it', async () => {
  const projectId = "a b&c=d+e/f?g#h%i~j*k!l'(m)é-_.";
  const { http } = setUp([], undefined, { ...pingConfig, projectId });
  await settle();
  expect(http.requests[0]).toBe(
    'https://ping.example.com:8443/v3/ping/?_v=3' +
      '&a=a+b%26c%3Dd%2Be%2Ff%3Fg%23h%25i%7Ej*k%21l%27%28m%29%C3%A9-_.' +
      `&l=1&f=0&_cb=${T0}`,
  );
});

test('overlapping pings still leave one pending timer', async () => {
  const { controller } = setUp();
  void controller.ping();
  void controller.ping();
  await settle();
  expect(jest.getTimerCount()).toBe(1);
});

test('pause stops the timer; resume pings with f=1, and the timer ping after it carries f=0', async () => {
  const { http, lifecycle } = setUp();
  await settle();
  lifecycle.emit('paused');
  expect(jest.getTimerCount()).toBe(0);
  await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
  expect(http.requests).toHaveLength(1);

  lifecycle.emit('resumed');
  await settle();
  expect(queryOf(http, 1)).toMatchObject({ l: '0', f: '1' });
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(queryOf(http, 2)).toMatchObject({ l: '0', f: '0' });
});

test.each<[string, LifecycleState]>([
  ['inactive', 'inactive'],
  ['detached', 'detached'],
])('"%s" alone changes nothing', async (_name, state) => {
  const { http, lifecycle } = setUp();
  await settle();
  lifecycle.emit(state);
  expect(jest.getTimerCount()).toBe(1);
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(http.requests).toHaveLength(2);
  expect(queryOf(http, 1)).toMatchObject({ f: '0' });
});

test.each<{
  name: string;
  answer: HttpResponse;
  adsEnabled: boolean;
  minIntervalMs: number;
  splash: number[];
  error?: RegExp;
}>([
  {
    name: 'isEnabled false',
    answer: ok('{"isEnabled": false}'),
    adsEnabled: false,
    minIntervalMs: 120000,
    splash: [],
  },
  {
    name: 'interstitialDelay 0',
    answer: ok('{"interstitialDelay": 0}'),
    adsEnabled: true,
    minIntervalMs: 0,
    splash: [],
  },
  {
    name: 'nulls are skipped',
    answer: ok('{"isEnabled": null, "interstitialDelay": null}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
  },
  {
    name: 'only splashDelayMin',
    answer: ok('{"splashDelayMin": 5}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
  },
  {
    name: 'splash 5..5',
    answer: ok('{"splashDelayMin": 5, "splashDelayMax": 5}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [5],
  },
  {
    name: 'splash 10..20 drawn in the middle',
    answer: ok('{"splashDelayMin": 10, "splashDelayMax": 20}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [15],
  },
  {
    name: 'wrong type after a good member',
    answer: ok('{"isEnabled": false, "interstitialDelay": "x"}'),
    adsEnabled: false,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "interstitialDelay" is not an integer/,
  },
  {
    name: 'a fraction is no interval',
    answer: ok('{"isEnabled": false, "interstitialDelay": 1.5}'),
    adsEnabled: false,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "interstitialDelay" is not an integer: 1\.5$/,
  },
  {
    name: 'a whole number written as a fraction is no integer either',
    answer: ok('{"interstitialDelay": 5.0}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "interstitialDelay" is not an integer: 5\.0$/,
  },
  {
    name: 'nor one written with an exponent',
    answer: ok('{"interstitialDelay": 2E3}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "interstitialDelay" is not an integer: 2E3$/,
  },
  {
    name: 'a fraction as a splash bound',
    answer: ok('{"splashDelayMin": 5.0, "splashDelayMax": 9}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "splashDelayMin" is not an integer: 5\.0$/,
  },
  {
    name: 'a fraction of the same name inside a nested member counts for nothing',
    answer: ok('{"extra": {"interstitialDelay": 1.5}, "list": [2.5], "interstitialDelay": 60000}'),
    adsEnabled: true,
    minIntervalMs: 60000,
    splash: [],
  },
  {
    name: 'of a repeated member the last counts, as when parsing',
    answer: ok('{"interstitialDelay": 1.5, "interstitialDelay": 9}'),
    adsEnabled: true,
    minIntervalMs: 9,
    splash: [],
  },
  {
    name: 'a negative interval is no interval',
    answer: ok('{"isEnabled": false, "interstitialDelay": -1000000000, "splashDelayMin": 1}'),
    adsEnabled: false,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "interstitialDelay" is not a non-negative integer: -1000000000$/,
  },
  {
    name: 'isEnabled 0 is no boolean',
    answer: ok('{"isEnabled": 0, "interstitialDelay": 5}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "isEnabled" is not a boolean: 0$/,
  },
  {
    name: 'isEnabled "false" is no boolean either',
    answer: ok('{"isEnabled": "false"}'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "isEnabled" is not a boolean: "false"$/,
  },
  {
    name: 'a long text member is not printed whole',
    answer: ok(`{"isEnabled": "${'y'.repeat(5000)}"}`),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: "isEnabled" is not a boolean: "y{299}…$/,
  },
  {
    name: 'an answer over the size limit is refused unparsed',
    answer: ok(`{"isEnabled": false, "pad": "${'x'.repeat(MAX_ANSWER_BYTES)}"}`),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^RangeError: The answer has 65567 characters, more than 65536$/,
  },
  {
    name: 'max below min',
    answer: ok('{"interstitialDelay": 7, "splashDelayMin": 9, "splashDelayMax": 3}'),
    adsEnabled: true,
    minIntervalMs: 7,
    splash: [],
    error: /^RangeError: splashDelayMax \(3\) is below splashDelayMin \(9\)/,
  },
  {
    name: 'not JSON',
    answer: ok('<html>busy</html>'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^SyntaxError/,
  },
  {
    name: 'JSON but not an object',
    answer: ok('[false]'),
    adsEnabled: true,
    minIntervalMs: 120000,
    splash: [],
    error: /^TypeError: Ping answer is not a JSON object/,
  },
  {
    name: 'HTTP 500 with a JSON body',
    answer: { status: 500, body: '{"isEnabled": false, "interstitialDelay": 0}' },
    adsEnabled: false,
    minIntervalMs: 0,
    splash: [],
  },
])('answer: $name', async ({ answer, adsEnabled, minIntervalMs, splash, error }) => {
  const { controller, manager } = setUp([answer], () => 0.5);
  const drawn: number[] = [];
  controller.splashDelays.listen((value) => drawn.push(value));
  await settle();

  expect(controller.isNetworkEnabled('facebook')).toBe(adsEnabled);
  expect(manager.minIntervalMs).toBe(minIntervalMs);
  expect(drawn).toEqual(splash);
  const errors = printed().filter((line) => /Error/.test(line));
  if (error) expect(errors).toEqual([expect.stringMatching(error)]);
  else expect(errors).toEqual([]);
  // Whatever the answer, the next ping is scheduled.
  expect(jest.getTimerCount()).toBe(1);
});

test('ads stay off until a later answer switches them back on', async () => {
  const { controller } = setUp([ok('{"isEnabled": false}'), ok('{}'), ok('{"isEnabled": true}')]);
  await settle();
  expect(controller.isNetworkEnabled('facebook')).toBe(false);
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(controller.isNetworkEnabled('facebook')).toBe(false);
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  expect(controller.isNetworkEnabled('facebook')).toBe(true);
});

test.each([
  ['no network', new TypeError('Network request failed')],
  ['failed name look-up', new Error('getaddrinfo ENOTFOUND ping.example.com')],
])(
  '%s: the error is printed and the next ping comes 30 minutes later with l=0',
  async (_name, failure) => {
    const { http } = setUp([failure]);
    await settle();
    expect(printed()).toContain(String(failure));
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
    expect(queryOf(http, 1)).toMatchObject({ l: '0', f: '0' });
  },
);

test('a long answer is printed cut, with its size', async () => {
  const body = `{"isEnabled": true, "note": "${'n'.repeat(1000)}"}`;
  setUp([ok(body)]);
  await settle();
  const line = printed().find((text) => text.startsWith('{"isEnabled"'));
  expect(line).toBe(body.slice(0, 300) + `… (${body.length} characters)`);
});

describe('a ping that never answers', () => {
  let fetches: ReturnType<typeof installFakeFetch>;
  beforeEach(() => {
    fetches = installFakeFetch();
  });
  afterEach(() => fetches.restore());

  /** A started controller over the real HTTP client, its fetch answered by the test. */
  function overFetch() {
    const lifecycle = new FakeLifecycle();
    const ads = new FakeAds();
    const manager = new InterstitialManager(
      { placements: [], minIntervalMs: 120000, countGateOn: false },
      { ads, adNetwork: new AdNetworkStarter(ads) },
    );
    const controller = new LifecycleController(manager, pingConfig, {
      http: createHttpClient(),
      lifecycle,
    });
    controller.start();
    return { controller, lifecycle, manager };
  }

  test.each<[string, number | null, boolean]>([
    ['no answer', null, false],
    ['an answer 1 ms after the timeout', 30_001, false],
    ['an answer 1 ms before the timeout', 29_999, true],
  ])('%s', async (_name, answerAt, applied) => {
    const { controller, manager } = overFetch();
    const first = fetches.calls[0];
    if (answerAt !== null) {
      setTimeout(() => first.answer('{"isEnabled": false, "interstitialDelay": 5000}'), answerAt);
    }
    await jest.advanceTimersByTimeAsync(31_000);

    expect(controller.isNetworkEnabled('facebook')).toBe(!applied);
    expect(manager.minIntervalMs).toBe(applied ? 5000 : 120000);
    expect(first.signal?.aborted).toBe(!applied);
    const timeouts = printed().filter((line) => line.startsWith('TimeoutError'));
    expect(timeouts).toEqual(
      applied ? [] : [expect.stringMatching(/^TimeoutError: No answer within 30000 ms/)],
    );
    // The schedule goes on: one timer, and the next ping 30 minutes after the first one ended.
    expect(jest.getTimerCount()).toBe(1);
    const ended = Math.min(answerAt ?? Infinity, 30_000);
    await jest.advanceTimersByTimeAsync(ended + PING_INTERVAL_MS - 31_000 - 1);
    expect(fetches.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetches.calls).toHaveLength(2);
    expect(fetches.calls[1].url).toMatch(/&l=0&f=0&/);
  });

  test('90 minutes without any answer: a ping each 30 s + 30 min, never more than one out', async () => {
    overFetch();
    await jest.advanceTimersByTimeAsync(90 * 60_000);
    expect(fetches.calls).toHaveLength(3);
    expect(fetches.calls.slice(0, 2).every((call) => call.signal?.aborted)).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('resumes while a ping is out send one more ping once it ends, not one each', async () => {
    const { lifecycle } = overFetch();
    for (let i = 0; i < 5; i++) {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(fetches.calls).toHaveLength(1);
    // The first times out; the one asked for meanwhile goes out at once and says it was paused.
    await jest.advanceTimersByTimeAsync(25_000);
    expect(fetches.calls).toHaveLength(2);
    expect(fetches.calls[1].url).toMatch(/&l=0&f=1&/);
    expect(jest.getTimerCount()).toBe(1);
    fetches.calls[1].answer('{}');
    await settle();
    // Its answer starts the one schedule; nothing else is waiting.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(fetches.calls).toHaveLength(3);
  });

  test('stopped while a ping is out: its end sends no follow-up and leaves no timer', async () => {
    const { controller, lifecycle } = overFetch();
    lifecycle.emit('resumed');
    controller.stop();
    fetches.calls[0].answer('{}');
    await settle();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(fetches.calls).toHaveLength(1);
  });

  test('pings asked for while one is out go out once, after it; no timer meanwhile', async () => {
    const { controller } = overFetch();
    fetches.calls[0].answer('{}');
    await settle();
    expect(controller.pingTimer).not.toBeNull();
    void controller.ping();
    void controller.ping();
    void controller.ping();
    expect(fetches.calls).toHaveLength(2);
    // The ping under way schedules the next one; the timer it replaced is gone.
    expect(controller.pingTimer).toBeNull();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(fetches.calls).toHaveLength(3);
    expect(controller.pingTimer).toBeNull();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(fetches.calls).toHaveLength(3);
    expect(controller.pingTimer).not.toBeNull();
  });
});

test('splash delays wait for their one listener; a second listener is refused', async () => {
  const { controller } = setUp([
    ok('{"splashDelayMin": 1, "splashDelayMax": 1}'),
    ok('{"splashDelayMin": 2, "splashDelayMax": 2}'),
  ]);
  await settle();
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS);
  const drawn: number[] = [];
  controller.splashDelays.listen((value) => drawn.push(value));
  await settle();
  expect(drawn).toEqual([1, 2]);
  expect(() => controller.splashDelays.listen(() => {})).toThrow();
});

test('a splash delay still on its way when its listener leaves is not delivered', async () => {
  const stream = new SingleSubscriberStream<number>();
  const drawn: number[] = [];
  const subscription = stream.listen((value) => drawn.push(value));
  stream.add(1);
  subscription.cancel();
  stream.add(2);
  await Promise.resolve();
  expect(drawn).toEqual([]);
});

function ok(body: string): HttpResponse {
  return { status: 200, body };
}
