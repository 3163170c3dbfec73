/*
 * Checks how thrown values get their stack text, how a failing handler is retried, and how the
 * zone's body hands over its failures. Handlers are scripted by call count and the values they see
 * are collected, while a log capture opened before each test shows what was only logged. Retries
 * run in promise callbacks, so the tests wait for those before asserting.
 */
import { captureLog, type LogCapture } from '@/logger/logger';

import { runBody, stackOf, zoneDelivery } from './errorZoneCore';

let log: LogCapture;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.stop());

/**
 * An immediate runs after the pending promise callbacks, so a rejection, its retry and the retry's
 * own failure are all through by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

// Columns: name, thrown value, expected stack. A stack of 42 counts as none, and null must not
// make the lookup itself throw.
test.each<[string, unknown, string | undefined]>([
  [
    'an error',
    Object.assign(new Error('x'), { stack: 'Error: x\n    at f' }),
    'Error: x\n    at f',
  ],
  ['an object with a text stack', { stack: 'at g' }, 'at g'],
  ['a stack that is no text', { stack: 42 }, undefined],
  ['a thrown text', 'oops', undefined],
  ['null', null, undefined],
  ['undefined', undefined, undefined],
])('the stack of %s', (_name, thrown, stack) => {
  expect(stackOf(thrown)).toBe(stack);
});

describe('delivery to the zone handler', () => {
  // A fixed stack text lets the test compare exactly what the handler gets as its second argument.
  const first = Object.assign(new Error('first'), { stack: 'first stack' });
  const second = new Error('handler broke');
  const third = new Error('handler broke again');

  // Columns: name, the handler's behaviour given the number of the call (from 1), the errors it
  // should see, the errors that should be logged.
  test.each<[string, (calls: number) => Promise<void> | void, unknown[], unknown[]]>([
    ['a handler that copes', () => {}, [first], []],
    ['a handler that resolves', async () => {}, [first], []],
    // A failing handler gets its own failure once more; a failure of that is only logged.
    [
      'a handler that throws once',
      (calls) => {
        if (calls === 1) throw second;
      },
      [first, second],
      [],
    ],
    [
      'a handler that rejects once',
      async (calls) => {
        if (calls === 1) throw second;
      },
      [first, second],
      [],
    ],
    [
      'a handler that always throws',
      (calls) => {
        // Call 1 fails with `second`, which is delivered again; call 2 fails with `third`, which
        // is logged and not delivered, so the handler sees two errors and no more.
        throw calls === 1 ? second : third;
      },
      [first, second],
      [third],
    ],
    [
      'a handler that always rejects',
      async (calls) => {
        throw calls === 1 ? second : third;
      },
      [first, second],
      [third],
    ],
  ])('%s', async (_name, behaviour, handled, logged) => {
    const seen: unknown[] = [];
    const stacks: (string | undefined)[] = [];
    const deliver = zoneDelivery((error, stack) => {
      seen.push(error);
      stacks.push(stack);
      // The error has been pushed already, so the first call passes 1.
      return behaviour(seen.length);
    });
    deliver(first);
    await settle();
    expect(seen).toEqual(handled);
    expect(stacks[0]).toBe('first stack');
    expect(log.entries.filter((e) => e.level === 'error').map((e) => e.parts[0])).toEqual(logged);
  });

  test('each uncaught error starts afresh: the second gets its own retry', async () => {
    const seen: unknown[] = [];
    const deliver = zoneDelivery((error) => {
      seen.push(error);
      if (error === first || error === third) throw second;
    });
    deliver(first);
    deliver(third);
    await settle();
    // Both deliveries call the handler synchronously, while the retries wait for promise
    // callbacks; so the two originals come first and the two retries follow.
    expect(seen).toEqual([first, third, second, second]);
  });
});

describe('the zone body', () => {
  const failure = new Error('body failed');

  test.each<[string, () => Promise<void> | void, unknown[]]>([
    ['returns', () => {}, []],
    ['resolves', async () => {}, []],
    [
      'throws',
      () => {
        throw failure;
      },
      [failure],
    ],
    ['rejects', () => Promise.reject(failure), [failure]],
    ['returns something with a "then" that is no function', () => ({ then: 1 }) as never, []],
  ])('%s', async (_name, body, delivered) => {
    const deliver = jest.fn();
    runBody(body, deliver);
    await settle();
    // Each delivery must carry the error as its sole argument; an empty list means `deliver` was
    // not called.
    expect(deliver.mock.calls).toEqual(delivered.map((error) => [error]));
  });
});
