import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { TOOLBAR_HEIGHT } from '@/components/appBar/SearchAppBar';
import { useRequiredSearchToggle } from '@/components/search/useSearchToggle';
import { webTransition } from '@/components/webTransition';
import { useHolderState } from '@/lib/StateHolder';

// The header's growth while the search is open, run by the browser.
const HEADER = webTransition('height, top', 400, 'cubic-bezier(0.4, 0, 0.2, 1)');

/**
 * How the dashboard's header and results move in the browser: the header grows while the search
 * is open (a CSS transition) and scrolls away with the grid, the toolbar fades over the header's
 * last 56, and the results start where the header's visible part ends. Nothing is measured.
 */
export function useDashboardMotion(headerHeight: number, topInset: number) {
  const open = useHolderState(useRequiredSearchToggle('DashboardView')).kind === 'SearchOpen';
  const [offset, setOffset] = useState(0);

  // Header below the status bar: 56, growing to the activity's header height while searching.
  const openExtent = Math.max(TOOLBAR_HEIGHT, headerHeight);
  const extent = open ? openExtent : TOOLBAR_HEIGHT;
  // Past the header (at its tallest) nothing drawn depends on the offset: it is kept no further,
  // so scrolling deep in the grid draws nothing again.
  const settled = openExtent + topInset + 1;
  const onScroll = useCallback(
    (event: { nativeEvent: { contentOffset: { y: number } } }) =>
      setOffset(Math.min(event.nativeEvent.contentOffset.y, settled)),
    [settled],
  );

  return {
    /** The view the moving parts are drawn with. */
    Moving: View,
    ScrollView,
    scrollProps: { onScroll },
    // The body is under the header once the header has left and the grid scrolls on.
    scrolledUnder: offset > extent + topInset,
    styles: {
      header: [HEADER, { height: extent + topInset }],
      // (max height - offset - inset) / 56, clamped: the toolbar fades over the header's last 56.
      toolbar: { opacity: Math.min(1, Math.max(0, (extent - offset) / TOOLBAR_HEIGHT)) },
      results: [HEADER, { top: Math.max(0, extent + topInset - offset) }],
    },
  } as const;
}

export type DashboardMotion = ReturnType<typeof useDashboardMotion>;
