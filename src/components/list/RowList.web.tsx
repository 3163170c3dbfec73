import {
  memo,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RowBox, RowListProps } from './rowListProps';

export type { RowBox, RowListProps } from './rowListProps';

// Rows drawn beyond each edge of what is shown, in screens; the drawn rows move once what is
// shown comes within half a screen of their edge, so most scroll events draw nothing.
const SCREENS_AROUND = 1;
const MOVE_MARGIN = 0.5;

interface Span {
  from: number;
  to: number;
}

/** The first row in 0..count whose box ends below `y` (count if none): the rows lie in order. */
function firstEndingBelow(count: number, box: (index: number) => RowBox, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const { offset, length } = box(mid);
    if (offset + length > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** The first row in 0..count whose box starts at or below `y` (count if none). */
function firstStartingBelow(count: number, box: (index: number) => RowBox, y: number): number {
  let lo = 0;
  let hi = count;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (box(mid).offset >= y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

const sameSpan = (a: Span, b: Span) => a.from === b.from && a.to === b.to;

/**
 * The browser's list: a scroll view whose content is as tall as all its rows, drawing only the
 * rows within a screen of what is shown, each placed at its known offset. Nothing is measured
 * but the list's own width and height. Until the rows can be placed (and in the page built
 * ahead of time) it draws the first `firstCount` rows one below the other, as they would lie.
 */
export function RowList<T>(props: RowListProps<T>) {
  const {
    data,
    rowKey,
    renderRow,
    rowBox,
    rowsStart = 0,
    firstCount,
    rowsPerBatch: _batch,
    header,
    headerStyle,
    ScrollComponent = ScrollView,
    onLayout,
    onScroll,
    // The window follows the scroll: the browser's scroll view tells of it only when throttled.
    scrollEventThrottle = 16,
    ...scrollProps
  } = props;
  const count = data.length;
  const first = Math.min(count, firstCount);
  const [width, setWidth] = useState(0);
  const [viewport, setViewport] = useState(0);
  // The offset is kept aside: a scroll draws the list again only when it moves the rows.
  const offset = useRef(0);
  const [span, setSpan] = useState<Span>({ from: 0, to: first });

  const placed = count > 0 && rowBox(0, width) !== null;
  const box = useCallback((index: number) => rowBox(index, width)!, [rowBox, width]);
  // The rows around what is shown at scroll offset `y`.
  const spanAt = useCallback(
    (y: number): Span => {
      if (!placed || viewport <= 0) return { from: 0, to: first };
      const top = y - rowsStart;
      return {
        from: firstEndingBelow(count, box, top - SCREENS_AROUND * viewport),
        to: firstStartingBelow(count, box, top + (1 + SCREENS_AROUND) * viewport),
      };
    },
    [placed, viewport, first, rowsStart, count, box],
  );
  // Whether what is shown at `y` has come near an edge of the rows drawn.
  const nearEdge = useCallback(
    (drawn: Span, y: number) => {
      if (!placed || viewport <= 0) return false;
      if (drawn.from >= drawn.to) return true;
      const top = y - rowsStart;
      const margin = MOVE_MARGIN * viewport;
      const last = box(drawn.to - 1);
      return (
        (drawn.from > 0 && top - margin < box(drawn.from).offset) ||
        (drawn.to < count && top + viewport + margin > last.offset + last.length)
      );
    },
    [placed, viewport, rowsStart, box, count],
  );

  // New rows, a new width or height: the rows around the offset again.
  useLayoutEffect(() => {
    const next = spanAt(offset.current);
    setSpan((drawn) => (sameSpan(drawn, next) ? drawn : next));
  }, [spanAt]);

  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(event);
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      setSpan((drawn) => {
        if (!nearEdge(drawn, y)) return drawn;
        const next = spanAt(y);
        return sameSpan(drawn, next) ? drawn : next;
      });
    },
    [onScroll, nearEdge, spanAt],
  );
  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setViewport(event.nativeEvent.layout.height);
      onLayout?.(event);
    },
    [onLayout],
  );
  const onRowsLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const from = placed ? Math.min(span.from, count) : 0;
  const to = placed ? Math.min(span.to, count) : first;
  const total = useMemo(() => {
    if (!placed) return undefined;
    const last = box(count - 1);
    return last.offset + last.length;
  }, [placed, box, count]);
  const slots: ReactElement[] = [];
  for (let index = from; index < to; index++) {
    const item = data[index];
    const place = placed ? box(index) : undefined;
    slots.push(
      <RowSlot
        key={rowKey(item, index)}
        item={item}
        index={index}
        renderRow={renderRow as (item: unknown, index: number) => ReactElement}
        top={place?.offset}
        length={place?.length}
      />,
    );
  }

  return (
    <ScrollComponent
      {...scrollProps}
      scrollEventThrottle={scrollEventThrottle}
      onScroll={onScrolled}
      onLayout={onScrollLayout}
    >
      {header ? <View style={headerStyle}>{header}</View> : null}
      <View style={total === undefined ? null : { height: total }} onLayout={onRowsLayout}>
        {slots}
      </View>
    </ScrollComponent>
  );
}

/** A row where it lies: at its offset once the list places its rows, in the flow before that. */
const RowSlot = memo(function RowSlot(props: {
  item: unknown;
  index: number;
  renderRow: (item: unknown, index: number) => ReactElement;
  top: number | undefined;
  length: number | undefined;
}) {
  const { top, length } = props;
  return (
    <View
      style={
        top === undefined ? null : { position: 'absolute', left: 0, right: 0, top, height: length }
      }
    >
      <RowBody item={props.item} index={props.index} renderRow={props.renderRow} />
    </View>
  );
});

// Apart from its slot, so that a row placed anew (a new width) is not drawn again.
const RowBody = memo(function RowBody(props: {
  item: unknown;
  index: number;
  renderRow: (item: unknown, index: number) => ReactElement;
}) {
  return props.renderRow(props.item, props.index);
});
