/**
 * The listeners of one kind of news, called in the order they subscribed. One that subscribes or
 * leaves while they are being called counts from the next announcement on.
 */
export class Listeners<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Calls `listener` with every announcement from now on; returns the unsubscribe function. */
  readonly subscribe = (listener: (value: T) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Drops every listener. */
  clear(): void {
    this.listeners.clear();
  }
}
