/*
 * Checks that the phone error zone hands uncaught errors and tracked rejections to its handler
 * along with their stack. Each test starts with a mock as the previous global handler and a fake
 * Hermes runtime; running the zone installs its callbacks in both places, and the tests then call
 * those by hand.
 */
import { createErrorZone } from './errorZone';

type Tracker = { onUnhandled(id: number, error: unknown): void };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const runtime = globalThis as { HermesInternal?: unknown };

let previousHandler: ReturnType<typeof ErrorUtils.getGlobalHandler>;
let enableTracker: jest.Mock<void, [Tracker]>;

beforeEach(() => {
  previousHandler = jest.fn();
  ErrorUtils.setGlobalHandler(previousHandler);
  enableTracker = jest.fn();
  // `hasPromise` has to return true, or the zone would enable the `promise` package's tracker
  // instead of this mock.
  runtime.HermesInternal = { hasPromise: () => true, enablePromiseRejectionTracker: enableTracker };
});

afterEach(() => {
  delete runtime.HermesInternal;
});

test('a fatal uncaught error reaches the handler once and never the default fatal handler', async () => {
  const onError = jest.fn();
  createErrorZone().run(() => {}, onError);
  const failure = new Error('boom');

  ErrorUtils.getGlobalHandler()(failure, true);
  await settle();

  expect(onError.mock.calls).toEqual([[failure, failure.stack]]);
  expect(previousHandler).not.toHaveBeenCalled();
});

test('unhandled rejections tracked by the runtime reach the handler', async () => {
  const onError = jest.fn();
  createErrorZone().run(() => {}, onError);
  const failure = new Error('rejected');

  enableTracker.mock.calls[0][0].onUnhandled(1, failure);
  await settle();

  expect(onError.mock.calls).toEqual([[failure, failure.stack]]);
});
