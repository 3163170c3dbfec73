import type { Activity } from '../content/records';

/** The banner slot at the bottom of an activity frame (placed only when `showBanner` is on). */
export function BannerSlot(_props: { activity: Activity }) {
  return null;
}
