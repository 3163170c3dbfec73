import type { HttpResponse, LifecycleState } from '@/platform/types';
import { FakeHttp, FakeLifecycle } from '@/testing/fakePlatform';

import { InterstitialManager } from './InterstitialManager';
import { LifecycleController, PING_INTERVAL_MS } from './LifecycleController';

const T0 = 1_700_000_000_000;
const pingConfig = {
  baseUrl: 'https://ping.example.com:8443/ignored/path',
  projectId: 'p-42',
  enabled: true,
};

type Answer = HttpResponse | Error;

/** The query of the `index`th request as a record. */
function queryOf(http: FakeHttp, index: number): Record<string, string> {
  const query = http.requests.at(index)!.split('?')[1];
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
}

let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  LifecycleController.reset();
  log.mockRestore();
  jest.useRealTimers();
});

const settle = () => jest.advanceTimersByTimeAsync(0);

function setUp(answers: Answer[] = [], random?: () => number) {
  const http = new FakeHttp(ok('{}'));
  http.answers.push(...answers);
  const lifecycle = new FakeLifecycle();
  const manager = new InterstitialManager({ ads: null as never });
  manager.minIntervalMs = 120000;
  const controller = new LifecycleController(manager, pingConfig, { http, lifecycle, random });
  return { http, lifecycle, manager, controller };
}

function printed(): string[] {
  return log.mock.calls.map((args) => String(args[0]));
}

test('the first ping goes out at once to the https address with its query in order', async () => {
  const { http, controller } = setUp([ok('{"isEnabled": true}')]);
  expect(LifecycleController.instance()).toBe(controller);
  await settle();
  const url = `https://ping.example.com:8443/v3/ping/?_v=3&a=p-42&l=1&f=0&_cb=${T0}`;
  expect(http.requests).toEqual([url]);
  expect(printed()).toContain('Ping url -> ' + url);
  expect(log).toHaveBeenCalledWith({ isEnabled: true });
});

test('later pings carry l=0; each finished ping leaves exactly one timer pending', async () => {
  const { http } = setUp();
  await settle();
  expect(jest.getTimerCount()).toBe(1);
  await jest.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
  expect(http.requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(http.requests).toHaveLength(2);
  expect(queryOf(http, 1)).toMatchObject({ l: '0', f: '0', _cb: String(T0 + PING_INTERVAL_MS) });
  expect(jest.getTimerCount()).toBe(1);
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

test('instance() without a controller fails with "No initialized"', () => {
  expect(() => LifecycleController.instance()).toThrow(new Error('No initialized'));
});

function ok(body: string): HttpResponse {
  return { status: 200, body };
}
