import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Covered, ResultsCover } from './ResultsCover';
import type { ResultsVariant } from './ResultsLayer';
import type { SearchResults } from './SearchResults';

/**
 * Shows the screen's content while there is no query and the results while there is one,
 * cross-fading between them (a ResultsCover whose whole content is covered). The content
 * (`children`) stays mounted (its scroll position and web page survive) and is not drawn again
 * by a keystroke; the hidden layer takes no touches and is hidden from assistive technology.
 */
export function SearchCrossFade(props: {
  results: SearchResults;
  variant: ResultsVariant;
  children: ReactNode;
}) {
  return (
    <View style={styles.area}>
      <ResultsCover results={props.results} variant={props.variant} layerStyle={styles.layer}>
        <Covered style={styles.layer}>{props.children}</Covered>
      </ResultsCover>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill },
});
