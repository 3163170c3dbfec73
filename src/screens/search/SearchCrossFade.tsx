import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Activity } from '../../content/records';
import type { SearchResultsState } from './SearchResults';

const FADE_MS = 200;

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
  const [progress] = useState(() => new Animated.Value(querying ? 1 : 0));
  // The last list stays on screen while the results fade out.
  const [shown, setShown] = useState<readonly Activity[] | null>(
    querying ? props.state.activities : null,
  );
  if (querying && shown !== props.state.activities) setShown(props.state.activities);

  const shownQuerying = useRef(querying);
  useEffect(() => {
    if (shownQuerying.current === querying) return;
    shownQuerying.current = querying;
    const run = Animated.timing(progress, {
      toValue: querying ? 1 : 0,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished && !querying) setShown(null);
    });
    return () => run.stop();
  }, [querying, progress]);

  return (
    <View style={styles.area}>
      <Animated.View
        style={[
          styles.layer,
          { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
        pointerEvents={querying ? 'none' : 'auto'}
        aria-hidden={querying}
      >
        {props.content}
      </Animated.View>
      {shown ? (
        <Animated.View
          style={[styles.layer, { opacity: progress }]}
          pointerEvents={querying ? 'auto' : 'none'}
          aria-hidden={!querying}
        >
          {props.renderResults(shown)}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill },
});
