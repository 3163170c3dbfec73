import { act, type ReactNode } from 'react';
import { Text } from 'react-native';

import { installFakeResizeObserver, scrollElementTo } from '@/testing/fakeResizeObserver';

import { RowList, type RowBox } from './RowList.web';

// The project carries no typings of react-dom; these are the calls the test needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const { createRoot, hydrateRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
  hydrateRoot(container: Element, node: ReactNode): { unmount(): void };
};
const { renderToString } = require('react-dom/server.node') as {
  renderToString(node: ReactNode): string;
};
/* eslint-enable @typescript-eslint/no-require-imports */
// Renders and timers here run inside act(), as React's test environment expects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const sizes = installFakeResizeObserver();
const layOut = sizes.layOut;

// Twenty-five rows of three heights, in hundredths of the list's width: 30, 50, 80, 30, ...
const COUNT = 25;
const HEIGHTS = Array.from({ length: COUNT }, (_, i) => [30, 50, 80][i % 3]);
const TOPS = HEIGHTS.map((_, i) => HEIGHTS.slice(0, i).reduce((sum, h) => sum + h, 0));
const TOTAL = HEIGHTS.reduce((sum, h) => sum + h, 0);
// Places that follow from the width, as the dashboard's do.
const byWidth = (index: number, width: number): RowBox | null =>
  width > 0
    ? { offset: (TOPS[index] * width) / 100, length: (HEIGHTS[index] * width) / 100 }
    : null;
// Places that need no width, as fixed-height rows have.
const fixed = (index: number): RowBox => ({ offset: TOPS[index], length: HEIGHTS[index] });

const ITEMS = Array.from({ length: COUNT }, (_, i) => i);
const HEADER = 40;
let built: number[] = [];
const renderRow = (item: number) => {
  built.push(item);
  return <Text testID={`row ${item}`}>{`Row ${item}`}</Text>;
};
const rowKey = (item: number) => `key ${item}`;

function List(props: { rowBox: (index: number, width: number) => RowBox | null; count?: number }) {
  return (
    <RowList
      testID="list"
      data={ITEMS.slice(0, props.count ?? COUNT)}
      rowKey={rowKey}
      renderRow={renderRow}
      rowBox={props.rowBox}
      rowsStart={HEADER}
      firstCount={4}
      header={<Text style={{ height: HEADER }}>Header</Text>}
    />
  );
}

let container: HTMLElement;
let root: { render?(node: ReactNode): void; unmount(): void } | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  built = [];
  container = document.createElement('div');
  document.body.appendChild(container);
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  sizes.clear();
  container.remove();
  jest.useRealTimers();
});

function show(node: ReactNode) {
  root ??= createRoot(container);
  act(() => root!.render!(node));
}

const rowElement = (item: number) =>
  container.querySelector(`[data-testid="row ${item}"]`) as HTMLElement | null;
/** The rows in the page, top to bottom as the markup holds them. */
const drawn = () =>
  Array.from(container.querySelectorAll('[data-testid^="row "]'), (row) =>
    Number(row.getAttribute('data-testid')!.slice(4)),
  );
/** A drawn row's box in the list: its slot's offset and height, or null while in the flow. */
function placeOf(item: number) {
  const slot = rowElement(item)!.parentElement!;
  if (slot.style.position !== 'absolute') return null;
  return { top: parseFloat(slot.style.top), height: parseFloat(slot.style.height) };
}

const scrollTo = (y: number) =>
  scrollElementTo(container.querySelector('[data-testid="list"]') as HTMLElement, y);

/** The rows whose box reaches within one screen of what is shown at `y`, for a list `width` wide. */
function rowsNear(y: number, width: number, height: number) {
  const top = y - HEADER - height;
  const bottom = y - HEADER + 2 * height;
  return ITEMS.filter((i) => {
    const box = byWidth(i, width)!;
    return box.offset + box.length > top && box.offset < bottom;
  });
}

test('before its width is known the list draws its first rows in the flow, in the page built ahead of time too', () => {
  const html = renderToString(<List rowBox={byWidth} />);
  expect(html.match(/data-testid="row \d+"/g)).toEqual(
    [0, 1, 2, 3].map((i) => `data-testid="row ${i}"`),
  );
  expect(html).not.toContain('position:absolute');

  show(<List rowBox={byWidth} />);
  expect(drawn()).toEqual([0, 1, 2, 3]);
  expect([0, 1, 2, 3].map(placeOf)).toEqual([null, null, null, null]);
});

