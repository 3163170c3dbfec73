import type { DashboardActivity } from '../content/records';
import { PlaceholderScreen } from './PlaceholderScreen';

export function DashboardScaffold(props: { activity: DashboardActivity }) {
  return <PlaceholderScreen activity={props.activity} />;
}
