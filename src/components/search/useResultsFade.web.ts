import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { webTransition } from '@/components/webTransition';
import type { Activity } from '@/content/records';

const FADE_MS = 200;

const FADE = webTransition('opacity', FADE_MS, 'linear');
const SHOWN = [{ opacity: 1 }, FADE];
const HIDDEN = [{ opacity: 0 }, FADE];
// A layer new on the page has no opacity to fade from: it fades in by an animation instead.
const styles = StyleSheet.create({
  entering: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'linear',
  } as ViewStyle,
});
const ENTERING = [...SHOWN, styles.entering];

/**
 * The cross-fade between a screen's content and its results, run by the browser: the layers'
 * view and styles, and the list to draw (the last results stay while they fade out). Each turn
 * is one render: the content fades by a CSS transition, a results layer new on the page by a CSS
 * animation from transparent, and one still on the page by the transition; a reversal midway
 * takes only the time of the way back (the browser's rule).
 */
export function useResultsFade(querying: boolean, activities: readonly Activity[]) {
  const [shown, setShown] = useState<readonly Activity[] | null>(querying ? activities : null);
  // Whether the results layer came onto the page with this query.
  const [entering, setEntering] = useState(false);
  if (querying && shown !== activities) {
    if (shown === null) setEntering(true);
    setShown(activities);
  }
  if (!querying && entering) setEntering(false);
  useEffect(() => {
    if (querying) return;
    const timer = setTimeout(() => setShown(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [querying]);
  // The same styles until the fade turns, so that what is drawn with them is not drawn again.
  const contentStyle = querying ? HIDDEN : SHOWN;
  const resultsStyle = !querying ? HIDDEN : entering ? ENTERING : SHOWN;
  return { shown, Layer: View, contentStyle, resultsStyle };
}
