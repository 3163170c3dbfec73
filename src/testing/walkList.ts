import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The size a walked list is shown at: a phone's screen. */
const VIEWPORT = { width: 412, height: 860 };
// A list builds the rows of a new offset in batches, one per period (50 ms by default).
const BATCH_MS = 60;
// The lists draw at least a screen beyond each edge of what they show: steps of two screens
// pass every row.
const STEP = 2 * VIEWPORT.height;

// Fake timers (modern or legacy) replace setTimeout with a function of their own.
const fakeTimers = () =>
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock') || jest.isMockFunction(setTimeout);

async function nextBatch() {
  if (fakeTimers()) act(() => jest.advanceTimersByTime(BATCH_MS));
  else await act(() => new Promise((resolve) => setTimeout(resolve, BATCH_MS)));
}

// The list (VirtualizedList) that owns a scroll view: the nearest instance above it holding a
// batch timer. A batch still due when the walk ends would be drawn outside act(), so the walk
// waits for it; a loaded machine can leave one due after a batch that changed nothing.
type BatchingList = { _updateCellsToRenderTimeoutID?: unknown };
function listOf(scroll: ReactTestInstance): BatchingList {
  for (let node: ReactTestInstance | null = scroll; node; node = node.parent) {
    const instance = node.instance as BatchingList | null;
    if (instance && typeof instance === 'object' && '_updateCellsToRenderTimeoutID' in instance)
      return instance;
  }
  throw new Error('walkList: the scroll view belongs to no virtualised list');
}
const batchDue = (list: BatchingList) => list._updateCellsToRenderTimeoutID != null;

/** Lets the list build batch after batch until `built` stops changing and no batch is due. */
async function letBatchesRun(scroll: ReactTestInstance, built: () => string) {
  const list = listOf(scroll);
  let before = built();
  for (;;) {
    await nextBatch();
    const now = built();
    if (now === before && !batchDue(list)) return;
    before = now;
  }
}

function tellSize(list: ReactTestInstance, contentHeight: number) {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
}

function scrollTo(list: ReactTestInstance, offset: number, contentHeight: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: VIEWPORT.width, height: contentHeight },
      layoutMeasurement: VIEWPORT,
    },
  });
}

/** The keys of the cells the list has built now. */
function cellsOf(list: ReactTestInstance): string {
  return list
    .findAll((node) => typeof node.type !== 'string' && node.props.cellKey !== undefined)
    .map((node) => String(node.props.cellKey))
    .join(' ');
}

/**
 * Scrolls a virtualised list (its scroll view) to its end at once, as a fling would, so that its
 * last rows are built. The test renderer lays nothing out, so the list is told its size and its
 * content's as a phone would report them; `contentHeight` is where its rows end.
 */
export async function scrollListToEnd(list: ReactTestInstance, contentHeight: number) {
  tellSize(list, contentHeight);
  scrollTo(list, Math.max(0, contentHeight - VIEWPORT.height), contentHeight);
  await letBatchesRun(list, () => cellsOf(list));
}

/**
 * Scrolls a virtualised list (its scroll view) from the top to its end, as a user would, and
 * returns what `visit` reads at each stop, in order and each value once. The test renderer lays
 * nothing out, so the list is told its size and its content's as a phone would report them;
 * `contentHeight` is at least where its rows end.
 */
export async function walkList<T>(
  list: ReactTestInstance,
  contentHeight: number,
  visit: () => readonly T[],
): Promise<T[]> {
  tellSize(list, contentHeight);
  const seen: T[] = [];
  const note = () => {
    for (const value of visit()) if (!seen.includes(value)) seen.push(value);
  };
  note();
  const end = Math.max(0, contentHeight - VIEWPORT.height);
  for (let offset = 0; ; offset = Math.min(end, offset + STEP)) {
    scrollTo(list, offset, contentHeight);
    await letBatchesRun(list, () => cellsOf(list));
    note();
    if (offset >= end) return seen;
  }
}
