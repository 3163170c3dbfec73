import { memo, useCallback } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import type { Activity } from '@/content/records';
import { useTextStyle } from '@/content/useTextStyle';
import { useNavigatorHandle } from '@/navigation/useNavigatorHandle';

export type ResultsVariant = 'list' | 'dashboard';

const ROW_HEIGHT: Record<ResultsVariant, number> = { list: 56, dashboard: 48 };
// The list variant's padding above the first row.
const LIST_PADDING = 8;
// A query can match every screen: rows are drawn only near the visible part of the list.
const FIRST_ROWS = 16;

/**
 * The activities found by a query, or "No matches found". A tap beside the rows only closes
 * the keyboard; a row opens its activity through the gate.
 */
export function ResultsLayer(props: { activities: readonly Activity[]; variant: ResultsVariant }) {
  const { activities, variant } = props;
  const theme = useFrameTheme();
  const emptyStyle = useTextStyle(theme.textTheme.subtitle2);
  const rowHeight = ROW_HEIGHT[variant];
  const top = variant === 'list' ? LIST_PADDING : 0;
  const itemLayout = useCallback(
    (_data: ArrayLike<Activity> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: top + rowHeight * index,
      index,
    }),
    [rowHeight, top],
  );
  // One function per list, so that a row already built is not drawn again by the next keystroke.
  const renderItem = useCallback(
    ({ item }: { item: Activity }) => <ResultRow activity={item} height={rowHeight} />,
    [rowHeight],
  );

  return (
    <View style={styles.layer}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
        accessible={false}
        testID="search-results-background"
      />
      {activities.length === 0 ? (
        <View style={styles.empty} pointerEvents="none">
          <Text style={emptyStyle}>No matches found</Text>
        </View>
      ) : (
        <FlatList
          style={styles.layer}
          data={activities}
          keyExtractor={keyOf}
          renderItem={renderItem}
          getItemLayout={itemLayout}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={FIRST_ROWS}
          // Rows built around what is shown: one screen above, the shown one, one below.
          windowSize={3}
          keyboardShouldPersistTaps="handled"
          bounces
          alwaysBounceVertical
          contentContainerStyle={variant === 'list' ? styles.listRows : null}
        />
      )}
    </View>
  );
}

const ResultRow = memo(function ResultRow(props: { activity: Activity; height: number }) {
  const { activity } = props;
  const titleStyle = useTextStyle(useFrameTheme().textTheme.subtitle1);
  const navigator = useNavigatorHandle();
  const { navigationGate } = useServices();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => navigationGate.open(navigator, activity)}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)' }}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.row,
        { height: props.height },
        pressed || hovered ? styles.rowActive : null,
      ]}
    >
      <Text numberOfLines={1} style={titleStyle}>
        {activity.title}
      </Text>
    </Pressable>
  );
});

const keyOf = (activity: Activity, index: number) => `${activity.route}-${index}`;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  listRows: { paddingVertical: LIST_PADDING },
  row: { paddingHorizontal: 16, justifyContent: 'center', cursor: 'pointer' },
  rowActive: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