test('taking over the built page, the list places the rows it holds without drawing them anew', () => {
  container.innerHTML = renderToString(<List rowBox={byWidth} />);
  const first = rowElement(0);
  built = [];
  act(() => {
    root = hydrateRoot(container, <List rowBox={byWidth} />);
  });
  expect(built).toEqual([0, 1, 2, 3]);
  // 400 wide, a screen 500 high: the rows starting within 960 of the rows' top are drawn.
  layOut(400, 500);
  expect(rowElement(0)).toBe(first);
  expect(drawn()).toEqual([0, 1, 2, 3, 4]);
  expect(drawn()).toEqual(rowsNear(0, 400, 500));
  expect(drawn().map(placeOf)).toEqual([
    { top: 0, height: 120 },
    { top: 120, height: 200 },
    { top: 320, height: 320 },
    { top: 640, height: 120 },
    { top: 760, height: 200 },
  ]);
  // Only the row that came in was drawn.
  expect(built).toEqual([0, 1, 2, 3, 4]);
  const rows = rowElement(0)!.parentElement!.parentElement!;
  expect(parseFloat(rows.style.height)).toBe(TOTAL * 4);
});

test.each([
  { name: 'a little way down', y: 700 },
  { name: 'the middle', y: 2500 },
  { name: 'the end', y: TOTAL * 4 + HEADER - 300 },
  { name: 'back at the top', y: 0 },
])('scrolled to $name, the list draws the rows within a screen of what is shown', ({ y }) => {
  show(<List rowBox={byWidth} />);
  layOut(400, 300);
  // From far away, so that the rows drawn move.
  scrollTo(y === 0 ? 4000 : 0);
  scrollTo(y);
  expect(drawn()).toEqual(rowsNear(y, 400, 300));
  for (const item of drawn()) {
    expect(placeOf(item)).toEqual({ top: TOPS[item] * 4, height: HEIGHTS[item] * 4 });
  }
});

test('a short scroll draws nothing; a row already drawn is not drawn again as the rows move', () => {
  show(<List rowBox={byWidth} />);
  layOut(400, 300);
  const before = drawn();
  const calls = built.length;
  scrollTo(100);
  expect(drawn()).toEqual(before);
  expect(built).toHaveLength(calls);

  // What is shown ends at 550 of the rows, within half a screen of the last drawn (at 640).
  scrollTo(290);
  const after = drawn();
  expect(after).toEqual(rowsNear(290, 400, 300));
  const kept = after.filter((item) => before.includes(item));
  expect(kept.length).toBeGreaterThan(0);
  expect(built.slice(calls)).toEqual(after.filter((item) => !kept.includes(item)));
});

test('a new width places the rows again for it', () => {
  show(<List rowBox={byWidth} />);
  layOut(400, 300);
  scrollTo(1200);
  const calls = built.length;
  const before = drawn();
  layOut(200, 300);
  expect(drawn()).toEqual(rowsNear(1200, 200, 300));
  for (const item of drawn()) {
    expect(placeOf(item)).toEqual({ top: TOPS[item] * 2, height: HEIGHTS[item] * 2 });
  }
  // The rows kept are placed anew, not drawn again.
  expect(built.slice(calls)).toEqual(drawn().filter((item) => !before.includes(item)));
});

test('rows placed without the width are placed from the first drawing; fewer rows end the list sooner', () => {
  show(<List rowBox={fixed} />);
  expect(drawn()).toEqual([0, 1, 2, 3]);
  expect(placeOf(3)).toEqual({ top: 160, height: 30 });
  layOut(400, 300);
  // Within a screen (300) of the shown part, which ends 260 below the rows' top.
  expect(drawn()).toEqual(ITEMS.filter((i) => TOPS[i] < 560));

  show(<List rowBox={fixed} count={3} />);
  expect(drawn()).toEqual([0, 1, 2]);
  const rows = rowElement(0)!.parentElement!.parentElement!;
  expect(parseFloat(rows.style.height)).toBe(160);
});
