import type { Activity } from '@/content/records';
import { readBoolean } from '@/platform/typedPreferences';
import type { PreferenceStore } from '@/platform/types';

import type { GateManager } from './NavigationGate';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Watches navigations for analytics; never takes one over. */
export class AnalyticsManager implements GateManager {
  private on = true;

  constructor(private readonly preferences: PreferenceStore) {}

  /** On until the stored switch has been read; then the stored value, on when absent. */
  get enabled(): boolean {
    return this.on;
  }

  /**
   * Reads the stored switch, when start-up registers the manager. Nothing waits for the answer;
   * the promise ends with the read.
   */
  start(): Promise<void> {
    return readBoolean(this.preferences, ANALYTICS_ENABLED_KEY).then((stored) => {
      this.on = stored ?? true;
    });
  }

  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_activity: Activity): void {}
}
