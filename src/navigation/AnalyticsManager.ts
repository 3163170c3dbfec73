import type { Activity } from '@/content/records';
import { readBoolean } from '@/platform/typedPreferences';
import type { PreferenceStore } from '@/platform/types';

import type { GateManager } from './NavigationGate';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

let manager: AnalyticsManager | null = null;

/** Watches navigations for analytics; never takes one over. */
export class AnalyticsManager implements GateManager {
  enabled = true;

  constructor(preferences: PreferenceStore) {
    void readBoolean(preferences, ANALYTICS_ENABLED_KEY).then((stored) => {
      this.enabled = stored ?? true;
    });
  }

  /** The process-wide manager, created on first use. */
  static instance(preferences: PreferenceStore): AnalyticsManager {
    manager ??= new AnalyticsManager(preferences);
    return manager;
  }

  static reset(): void {
    manager = null;
  }

  interceptNavigation(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onNavigate(_activity: Activity): void {}
}
