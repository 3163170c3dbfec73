import type { Activity } from '@/content/records';

import type { NavigatorHandle } from './NavigatorHandle';

export interface GateManager {
  /** True: the manager takes the navigation over and runs `proceed` later, or never. */
  interceptNavigation(activity: Activity, proceed: () => void): boolean;
  /** The navigation to `activity` goes ahead now, just before its route is pushed. */
  onNavigate(activity: Activity): void;
}

let gate: NavigationGate | null = null;

/** Every activity-to-activity navigation passes here, so managers can step in first. */
export class NavigationGate {
  readonly managers: GateManager[] = [];

  static instance(): NavigationGate {
    gate ??= new NavigationGate();
    return gate;
  }

  /** Drops the process-wide gate; for tests that run start-up more than once. */
  static reset(): void {
    gate = null;
  }

  /** Pushes the activity's route, after the managers have had their say. */
  open(context: NavigatorHandle, activity: Activity): void {
    void this.run(activity, () => context.push(activity.route));
  }

  /** Pop-then-push of the activity's route (closes an open drawer first). */
  openReplacing(context: NavigatorHandle, activity: Activity): void {
    void this.run(activity, () => context.popThenPush(activity.route));
  }

  // Failures are left to the guarded error zone, as unhandled rejections.
  private async run(activity: Activity, navigate: () => void): Promise<void> {
    // Where runtime permissions would be checked; no activity of this app needs one.
    await null;
    const managers = this.managers;
    const proceed = () => {
      for (const manager of managers) manager.onNavigate(activity);
      navigate();
    };
    let takenOver = false;
    for (const manager of managers) {
      if (manager.interceptNavigation(activity, proceed)) takenOver = true;
    }
    if (!takenOver) proceed();
  }
}
