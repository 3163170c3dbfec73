/*
 * Mounts the web drag hook in a small screen and drives it with hand-made pointer events, checking
 * when it calls `onOpen` and what reaches the element under the pointer. Each test renders first,
 * as the hook listens on the mounted screen; `press` or `pointer` then sends events that bubble
 * from the card through it. The shared clock stamps every event, because the hook tells a fling
 * from a held release by time differences.
 */
import { act, type ReactNode } from 'react';
import { View } from 'react-native';

import { useEdgeSwipe } from './useEdgeSwipe.web';

// The project carries no typings of react-dom; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// Renders and timers here run inside act(), as React's test environment expects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const WIDTH = 412;
const PANEL = 304;

/**
 * The hook listens on the parent of its strip's anchor, so `swipe.strip` has to stay a direct
 * child of this outer View, with the card beside it as the thing pressed.
 */
function Screen(props: { onOpen: () => void; rtl: boolean }) {
  const swipe = useEdgeSwipe({ open: false, width: PANEL, onOpen: props.onOpen });
  return (
    <View testID="screen" style={props.rtl ? ({ direction: 'rtl' } as object) : null}>
      <View testID="card" />
      {swipe.strip}
    </View>
  );
}

let container: HTMLElement;
let root: ReturnType<typeof createRoot>;
/**
 * Runs on across tests without a reset; the hook uses only differences between stamps.
 */
let time = 0;

function render(rtl = false) {
  const onOpen = jest.fn();
  act(() => root.render(<Screen onOpen={onOpen} rtl={rtl} />));
  return onOpen;
}

const byTestId = (id: string) => container.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** A pointer event as the browser sends it (jsdom has no PointerEvent of its own). */
function pointer(target: Element, type: string, x: number, y: number, kind = 'touch') {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // Sets the speed of a drag: 286 px in six steps is about 48 px per 16 ms, near 2980 px/s, far
  // over the 365 that counts as a fling.
  time += 16;
  for (const [key, value] of Object.entries({
    pointerId: 1,
    pointerType: kind,
    isPrimary: true,
    timeStamp: time,
  })) {
    // An event's own `timeStamp` is a read-only getter, so plain assignment would not replace it.
    Object.defineProperty(event, key, { value });
  }
  act(() => void target.dispatchEvent(event));
  return event;
}

/** Down at `from`, moves in steps to `to`, up there; the events the card's listener saw. */
function press(from: [number, number], to: [number, number], kind = 'touch') {
  const card = byTestId('card');
  const seen: string[] = [];
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'click']) {
    card.addEventListener(type, () => seen.push(type));
  }
  const down = pointer(card, 'pointerdown', ...from, kind);
  for (let i = 1; i <= 6; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 6;
    const y = from[1] + ((to[1] - from[1]) * i) / 6;
    pointer(card, 'pointermove', x, y, kind);
  }
  pointer(card, 'pointerup', ...to, kind);
  // Sent in the same turn as the release: the hook drops its click listener in a zero timeout, so
  // a later click would get through.
  const click = pointer(card, 'click', ...to, kind);
  // The set keeps first-seen order and folds the six moves into one entry.
  return { seen: [...new Set(seen)], down, click };
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  // Laid out as a phone screen: jsdom lays nothing out itself.
  jest.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: WIDTH,
    bottom: 860,
    width: WIDTH,
    height: 860,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  // Unmounting runs the hook's cleanup, which takes its window listeners away before the next
  // test.
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

describe('the edge of a screen with a drawer', () => {
  test('lays nothing over the screen to catch presses', () => {
    render();
    expect(byTestId('drawer-edge')).toBeNull();
  });

  // The third case starts 60 px in, past the 20 px edge. The others start within it but never
  // become a drag: the last, for example, passes the 8 px slop going the wrong way and is let go.
  test.each([
    ['a tap at the edge', [10, 400], [10, 400]],
    ['a vertical swipe from the edge', [10, 600], [12, 300]],
    ['a drag from further in', [60, 400], [300, 400]],
    ['a drag towards the edge', [15, 400], [0, 400]],
  ] as const)('%s reaches what it is on, whole, and opens nothing', (_name, from, to) => {
    const onOpen = render();
    const { seen, down, click } = press([...from], [...to]);
    expect(seen).toEqual(['pointerdown', 'pointermove', 'pointerup', 'click']);
    expect(down.defaultPrevented).toBe(false);
    expect(click.defaultPrevented).toBe(false);
    expect(onOpen).not.toHaveBeenCalled();
  });

  test.each([
    ['a finger', 'touch'],
    ['the mouse', 'mouse'],
  ])('a drag with %s from the edge opens the drawer, and its release taps nothing', (_n, kind) => {
    const onOpen = render();
    const { click } = press([4, 400], [290, 410], kind);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(click.defaultPrevented).toBe(true);
  });

  test('a drag pulled back short of half the panel lets it fall closed', () => {
    const onOpen = render();
    const card = byTestId('card');
    pointer(card, 'pointerdown', 4, 400);
    pointer(card, 'pointermove', 200, 400);
    pointer(card, 'pointermove', 100, 400);
    // Held still before the release: decided by the position, not the last move's speed.
    time += 200;
    // The release comes 216 ms after the last move, over the 40 ms limit, so speed counts as zero;
    // the panel is 96 px out, short of the 152 that is half of 304.
    pointer(card, 'pointerup', 100, 400);
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('in a right-to-left layout the drag comes from the right edge', () => {
    const onOpen = render(true);
    // From the right edge at 412 this press starts 408 px in, so it is ignored.
    press([4, 400], [290, 400]);
    expect(onOpen).not.toHaveBeenCalled();
    press([WIDTH - 4, 400], [WIDTH - 290, 410]);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
