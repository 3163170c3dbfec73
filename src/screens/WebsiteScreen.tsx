/*
 * Renders a website activity by passing it unchanged to the placeholder screen.
 */
import type { WebsiteActivity } from '../content/records';
import { PlaceholderScreen } from './PlaceholderScreen';

export function WebsiteScreen(props: { activity: WebsiteActivity }) {
  return <PlaceholderScreen activity={props.activity} />;
}
