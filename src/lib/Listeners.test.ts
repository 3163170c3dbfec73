/*
 * Has each callback append to one shared array, whose final contents show who was called, in what
 * order and for which announcement.
 */
import { Listeners } from './Listeners';

test('listeners hear each announcement in subscription order until they leave', () => {
  const listeners = new Listeners<number>();
  const heard: string[] = [];
  const leaveA = listeners.subscribe((n) => heard.push(`a${n}`));
  listeners.subscribe((n) => heard.push(`b${n}`));
  listeners.notify(1);
  leaveA();
  // The second call finds its listener already deleted from the set and changes nothing.
  leaveA();
  listeners.notify(2);
  listeners.clear();
  listeners.notify(3);
  expect(heard).toEqual(['a1', 'b1', 'b2']);
});

test('a listener added or removed during an announcement counts from the next one', () => {
  const listeners = new Listeners();
  const heard: string[] = [];
  let leaveB = () => {};
  listeners.subscribe(() => {
    heard.push('a');
    // By now `leaveB` removes b, yet b is still heard: `notify` walks a copy taken beforehand.
    leaveB();
    listeners.subscribe(() => heard.push('c'));
  });
  leaveB = listeners.subscribe(() => heard.push('b'));
  listeners.notify();
  expect(heard).toEqual(['a', 'b']);
});
