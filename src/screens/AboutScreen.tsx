import type { AboutActivity } from '../content/records';
import { PlaceholderScreen } from './PlaceholderScreen';

export function AboutScreen(props: { activity: AboutActivity }) {
  return <PlaceholderScreen activity={props.activity} />;
}
