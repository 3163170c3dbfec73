import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { Activity } from '@/content/records';

import type { SearchResultsState } from './SearchResults';

const FADE_MS = 200;

/**
 * Fade progress from the content (0) to the results (1), and the list to draw: the last results
 * stay while they fade out. A reversal midway takes only the time of the way back.
 */
export function useResultsFade(querying: boolean, activities: readonly Activity[]) {
  const [progress] = useState(() => new Animated.Value(querying ? 1 : 0));
  const [shown, setShown] = useState<readonly Activity[] | null>(querying ? activities : null);
  if (querying && shown !== activities) setShown(activities);
  useEffect(() => {
    const target = querying ? 1 : 0;
    let run: Animated.CompositeAnimation | null = null;
    progress.stopAnimation((value) => {
      // Already there (the first build): nothing to fade.
      if (value === target) return;
      run = Animated.timing(progress, {
        toValue: target,
        duration: FADE_MS * Math.abs(target - value),
        easing: Easing.linear,
        useNativeDriver: false,
      });
      run.start(({ finished }) => {
        if (finished && !querying) setShown(null);
      });
    });
    return () => run?.stop();
  }, [querying, progress]);
  return { progress, shown };
}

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
  const { progress, shown } = useResultsFade(querying, props.state.activities);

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
