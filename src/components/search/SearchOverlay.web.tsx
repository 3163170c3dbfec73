import { StyleSheet, View } from 'react-native';

import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { LateProgress } from '@/components/LateProgress';
import { webTransition } from '@/components/webTransition';
import { argbToCss } from '@/content/color';
import { useLater } from '@/platform/later';
import { lazyPart } from '@/platform/lazyParts';

import { resultsListPart } from './resultsListPart';
import { searchEnginePart } from './searchEnginePart';
import { useSearchStrip } from './useSearchStrip';

// The field, the search it runs and the list of its results arrive after the first screen,
// together.
const searchFieldPart = lazyPart('searchField', () =>
  Promise.all([import('./SearchField'), searchEnginePart.load(), resultsListPart.load()]).then(
    ([field]) => field,
  ),
);

const REVEAL_MS = 400;
const REVEAL_EASING = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The search strip over the toolbar, revealed from the right edge while the nearest toggle is
 * open: the browser slides the strip in (its content anchored at its left end) under a clip of
 * the toolbar area, so nothing is measured. While it exists, back closes an open search instead
 * of leaving the screen.
 */
export function SearchOverlay(props: { height: number; onQuery: (text: string) => void }) {
  const { open, opened } = useSearchStrip();
  const theme = useFrameTheme();
  const field = useLater(searchFieldPart, opened);

  return (
    <View
      style={[
        styles.area,
        // Browsers scroll a hidden-overflow box to show a focused field; "clip" forbids it.
        { overflow: 'clip' } as object,
        { height: props.height },
      ]}
      pointerEvents={open ? 'box-none' : 'none'}
      aria-hidden={!open}
    >
      <View
        style={[
          styles.strip,
          { height: props.height, borderBottomColor: argbToCss(theme.palette.onBackground) },
          { transform: [{ translateX: open ? '0%' : '100%' }] },
        ]}
      >
        {opened && field ? <field.SearchField onQuery={props.onQuery} /> : null}
        {/* On a slow network the strip shows that its field is coming. */}
        <LateProgress
          waiting={open && !field}
          color={argbToCss(theme.palette.primary)}
          size="small"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  strip: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    borderStyle: 'solid',
    paddingHorizontal: 4,
    paddingVertical: 4,
    ...webTransition('transform', REVEAL_MS, REVEAL_EASING),
  },
});
