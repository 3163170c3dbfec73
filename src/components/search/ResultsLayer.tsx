/*
 * Draws the outcome of a search over the screen's area, either as rows to tap or as a message. The
 * caller passes the matches and a variant that sets the row measurements; text styles come from
 * the enclosing frame's theme, so an activity with its own theme shows results in it.
 */
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useServices } from '@/components/AppProviders';
import { useFrameTheme } from '@/components/frame/FrameThemeProvider';
import type { Activity } from '@/content/records';
import { useTextStyle } from '@/content/useTextStyle';
import { useNavigatorHandle } from '@/navigation/ScreenStepsProvider';

/**
 * Rows are 56 high with 8 of padding above and below them in 'list', 48 without padding in
 * 'dashboard'. Three matches thus take 184 or 144.
 */
export type ResultsVariant = 'list' | 'dashboard';

/**
 * The activities found by a query, or "No matches found". A tap beside the rows only closes
 * the keyboard; a row opens its activity through the gate.
 */
export function ResultsLayer(props: { activities: readonly Activity[]; variant: ResultsVariant }) {
  const { activities, variant } = props;
  const theme = useFrameTheme();
  const emptyStyle = useTextStyle(theme.textTheme.subtitle2);
  const titleStyle = useTextStyle(theme.textTheme.subtitle1);
  const navigator = useNavigatorHandle();
  // Rows hand the navigator to the gate instead of navigating themselves, which keeps the gate in
  // charge of opening an activity.
  const { navigationGate } = useServices();

  // The background press area comes first so that rows lie above it, and the empty message lets
  // touches through to it. With "handled", a tap on a row works at once while the keyboard is open
  // instead of being spent on closing it. The index in the key keeps rows apart when two
  // activities share a route.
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
        <ScrollView
          style={styles.layer}
          keyboardShouldPersistTaps="handled"
          bounces
          alwaysBounceVertical
          contentContainerStyle={variant === 'list' ? styles.listRows : null}
        >
          {activities.map((activity, index) => (
            <Pressable
              key={`${activity.route}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={activity.title}
              onPress={() => navigationGate.open(navigator, activity)}
              android_ripple={{ color: 'rgba(255, 255, 255, 0.12)' }}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.row,
                { height: variant === 'dashboard' ? 48 : 56 },
                pressed || hovered ? styles.rowActive : null,
              ]}
            >
              <Text numberOfLines={1} style={titleStyle}>
                {activity.title}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The layer is transparent, so the frame's background shows through.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  listRows: { paddingVertical: 8 },
  row: { paddingHorizontal: 16, justifyContent: 'center', cursor: 'pointer' },
  rowActive: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
