/*
 * Drives the lifecycle adapter with made-up AppState reports and compares the states its
 * subscribers receive. A mocked addEventListener collects the adapter's listeners, `report` calls
 * them, and the arrays from `subscribed` show what got through. The covering tests also run a task
 * under whileCovered and check which pauses and resumes are held back, during the task and after
 * it.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { createAppLifecycle } from './lifecycle';
import type { LifecycleState } from './types';

/** The AppState listeners the adapter has added and not removed. */
let appStateListeners: ((status: AppStateStatus) => void)[];

beforeEach(() => {
  appStateListeners = [];
  jest.mocked(AppState.addEventListener).mockImplementation(((
    _type: string,
    listener: (status: AppStateStatus) => void,
  ) => {
    appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  }) as never);
});

/**
 * Promise callbacks already queued run before setImmediate's, so by then whileCovered has counted
 * an ended task down.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const report = (status: AppStateStatus) => appStateListeners.forEach((l) => l(status));

/** The adapter with two subscribers, and the states each of them saw. */
function subscribed() {
  const lifecycle = createAppLifecycle();
  const first: LifecycleState[] = [];
  const second: LifecycleState[] = [];
  const unsubscribe = [
    lifecycle.subscribe((state) => first.push(state)),
    lifecycle.subscribe((state) => second.push(state)),
  ];
  return { lifecycle, first, second, unsubscribe };
}

/** A task the test ends when it likes. */
function pendingTask() {
  let end: () => void = () => {};
  const task = () => new Promise<boolean>((resolve) => (end = () => resolve(true)));
  // Wrapped, because `end` is replaced only when the task starts; returning the variable itself
  // would hand out the empty function.
  return { task, end: () => end() };
}

test('AppState changes are passed on as lifecycle states, to every subscriber', () => {
  const { first, second } = subscribed();
  // 'unknown' and 'extension' have no entry in STATES, so five reports give three states.
  for (const status of ['background', 'active', 'inactive', 'unknown', 'extension'] as const) {
    report(status);
  }
  expect(first).toEqual(['paused', 'resumed', 'inactive']);
  expect(second).toEqual(first);
  // One AppState listener serves both.
  expect(appStateListeners).toHaveLength(1);
});

test('the AppState listener goes with the last subscriber; unsubscribing twice is harmless', () => {
  const { first, unsubscribe } = subscribed();
  unsubscribe[0]();
  // If this counted again, the count would fall from 1 to 0 and the second subscriber would lose
  // its listener.
  unsubscribe[0]();
  expect(appStateListeners).toHaveLength(1);
  unsubscribe[1]();
  expect(appStateListeners).toHaveLength(0);
  report('background');
  expect(first).toEqual([]);
});

describe('a request of the app that covers it (the push permission dialog)', () => {
  test.each<[string, (end: () => void) => Promise<void>, LifecycleState[]]>([
    [
      'pause and resume while it runs are not passed on',
      async (end) => {
        report('background');
        report('active');
        end();
      },
      [],
    ],
    [
      'nor the resume that comes once it has ended',
      async (end) => {
        report('background');
        end();
        await settle();
        // No task is running any more, but the held pause is still remembered, so this resume is
        // swallowed and clears it.
        report('active');
      },
      [],
    ],
    [
      'a leave after it has ended counts again',
      async (end) => {
        report('background');
        end();
        await settle();
        report('active');
        report('background');
        report('active');
      },
      ['paused', 'resumed'],
    ],
    [
      'inactive is passed on as ever',
      async (end) => {
        report('inactive');
        report('active');
        end();
      },
      ['inactive', 'resumed'],
    ],
    [
      'a request answered without any dialog leaves later pauses alone',
      async (end) => {
        // No pause came during the task, so nothing is held and the next resume passes.
        end();
        await settle();
        report('background');
        report('active');
      },
      ['paused', 'resumed'],
    ],
  ])('%s', async (_name, script, expected) => {
    const { lifecycle, first, second } = subscribed();
    const { task, end } = pendingTask();
    // whileCovered calls the task before its first await, so the cover is on, and `end` is set,
    // when the script starts.
    const answer = lifecycle.whileCovered(task);
    await script(end);
    await expect(answer).resolves.toBe(true);
    // A pause after the answer must get through in every case, which shows that the cover is over.
    report('background');
    expect(first).toEqual([...expected, 'paused']);
    expect(second).toEqual(first);
  });

  test('a request that fails ends the cover too', async () => {
    const { lifecycle, first } = subscribed();
    const failure = new Error('no activity');
    await expect(lifecycle.whileCovered(() => Promise.reject(failure))).rejects.toBe(failure);
    report('background');
    expect(first).toEqual(['paused']);
  });
});
