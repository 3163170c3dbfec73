import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '@/lib/StateHolder';

import { ResultsLayer, type ResultsVariant } from './ResultsLayer';
import type { SearchResults } from './SearchResults';
import { useResultsFade } from './useResultsFade';

/**
 * Shows the screen's content while there is no query and the results while there is one,
 * cross-fading between them. Only this listens to the results: the content (`children`) stays
 * mounted (its scroll position and web page survive) and is not drawn again by a keystroke; the
 * hidden layer takes no touches and is hidden from assistive technology.
 */
export function SearchCrossFade(props: {
  results: SearchResults;
  variant: ResultsVariant;
  children: ReactNode;
}) {
  const state = useHolderState(props.results);
  const querying = state.kind === 'QueryResults';
  const { shown, Layer, contentStyle, resultsStyle } = useResultsFade(querying, state.activities);
  return (
    <View style={styles.area}>
      <Layer
        style={[styles.layer, contentStyle]}
        pointerEvents={querying ? 'none' : 'auto'}
        aria-hidden={querying}
      >
        {props.children}
      </Layer>
      {/* On the page from the start, empty until a query: a fade always has a start. */}
      <Layer
        style={[styles.layer, resultsStyle]}
        pointerEvents={querying ? 'auto' : 'none'}
        aria-hidden={!querying}
      >
        {shown ? <ResultsLayer activities={shown} variant={props.variant} /> : null}
      </Layer>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill },
});
