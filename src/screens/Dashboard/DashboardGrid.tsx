import { useMemo, useState } from 'react';
import { View, type DimensionValue } from 'react-native';

import type { DashboardCard } from '@/content/records';
import type { Theme } from '@/content/themeTypes';

import { DashboardCardView } from './DashboardCardView';
import { staggeredLayout } from './staggeredLayout';

const percent = (fraction: number): DimensionValue => `${fraction * 100}%`;

/**
 * How far down the first screen reaches, in widths of the grid: a tall phone's screen (320 by
 * 860). The page is built before any screen is known, so this is the most a first screen shows.
 */
export const FIRST_SCREEN_DEPTH = 860 / 320;

/**
 * The dashboard's cards packed into `columns` square cells across the grid's width. The grid is
 * laid out in fractions of its own width, so it needs no measuring and fits any width from its
 * first frame on. The card list and its tiles are taken when the grid is first shown; a new list
 * needs a new grid (key it).
 */
export function DashboardGrid(props: {
  columns: number;
  cards: readonly DashboardCard[];
  theme: Theme;
}) {
  const [cards] = useState(props.cards);
  const [tiles] = useState(() => props.cards.map((card) => card.tile));
  // Positions in units of the grid's width; the height follows from the width.
  const layout = useMemo(() => staggeredLayout(tiles, props.columns, 1), [tiles, props.columns]);
  const height = layout.height;
  return (
    <View
      testID="dashboard-grid"
      style={{ width: '100%', aspectRatio: height > 0 ? 1 / height : undefined }}
    >
      {cards.map((card, i) => {
        const at = layout.positions[i];
        return (
          <View
            key={card.key}
            style={{
              position: 'absolute',
              left: percent(at.x),
              top: percent(at.y / height),
              width: percent(at.w),
              height: percent(at.h / height),
            }}
          >
            <DashboardCardView
              card={card}
              theme={props.theme}
              // Below the first screen the browser fetches the picture only near the viewport.
              lazyPicture={at.y >= FIRST_SCREEN_DEPTH}
            />
          </View>
        );
      })}
    </View>
  );
}
