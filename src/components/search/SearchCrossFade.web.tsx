import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webTransition } from '@/components/webTransition';
import type { Activity } from '@/content/records';

import type { SearchResultsState } from './SearchResults';

const FADE_MS = 200;

/** Opacity of a cross-faded layer, faded by the browser over 200 ms. */
export function fadeStyle(visible: boolean) {
  return [{ opacity: visible ? 1 : 0 }, FADE];
}

const FADE = webTransition('opacity', FADE_MS, 'linear');

/**
 * Whether the results are faded in, and the list to draw: the last results stay while they fade
 * out. A new results layer is drawn once transparent before it fades in, so the browser has a
 * start to fade from; a reversal midway takes only the time of the way back (the browser's rule).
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
  return { faded, shown };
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
  const { faded, shown } = useResultsFade(querying, props.state.activities);
  return (
    <View style={styles.area}>
      <View
        style={[styles.layer, fadeStyle(!faded)]}
        pointerEvents={querying ? 'none' : 'auto'}
        aria-hidden={querying}
      >
        {props.content}
      </View>
      {shown ? (
        <View
          style={[styles.layer, fadeStyle(faded)]}
          pointerEvents={querying ? 'auto' : 'none'}
          aria-hidden={!querying}
        >
          {props.renderResults(shown)}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch' },
  layer: { ...StyleSheet.absoluteFill },
});
