import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { webTransition } from '@/components/webTransition';
import type { Activity } from '@/content/records';

const FADE_MS = 200;

const FADE = webTransition('opacity', FADE_MS, 'linear');

/** Opacity of a cross-faded layer, faded by the browser over 200 ms. */
function fadeStyle(visible: boolean) {
  return [{ opacity: visible ? 1 : 0 }, FADE];
}

/**
 * The cross-fade between a screen's content and its results, run by the browser as a CSS
 * transition: the layers' view and styles, and the list to draw (the last results stay while
 * they fade out). A new results layer is drawn once transparent before it fades in, so the
 * browser has a start to fade from; a reversal midway takes only the time of the way back (the
 * browser's rule).
 */
export function useResultsFade(querying: boolean, activities: readonly Activity[]) {
  const [shown, setShown] = useState<readonly Activity[] | null>(querying ? activities : null);
  if (querying && shown !== activities) setShown(activities);
  const [faded, setFaded] = useState(querying);
  if (!querying && faded) setFaded(false);
  useEffect(() => {
    if (querying) {
      const frame = requestAnimationFrame(() => setFaded(true));
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => setShown(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [querying]);
  // The same styles until the fade turns, so that what is drawn with them is not drawn again.
  const contentStyle = useMemo(() => fadeStyle(!faded), [faded]);
  const resultsStyle = useMemo(() => fadeStyle(faded), [faded]);
  return { shown, Layer: View, contentStyle, resultsStyle };
}
