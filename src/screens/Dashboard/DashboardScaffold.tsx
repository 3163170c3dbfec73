import { ActivityFrame } from '@/components/frame/ActivityFrame';
import { SearchResultsProvider, useNewSearchResults } from '@/components/search/useSearchResults';
import { SearchToggleProvider, useNewSearchToggle } from '@/components/search/useSearchToggle';
import type { DashboardActivity } from '@/content/records';

import { DashboardView } from './DashboardView';

/**
 * The dashboard's frame: theme, background, drawer and banner slot as in every frame, and the
 * screen's own search toggle and results holder around the dashboard view.
 */
export function DashboardScaffold(props: { activity: DashboardActivity }) {
  const { activity } = props;
  const toggle = useNewSearchToggle();
  const results = useNewSearchResults();

  return (
    <ActivityFrame activity={activity}>
      <SearchToggleProvider value={toggle}>
        <SearchResultsProvider value={results}>
          <DashboardView activity={activity} />
        </SearchResultsProvider>
      </SearchToggleProvider>
    </ActivityFrame>
  );
}
