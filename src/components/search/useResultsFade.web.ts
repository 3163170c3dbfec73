import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { webTransition } from '@/components/webTransition';
import type { Activity } from '@/content/records';

const FADE_MS = 200;

const FADE = webTransition('opacity', FADE_MS, 'linear');
const SHOWN = [{ opacity: 1 }, FADE];
const HIDDEN = [{ opacity: 0 }, FADE];

/**
 * The cross-fade between a screen's content and its results, run by the browser as a CSS
 * transition: the layers' view and styles, and the list to draw (the last results stay while
 * they fade out). Both layers are on the page from the start (the results one empty and
 * transparent), so each turn is the one render of the query, with an opacity to fade from; a
 * reversal midway takes only the time of the way back (the browser's rule).
 */
export function useResultsFade(querying: boolean, activities: readonly Activity[]) {
  const [shown, setShown] = useState<readonly Activity[] | null>(querying ? activities : null);
  if (querying && shown !== activities) setShown(activities);
  useEffect(() => {
    if (querying) return;
    const timer = setTimeout(() => setShown(null), FADE_MS);
    return () => clearTimeout(timer);
  }, [querying]);
  // The same styles until the fade turns, so that what is drawn with them is not drawn again.
  const contentStyle = querying ? HIDDEN : SHOWN;
  const resultsStyle = querying ? SHOWN : HIDDEN;
  return { shown, Layer: View, contentStyle, resultsStyle };
}
