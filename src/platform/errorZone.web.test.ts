/*
 * Checks the browser error zone by dispatching events on `window` and by running bodies that throw
 * or reject. Listeners added by one test stay on the shared `window`, so each test asserts on its
 * own mock handler.
 */
import { captureLog } from '@/logger/logger';

import { createErrorZone } from './errorZone.web';

function rejectionEvent(reason: unknown): Event {
  // jsdom has no PromiseRejectionEvent; the zone reads only `reason`.
  return Object.assign(new Event('unhandledrejection'), { reason });
}

/**
 * A zero timeout runs after the pending promise callbacks, so a handler's rejection has been dealt
 * with by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each([
  [
    'an uncaught error',
    (error: Error) => new ErrorEvent('error', { error, message: error.message }),
  ],
  ['an unhandled rejection', (error: Error) => rejectionEvent(error)],
])('%s reaches the handler once, with its stack', async (_name, eventFor) => {
  const onError = jest.fn();
  createErrorZone().run(() => {}, onError);
  const failure = new Error('boom');

  window.dispatchEvent(eventFor(failure));
  await settle();

  expect(onError.mock.calls).toEqual([[failure, failure.stack]]);
});

test('a rejected body reaches the handler once and the zone keeps catching', async () => {
  const onError = jest.fn();
  const first = new Error('body');
  createErrorZone().run(() => Promise.reject(first), onError);
  await settle();
  const second = new Error('later');
  window.dispatchEvent(new ErrorEvent('error', { error: second }));
  await settle();

  expect(onError.mock.calls).toEqual([
    [first, first.stack],
    [second, second.stack],
  ]);
});

test('a failing handler gets its own failure once, then the zone moves on', async () => {
  const log = captureLog();
  // The thrown 'boom' reaches the handler first; its rejection is delivered as a second, secondary
  // error, and when that delivery rejects as well the chain ends in the log. Hence two calls and
  // one logged line.
  const onError = jest.fn().mockRejectedValue(new Error('reporter down'));
  const failure = new Error('boom');
  createErrorZone().run(() => {
    throw failure;
  }, onError);
  await settle();

  expect(onError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
    'boom',
    'reporter down',
  ]);
  // The handler's failure with its own failure is only logged.
  expect(log.lines('error')).toEqual(['Error: reporter down']);
  log.stop();
});
