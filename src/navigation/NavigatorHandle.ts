/**
 * The navigator as seen from one place in the screen tree (a screen, a drawer row, or the
 * navigator key for code outside any screen).
 */
export interface NavigatorHandle {
  /** Pushes the named route. */
  push(route: string): void;
  /**
   * One operation: pops the newest local step of the top route when it has one (an open drawer),
   * otherwise the top route itself; then pushes the named route.
   */
  popThenPush(route: string): void;
}
