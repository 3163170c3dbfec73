import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Activity } from '@/content/records';

import type { SearchResultsState } from './SearchResults';
import { useResultsFade } from './useResultsFade';

/**
 * Shows the screen's content while there is no query and the results while there is one,
 * cross-fading between them. The content stays mounted (its scroll position and web page
 * survive); the hidden layer takes no touches and is hidden from assistive technology.
 */
export function SearchCrossFade(props: {
  state: SearchResultsState;
  content: ReactNode;
  renderResults: (activities: readonly Activity[]) => ReactNode;
}) {
  const querying = props.state.kind === 'QueryResults';
  const { shown, Layer, contentStyle, resultsStyle } = useResultsFade(
    querying,
    props.state.activities,
  );
  return (
    <View style={styles.area}>
      <Layer
        style={[styles.layer, contentStyle]}
        pointerEvents={querying ? 'none' : 'auto'}
        aria-hidden={querying}
      >
        {props.content}
      </Layer>
      {shown ? (
        <Layer
          style={[styles.layer, resultsStyle]}
          pointerEvents={querying ? 'auto' : 'none'}
          aria-hidden={!querying}
        >
          {props.renderResults(shown)}
        </Layer>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill },
});
