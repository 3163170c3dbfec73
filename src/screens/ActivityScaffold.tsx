import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { Activity } from '../content/records';

/** Common frame of every activity screen except the dashboard. */
export function ActivityScaffold(props: { activity: Activity; children: ReactNode }) {
  return <View style={{ flex: 1 }}>{props.children}</View>;
}
