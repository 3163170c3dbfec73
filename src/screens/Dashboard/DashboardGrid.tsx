import { useMemo, useState } from 'react';
import { useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { DashboardCard } from '@/content/records';
import type { Theme } from '@/content/themeTypes';

import { DashboardCardView } from './DashboardCardView';
import { staggeredLayout } from './staggeredLayout';

/**
 * The dashboard's cards packed into `columns` square cells across the grid's width. The card list
 * and its tiles are taken when the grid is first shown; a new list needs a new grid (key it).
 */
export function DashboardGrid(props: {
  columns: number;
  cards: readonly DashboardCard[];
  theme: Theme;
}) {
  const [cards] = useState(props.cards);
  const [tiles] = useState(() => props.cards.map((card) => card.tile));
  // The window width until the grid has been measured, so the first frame already shows cards.
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? windowWidth;
  const layout = useMemo(
    () => staggeredLayout(tiles, props.columns, width),
    [tiles, props.columns, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) setMeasured(next);
  };

  return (
    <View testID="dashboard-grid" onLayout={onLayout} style={{ height: layout.height }}>
      {cards.map((card, i) => {
        const at = layout.positions[i];
        return (
          <View
            key={card.key}
            style={{ position: 'absolute', left: at.x, top: at.y, width: at.w, height: at.h }}
          >
            <DashboardCardView card={card} theme={props.theme} />
          </View>
        );
      })}
    </View>
  );
}
