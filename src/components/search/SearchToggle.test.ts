/*
 * Checks the toggle and the results holder without rendering anything. Events go in through the
 * toggle, and the tests read back the announced states and the focus calls, mostly as one ordered
 * log. That order is part of the contract: listeners hear a new state before the focus moves, and
 * an event added by a listener waits for its turn.
 */
import type { TextInput } from 'react-native';

import { website } from '@/testing/frameHarness';

import { NO_QUERY, SearchResults } from './SearchResults';
import { SearchToggle, type SearchToggleEvent } from './SearchToggle';

/**
 * Input and listener write to the same log, so the expected arrays also fix the order between
 * focus calls and states.
 */
function watched(events: SearchToggleEvent[]) {
  const toggle = new SearchToggle();
  const log: string[] = [];
  toggle.focusNode.attach({
    focus: () => log.push('focus'),
    blur: () => log.push('blur'),
  } as unknown as TextInput);
  toggle.subscribe((state) => log.push(state.kind));
  for (const event of events) toggle.add(event);
  return { toggle, log };
}

// A repeated event announces no state but still moves the focus: opening twice logs one SearchOpen
// and two focus calls.
test.each([
  ['open from closed', ['OpenSearch'], ['SearchOpen', 'focus']],
  ['open twice', ['OpenSearch', 'OpenSearch'], ['SearchOpen', 'focus', 'focus']],
  [
    'close when open',
    ['OpenSearch', 'CloseSearch'],
    ['SearchOpen', 'focus', 'SearchClosed', 'blur'],
  ],
  ['close when closed', ['CloseSearch'], ['blur']],
] as const)('%s', (_name, events, expected) => {
  expect(watched([...events]).log).toEqual(expected);
});

test('every state of one toggle carries the same focus node', () => {
  const { toggle } = watched([]);
  const closed = toggle.state;
  toggle.add('OpenSearch');
  expect(toggle.state.focusNode).toBe(closed.focusNode);
});

// Without the queue, the second listener would hear SearchClosed before SearchOpen.
test('an event added while one is being delivered runs after it', () => {
  const toggle = new SearchToggle();
  const seen: string[] = [];
  toggle.subscribe((state) => {
    seen.push(state.kind);
    if (state.kind === 'SearchOpen') toggle.add('CloseSearch');
  });
  toggle.subscribe((state) => seen.push('second listener ' + state.kind));
  toggle.add('OpenSearch');
  expect(seen).toEqual([
    'SearchOpen',
    'second listener SearchOpen',
    'SearchClosed',
    'second listener SearchClosed',
  ]);
});

// The request is remembered until an input attaches, and a close in between withdraws it.
test.each([
  ['is given when it attaches', ['OpenSearch'], 1],
  ['and closed again is not given', ['OpenSearch', 'CloseSearch'], 0],
] as const)('focus asked for before the field exists %s', (_name, events, focusCalls) => {
  const toggle = new SearchToggle();
  for (const event of events) toggle.add(event);
  const focus = jest.fn();
  toggle.focusNode.attach({ focus, blur: jest.fn() } as unknown as TextInput);
  expect(focus).toHaveBeenCalledTimes(focusCalls);
});

test('a listener that unsubscribes hears no further states', () => {
  const toggle = new SearchToggle();
  const staying = jest.fn();
  const leaving = jest.fn();
  toggle.subscribe(staying);
  const unsubscribe = toggle.subscribe(leaving);
  toggle.add('OpenSearch');
  unsubscribe();
  toggle.add('CloseSearch');
  expect(staying).toHaveBeenCalledTimes(2);
  expect(leaving).toHaveBeenCalledTimes(1);
});

// Five replacements give three announcements: the first equals the initial state, and the third
// repeats the second with a fresh array. An empty QueryResults still differs from NO_QUERY by its
// kind.
test('results equal by kind and list contents are not announced', () => {
  const results = new SearchResults();
  const announced = jest.fn();
  results.subscribe(announced);
  const found = () => [website('/a', 'A'), website('/b', 'B')];
  results.replace({ kind: 'NoQuery', activities: [] });
  results.replace({ kind: 'QueryResults', activities: found() });
  results.replace({ kind: 'QueryResults', activities: found() });
  results.replace({ kind: 'QueryResults', activities: [] });
  results.replace(NO_QUERY);
  expect(announced.mock.calls.map(([state]) => [state.kind, state.activities.length])).toEqual([
    ['QueryResults', 2],
    ['QueryResults', 0],
    ['NoQuery', 0],
  ]);
});
