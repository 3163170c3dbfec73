import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { Activity } from '@/content/records';

const FADE_MS = 200;

/**
 * The cross-fade between a screen's content and its results, run by an animated value from the
 * content (0) to the results (1): the layers' view and styles, and the list to draw (the last
 * results stay while they fade out). A reversal midway takes only the time of the way back.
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
  const contentStyle = useMemo(
    () => ({ opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) }),
    [progress],
  );
  return { shown, Layer: Animated.View, contentStyle, resultsStyle: { opacity: progress } };
}
