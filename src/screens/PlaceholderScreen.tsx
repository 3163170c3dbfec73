import { Text, View } from 'react-native';

import type { Activity } from '../content/records';

// Interim screen body until the real screen of a kind lands.
export function PlaceholderScreen(props: { activity: Activity }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">{props.activity.title}</Text>
    </View>
  );
}
