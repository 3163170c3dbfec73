/*
 * Drives a small counter through the protected `announce` and checks the three places a new state
 * shows up: a plain listener, the drawn text and `state` itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateHolder, useHolderState } from './StateHolder';

class Counter extends StateHolder<number> {
  constructor() {
    super(0);
  }

  step(): void {
    this.announce(this.state + 1);
  }
}

test('each new state is kept and announced; a component reading it draws it', () => {
  const counter = new Counter();
  const heard: number[] = [];
  counter.subscribe((n) => heard.push(n));
  function Shown() {
    return <Text>{`count ${useHolderState(counter)}`}</Text>;
  }
  render(<Shown />);
  expect(screen.getByText('count 0')).toBeTruthy();
  // `act` flushes the re-render that the announcement triggers, so the next query sees the new
  // text.
  act(() => counter.step());
  expect(screen.getByText('count 1')).toBeTruthy();
  expect(counter.state).toBe(1);
  expect(heard).toEqual([1]);
});
