import { memo } from 'react';
import { View, type DimensionValue } from 'react-native';

import type { DashboardCard } from '@/content/records';
import type { Theme } from '@/content/themeTypes';

import { DashboardCardView } from './DashboardCardView';
import { staggeredLayout, staggeredRows, type TileRect } from './staggeredLayout';

const percent = (fraction: number): DimensionValue => `${fraction * 100}%`;

/**
 * How far down the first screen reaches, in widths of the grid: a tall phone's screen (320 by
 * 860). The page is built before any screen is known, so this is the most a first screen shows.
 */
export const FIRST_SCREEN_DEPTH = 860 / 320;
// Rows drawn beyond the first screen before the list has measured anything.
const EXTRA_ROWS = 2;

/** One row of the grid: its cards, placed in fractions of the grid's width. */
export interface GridRow {
  key: string;
  /** Top edge and height, in widths of the grid. */
  top: number;
  height: number;
  /** Each card with its box inside the row, in widths of the grid. */
  cards: readonly { card: DashboardCard; at: TileRect }[];
}

/** The cards packed into `columns` square cells across the width, cut into rows. */
export function gridRows(cards: readonly DashboardCard[], columns: number): GridRow[] {
  const layout = staggeredLayout(
    cards.map((card) => card.tile),
    columns,
    1,
  );
  // Rows never move: their place names them.
  return staggeredRows(layout).map((row, index) => ({
    key: `row ${index}`,
    top: row.top,
    height: row.height,
    cards: row.tiles.map((i) => {
      const at = layout.positions[i];
      return { card: cards[i], at: { ...at, y: at.y - row.top } };
    }),
  }));
}

/** How many rows a list draws before it has measured anything: the first screen's, and a few. */
export function firstRowCount(rows: readonly GridRow[]): number {
  const onFirstScreen = rows.filter((row) => row.top < FIRST_SCREEN_DEPTH).length;
  return Math.min(rows.length, onFirstScreen + EXTRA_ROWS);
}

/**
 * One row of the dashboard's grid, as wide as the grid and laid out in fractions of that width,
 * so it needs no measuring and fits any width from its first frame on. Pictures below the first
 * screen are fetched by the browser only when they come near the viewport.
 */
export const DashboardGridRow = memo(function DashboardGridRow(props: {
  row: GridRow;
  theme: Theme;
}) {
  const { row } = props;
  const lazyPicture = row.top >= FIRST_SCREEN_DEPTH;
  return (
    <View testID="dashboard-row" style={{ width: '100%', aspectRatio: 1 / row.height }}>
      {row.cards.map(({ card, at }) => (
        <View
          key={card.key}
          style={{
            position: 'absolute',
            left: percent(at.x),
            top: percent(at.y / row.height),
            width: percent(at.w),
            height: percent(at.h / row.height),
          }}
        >
          <DashboardCardView card={card} theme={props.theme} lazyPicture={lazyPicture} />
        </View>
      ))}
    </View>
  );
});
