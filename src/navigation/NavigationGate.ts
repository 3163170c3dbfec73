import type { Activity } from '@/content/records';

import type { NavigatorHandle } from './NavigatorHandle';

export interface GateManager {
  /** True: the manager takes the navigation over and runs `proceed` later, or never. */
  interceptNavigation(activity: Activity, proceed: () => void): boolean;
  /** The navigation to `activity` goes ahead now, just before its route is pushed. */
  onNavigate(activity: Activity): void;
}

/**
 * Every activity-to-activity navigation passes here, so managers can step in first. A failing
 * run (a manager that throws) goes to `reportError` and that navigation does not happen.
 */
export class NavigationGate {
  private readonly list: GateManager[] = [];

  constructor(private readonly reportError: (error: unknown) => void) {}

  /** The managers in the order they are asked. */
  get managers(): readonly GateManager[] {
    return this.list;
  }

  /** Appends `manager`; nothing removes one. */
  register(manager: GateManager): void {
    this.list.push(manager);
  }

  /** Pushes the activity's route, after the managers have had their say. */
  open(context: NavigatorHandle, activity: Activity): void {
    this.run(activity, () => context.push(activity.route)).catch(this.reportError);
  }

  /** Pop-then-push of the activity's route (closes an open drawer first). */
  openReplacing(context: NavigatorHandle, activity: Activity): void {
    this.run(activity, () => context.popThenPush(activity.route)).catch(this.reportError);
  }

  private async run(activity: Activity, navigate: () => void): Promise<void> {
    // Where runtime permissions would be checked; no activity of this app needs one.
    await null;
    const managers = this.list;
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
