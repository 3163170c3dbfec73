import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useHolderState } from '@/lib/StateHolder';

import { ResultsLayer, type ResultsVariant } from './ResultsLayer';
import type { SearchResults } from './SearchResults';
import { useResultsFade } from './useResultsFade';

interface Cover {
  Layer: ReturnType<typeof useResultsFade>['Layer'];
  style: ReturnType<typeof useResultsFade>['contentStyle'];
  querying: boolean;
}

const CoverContext = createContext<Cover | null>(null);

/**
 * A screen's results laid over its content while a query is typed, cross-faded with it. Only
 * this listens to the results: the content (`children`, kept mounted) is not drawn again by a
 * keystroke; the parts of it under a `Covered` fade out and take no taps.
 */
export function ResultsCover(props: {
  results: SearchResults;
  variant: ResultsVariant;
  /** Where the results lie over the content. */
  layerStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const state = useHolderState(props.results);
  const querying = state.kind === 'QueryResults';
  const { shown, Layer, contentStyle, resultsStyle } = useResultsFade(querying, state.activities);
  const cover = useMemo(
    () => ({ Layer, style: contentStyle, querying }),
    [Layer, contentStyle, querying],
  );
  return (
    <>
      <CoverContext.Provider value={cover}>{props.children}</CoverContext.Provider>
      {/* On the page from the start, empty until a query: a fade always has a start. */}
      <Layer
        style={[props.layerStyle, resultsStyle]}
        pointerEvents={querying ? 'auto' : 'none'}
        aria-hidden={!querying}
      >
        {shown ? <ResultsLayer activities={shown} variant={props.variant} /> : null}
      </Layer>
    </>
  );
}

/** Part of a ResultsCover's content: faded out while a query is typed, taking no taps. */
export function Covered(props: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  const cover = useContext(CoverContext);
  if (!cover) throw new Error('Covered outside a ResultsCover');
  const { Layer, querying } = cover;
  return (
    <Layer
      style={[props.style, cover.style]}
      pointerEvents={querying ? 'none' : 'auto'}
      aria-hidden={querying}
    >
      {props.children}
    </Layer>
  );
}
