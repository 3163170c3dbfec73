import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { setRoutePreparer, useRouteWaiting, whenRouteReady } from '@/navigation/routePreparation';

import { LATE_AFTER_MS, useLate } from './LateProgress';

// The project carries no typings of react-dom; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// Renders and timers here run inside act(), as React's test environment expects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What a control that pushes About shows: busy once the push has waited a while. */
function AboutControl() {
  const late = useLate(useRouteWaiting('/about'));
  return <Text>{late ? 'busy' : 'idle'}</Text>;
}

let container: HTMLElement;
let root: ReturnType<typeof createRoot>;

beforeEach(() => {
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AboutControl />));
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  setRoutePreparer(null);
  jest.useRealTimers();
});

/** Pushes About, its screen's part arriving after `arrivesMs`; what the control showed, when. */
async function pushAbout(arrivesMs: number | null) {
  const shown: [number, string][] = [];
  const pushed = jest.fn();
  setRoutePreparer((route) =>
    route === '/about' && arrivesMs !== null
      ? new Promise((resolve) => setTimeout(resolve, arrivesMs))
      : null,
  );
  act(() => whenRouteReady('/about', pushed));
  for (let at = 0; at <= 2000; at += 50) {
    const text = container.textContent ?? '';
    if (shown.at(-1)?.[1] !== text) shown.push([at, text]);
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
  return { shown, pushed };
}

describe('a push that waits for its screen', () => {
  test.each<[string, number | null, [number, string][]]>([
    ['a screen drawn at once shows nothing', null, [[0, 'idle']]],
    ['a part that arrives fast shows nothing', LATE_AFTER_MS - 50, [[0, 'idle']]],
    [
      'a slow part shows it is coming, until it is there',
      1500,
      [
        [0, 'idle'],
        [LATE_AFTER_MS, 'busy'],
        [1500, 'idle'],
      ],
    ],
  ])('%s', async (_name, arrivesMs, shown) => {
    const result = await pushAbout(arrivesMs);
    expect(result.shown).toEqual(shown);
    expect(result.pushed).toHaveBeenCalledTimes(1);
  });

  test('another route waiting leaves the About control alone', async () => {
    setRoutePreparer(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    act(() => whenRouteReady('/elsewhere', () => {}));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(container.textContent).toBe('idle');
    await act(() => jest.advanceTimersByTimeAsync(600));
  });
});
