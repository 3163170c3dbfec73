import {
  memo,
  useCallback,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type UIEvent,
} from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { useTextStyle } from '@/content/useTextStyle';

import {
  resultKeys,
  ROW_HEIGHT,
  rowsPadding,
  useOpenResult,
  type ResultsProps,
} from './resultRows';

// The platform font the style sheets fall back to, for a title whose font has not arrived.
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
// Rows drawn beyond each edge of what is shown, in screens, once the list is scrolled; the drawn
// rows move when what is shown comes within half a screen of their edge.
const SCREENS_AROUND = 1;
const MOVE_MARGIN = 0.5;

interface Span {
  from: number;
  to: number;
}

/** The rows drawn for a list scrolled to `top`, `screen` tall. */
function spanAt(top: number, screen: number, rowHeight: number, pad: number, count: number): Span {
  const y = top - pad;
  return {
    from: Math.max(0, Math.floor((y - SCREENS_AROUND * screen) / rowHeight)),
    to: Math.min(count, Math.ceil((y + (1 + SCREENS_AROUND) * screen) / rowHeight)),
  };
}

/**
 * The browser's list of a query's results, or "No matches found". Every row is as tall as the
 * next, so the list draws only the rows near what is shown and leaves the space of the others: a
 * keystroke builds the rows of one screen, each a single element with no handlers of its own
 * (the list hears every tap, key and pointer). A tap beside the rows only closes the keyboard; a
 * row opens its activity through the gate.
 */
export function ResultsList(props: ResultsProps) {
  const { activities, variant } = props;
  const theme = useFrameTheme();
  const emptyStyle = useTextStyle(theme.textTheme.subtitle2);
  const { color, fontSize, fontStyle, fontFamily, fontWeight } = useTextStyle(
    theme.textTheme.subtitle1,
  );
  const rowHeight = ROW_HEIGHT[variant];
  // What every row's text shares is the list's, inherited: a row sets almost nothing itself.
  const list = useMemo<CSSProperties>(
    () => ({
      ...LIST,
      lineHeight: `${rowHeight}px`,
      color: color as string,
      fontSize,
      fontStyle,
      fontWeight,
      fontFamily: fontFamily ?? SYSTEM_FONT,
    }),
    [rowHeight, color, fontSize, fontStyle, fontWeight, fontFamily],
  );
  const open = useOpenResult();
  const keys = useMemo(() => resultKeys(activities), [activities]);
  const pad = rowsPadding(variant);
  const count = activities.length;

  // Until the list is scrolled it draws the rows of one window's height: a keystroke builds no
  // more than can be seen.
  const [span, setSpan] = useState<Span>(() => ({
    from: 0,
    to: Math.ceil(window.innerHeight / rowHeight),
  }));
  const [hot, setHot] = useState<number | null>(null);

  const onScroll = useCallback(
    (event: UIEvent<HTMLDivElement>) => {
      const { scrollTop, clientHeight } = event.currentTarget;
      const margin = MOVE_MARGIN * clientHeight;
      setSpan((drawn) => {
        const top = scrollTop - pad;
        const near =
          (drawn.from > 0 && top - margin < drawn.from * rowHeight) ||
          (drawn.to < count && top + clientHeight + margin > drawn.to * rowHeight);
        if (!near) return drawn;
        const next = spanAt(scrollTop, clientHeight, rowHeight, pad, count);
        return next.from === drawn.from && next.to === drawn.to ? drawn : next;
      });
    },
    [pad, rowHeight, count],
  );
  const onClick = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      const index = rowOf(event);
      if (index === null) Keyboard.dismiss();
      else open(activities[index]);
    },
    [open, activities],
  );
  const onKeyDown = useCallback(
    (event: KeyboardEvent<HTMLDivElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      const index = rowOf(event);
      if (index === null) return;
      // Space would scroll the list as well.
      event.preventDefault();
      open(activities[index]);
    },
    [open, activities],
  );
  const onPointerOver = useCallback((event: PointerEvent<HTMLDivElement>) => {
    setHot(rowOf(event));
  }, []);
  const onPointerLeave = useCallback(() => setHot(null), []);

  if (count === 0) {
    return (
      <div style={LAYER} onClick={onClick} data-testid="search-results-background">
        <View style={styles.empty} pointerEvents="none">
          <Text style={emptyStyle}>No matches found</Text>
        </View>
      </div>
    );
  }

  const to = Math.min(count, span.to);
  const from = Math.min(span.from, to);
  const rows = [];
  for (let index = from; index < to; index++) {
    rows.push(
      <ResultRow
        key={keys[index]}
        title={activities[index].title}
        index={index}
        hot={hot === index}
      />,
    );
  }
  // The rows not drawn are the space above and below the drawn ones.
  const space = {
    paddingTop: pad + from * rowHeight,
    paddingBottom: pad + (count - to) * rowHeight,
  };
  return (
    <div
      style={list}
      data-testid="search-results-background"
      onScroll={onScroll}
      onClick={onClick}
      onKeyDown={onKeyDown}
      onPointerOver={onPointerOver}
      onPointerLeave={onPointerLeave}
    >
      <div style={space}>{rows}</div>
    </div>
  );
}

/** The index of the row an event happened in, or null beside the rows. */
function rowOf(event: { target: EventTarget; currentTarget: Element }): number | null {
  const row = event.target instanceof Element ? event.target.closest('[data-row]') : null;
  if (!row || !event.currentTarget.contains(row)) return null;
  return Number(row.getAttribute('data-row'));
}

/** A row: one element, its text cut to one line with an ellipsis. */
const ResultRow = memo(function ResultRow(props: { title: string; index: number; hot: boolean }) {
  const { title } = props;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      dir="auto"
      data-row={props.index}
      style={props.hot ? HOT_ROW : ROW}
    >
      {title}
    </div>
  );
});

const LAYER: CSSProperties = { position: 'absolute', inset: 0 };
const LIST: CSSProperties = {
  ...LAYER,
  overflowX: 'hidden',
  overflowY: 'auto',
  whiteSpace: 'nowrap',
};
const ROW: CSSProperties = {
  paddingLeft: 16,
  paddingRight: 16,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
};
const HOT_ROW: CSSProperties = { ...ROW, backgroundColor: 'rgba(255, 255, 255, 0.08)' };

const styles = StyleSheet.create({
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
