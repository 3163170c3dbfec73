import { memo, useCallback, useMemo } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import { RowList } from '@/components/list/RowList';
import type { Activity } from '@/content/records';
import { useTextStyle } from '@/content/useTextStyle';

import {
  resultKeys,
  ROW_HEIGHT,
  rowsPadding,
  useOpenResult,
  type ResultsProps,
} from './resultRows';

// A query can match every screen: rows are drawn only near the visible part of the list.
const FIRST_ROWS = 16;
const RIPPLE = { color: 'rgba(255, 255, 255, 0.12)' };

/**
 * Phones: the activities found by a query in a virtualised list, or "No matches found". A tap
 * beside the rows only closes the keyboard; a row opens its activity through the gate.
 */
export function ResultsList(props: ResultsProps) {
  const { activities, variant } = props;
  const theme = useFrameTheme();
  const emptyStyle = useTextStyle(theme.textTheme.subtitle2);
  const titleStyle = useTextStyle(theme.textTheme.subtitle1);
  const open = useOpenResult();
  const keys = useMemo(() => resultKeys(activities), [activities]);
  const keyOf = useCallback((_activity: Activity, index: number) => keys[index], [keys]);
  const rowHeight = ROW_HEIGHT[variant];
  const top = rowsPadding(variant);
  const rowBox = useCallback(
    (index: number) => ({ offset: rowHeight * index, length: rowHeight }),
    [rowHeight],
  );
  // The row's look is the same for every row: resolved once per list, not once per row.
  const rowStyle = useMemo(() => [styles.row, { height: rowHeight }], [rowHeight]);
  const activeStyle = useMemo(() => [...rowStyle, styles.rowActive], [rowStyle]);
  const { color, fontSize, fontStyle, fontFamily, fontWeight } = titleStyle;
  const title = useMemo(
    () => ({ color, fontSize, fontStyle, fontFamily, fontWeight }) as TextStyle,
    [color, fontSize, fontStyle, fontFamily, fontWeight],
  );
  // One function per list, so that a row already built is not drawn again by the next keystroke.
  const renderRow = useCallback(
    (item: Activity) => (
      <ResultRow
        activity={item}
        open={open}
        style={rowStyle}
        activeStyle={activeStyle}
        titleStyle={title}
      />
    ),
    [open, rowStyle, activeStyle, title],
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
        <RowList
          style={styles.layer}
          data={activities}
          rowKey={keyOf}
          renderRow={renderRow}
          rowBox={rowBox}
          rowsStart={top}
          firstCount={FIRST_ROWS}
          keyboardShouldPersistTaps="handled"
          bounces
          alwaysBounceVertical
          contentContainerStyle={top > 0 ? { paddingVertical: top } : null}
        />
      )}
    </View>
  );
}

const ResultRow = memo(function ResultRow(props: {
  activity: Activity;
  open: (activity: Activity) => void;
  style: object;
  activeStyle: object;
  titleStyle: TextStyle;
}) {
  const { activity, open, style, activeStyle } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => open(activity)}
      android_ripple={RIPPLE}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) =>
        pressed || hovered ? activeStyle : style
      }
    >
      <Text numberOfLines={1} style={props.titleStyle}>
        {activity.title}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { paddingHorizontal: 16, justifyContent: 'center', cursor: 'pointer' },
  rowActive: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
