import { useLater } from '@/platform/later';

import type { ResultsProps } from './resultRows';
import { resultsListPart } from './resultsListPart';

export type { ResultsVariant } from './resultRows';

/**
 * The activities found by a query, or "No matches found". The list itself comes with the search
 * field (there are results only once the field is there), so the first screen does not load it.
 */
export function ResultsLayer(props: ResultsProps) {
  const part = useLater(resultsListPart);
  return part ? <part.ResultsList activities={props.activities} variant={props.variant} /> : null;
}
