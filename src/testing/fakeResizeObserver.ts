import { act } from 'react';

type Report = (entries: { target: Element; contentRect: DOMRectReadOnly }[]) => void;

/**
 * The browser's size reports, which jsdom lacks, for the views that ask to hear of their layout
 * (`onLayout`): `layOut(width, height)` lays every one of them out at that size at once. Once per
 * test file, before anything is drawn (the views keep the first observer). Needs fake timers:
 * the views read their size a task later.
 */
export function installFakeResizeObserver() {
  // Each observer (the views', a library's) hears of the elements it observes.
  const observers = new Set<{ report: Report; observed: Set<HTMLElement> }>();
  class FakeResizeObserver {
    private readonly entry: { report: Report; observed: Set<HTMLElement> };
    constructor(report: Report) {
      this.entry = { report, observed: new Set() };
      observers.add(this.entry);
    }
    observe(node: HTMLElement) {
      this.entry.observed.add(node);
    }
    unobserve(node: HTMLElement) {
      this.entry.observed.delete(node);
    }
    disconnect() {
      this.entry.observed.clear();
    }
  }
  (window as { ResizeObserver?: unknown }).ResizeObserver = FakeResizeObserver;

  return {
    layOut(width: number, height: number) {
      act(() => {
        for (const { report, observed } of observers) {
          for (const node of observed) {
            Object.defineProperty(node, 'offsetWidth', { value: width, configurable: true });
            Object.defineProperty(node, 'offsetHeight', { value: height, configurable: true });
          }
          const contentRect = {
            x: 0,
            y: 0,
            top: 0,
            left: 0,
            width,
            height,
            right: width,
            bottom: height,
          };
          if (observed.size > 0) {
            report(
              [...observed].map((target) => ({
                target,
                contentRect: contentRect as DOMRectReadOnly,
              })),
            );
          }
        }
        jest.advanceTimersByTime(1);
      });
    },
    /** Forgets the views of a test that has ended. */
    clear() {
      for (const { observed } of observers) observed.clear();
    },
  };
}

/** Scrolls a browser scroll view (its element) to `y`, as a user would, past the scroll's end. */
export function scrollElementTo(scroll: HTMLElement, y: number) {
  Object.defineProperty(scroll, 'scrollTop', { value: y, configurable: true });
  act(() => {
    scroll.dispatchEvent(new Event('scroll'));
    // The scroll view reports the end of a scroll too, a while after its last event.
    jest.advanceTimersByTime(200);
  });
}
