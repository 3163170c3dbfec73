/**
 * @jest-environment ./src/testing/nodeFetchEnvironment.js
 */
import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';

import { captureLog } from '@/logger/logger';
import type { AppLifecycle, HttpClient } from '@/platform/types';
import { FakeAds } from '@/testing/fakePlatform';

import { AdNetworkStarter } from './AdNetworkStarter';
import { InterstitialManager } from './InterstitialManager';
import { LifecycleController } from './LifecycleController';

declare const nodeFetch: typeof fetch;

let server: Server;
let port: number;
const requestLines: string[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    requestLines.push(`${request.method} ${request.url} HTTP/${request.httpVersion}`);
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end('{"isEnabled": false, "interstitialDelay": 4500}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

/** Sends the controller's https requests to the loopback server instead. */
const loopbackClient: HttpClient = {
  async get(url) {
    const response = await nodeFetch(url.replace(/^https:\/\/[^/]+/, `http://127.0.0.1:${port}`));
    return { status: response.status, body: await response.text() };
  },
};

const noLifecycle: AppLifecycle = { subscribe: () => () => {} };

test('a real fetch reaches the service with the ping query and the answer is applied', async () => {
  const log = captureLog();
  const ads = new FakeAds();
  const manager = new InterstitialManager(
    { placements: [], minIntervalMs: 120000, countGateOn: false },
    { ads, adNetwork: new AdNetworkStarter(ads) },
  );
  const controller = new LifecycleController(
    manager,
    { baseUrl: 'https://ping.example.com', projectId: 'p-42', enabled: true, timeoutMs: 30000 },
    { http: loopbackClient, lifecycle: noLifecycle, clock: { now: () => 1234 } },
  );
  controller.start();

  while (manager.minIntervalMs !== 4500) await new Promise((resolve) => setImmediate(resolve));

  expect(requestLines).toEqual(['GET /v3/ping/?_v=3&a=p-42&l=1&f=0&_cb=1234 HTTP/1.1']);
  expect(controller.isNetworkEnabled('facebook')).toBe(false);
  expect(log.lines('info')).toContain(
    'Ping url -> https://ping.example.com/v3/ping/?_v=3&a=p-42&l=1&f=0&_cb=1234',
  );
  controller.stop();
  log.stop();
});
