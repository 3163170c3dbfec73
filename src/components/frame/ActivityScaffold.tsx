import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchAppBar } from '@/components/appBar/SearchAppBar';
import { SearchCrossFade } from '@/components/search/SearchCrossFade';
import {
  SearchResultsProvider,
  useNewSearchResults,
  useQueryCallback,
} from '@/components/search/useSearchResults';
import type { Activity } from '@/content/records';

import { ActivityFrame } from './ActivityFrame';

/**
 * Common frame of every activity screen except the dashboard: theme and background, the
 * drawer, the app bar with search, the results in place of the content while a query is
 * typed, and the banner slot.
 */
export function ActivityScaffold(props: { activity: Activity; children: ReactNode }) {
  const { activity } = props;
  const results = useNewSearchResults();
  const onQuery = useQueryCallback(results);

  return (
    <ActivityFrame activity={activity}>
      <SearchResultsProvider value={results}>
        <View style={styles.body}>
          <SearchAppBar activity={activity} onQuery={onQuery} />
          <SearchCrossFade results={results} variant="list">
            {props.children}
          </SearchCrossFade>
        </View>
      </SearchResultsProvider>
    </ActivityFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
});
