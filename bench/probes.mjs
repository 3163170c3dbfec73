// The bench's page scripts: installed before a page's own scripts, they mark on the page's
// clock when the first screen is painted and when a tap or a key press has taken effect.

/**
 * Runs in the page before any of its scripts: marks the first animation frame after the one in
 * which all seven titles are laid out and visible (so they have been painted).
 *
 * @param {string[]} titles
 */
export function firstScreenProbe(titles) {
  /** @param {Element} el */
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.right > 0 &&
      r.left < innerWidth &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const allShown = () => {
    if (!document.body) return false;
    const found = new Set();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.nodeValue ?? '').trim();
      const el = n.parentElement;
      if (titles.includes(text) && !found.has(text) && el && visible(el)) found.add(text);
    }
    return found.size === titles.length;
  };
  const tick = () => {
    if (allShown()) {
      requestAnimationFrame(() => {
        window.__benchFirstScreen = performance.now();
      });
    } else {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);

  // Later measures: from an input event (pointerdown or keydown) to a condition on screen.
  window.__benchArm = (eventType, condition) => {
    window.__benchResult = undefined;
    /** @param {Event} event */
    const onEvent = (event) => {
      removeEventListener(eventType, onEvent, true);
      const start = event.timeStamp;
      const poll = () => {
        if (condition()) {
          requestAnimationFrame(() => {
            window.__benchResult = performance.now() - start;
          });
        } else {
          requestAnimationFrame(poll);
        }
      };
      poll();
    };
    addEventListener(eventType, onEvent, true);
  };
  window.__benchTextInView = (text) => {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || (n.nodeValue ?? '').trim() !== text) continue;
      const r = el.getBoundingClientRect();
      if (
        r.width > 0 &&
        r.height > 0 &&
        r.bottom > 0 &&
        r.right > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      ) {
        return r;
      }
    }
    return null;
  };
}

/**
 * What a tap on the measured card does: the app opens its website screen (`route`, showing
 * `text`); the RN floor shows a line in place (no route).
 *
 * @typedef {{ route: string | null, text: string }} TapEffect
 */

/**
 * Runs in the page after firstScreenProbe. From the first pointerdown on, watches for the tap's
 * effect: `__benchReacted` once it has begun (the route changed, or the text is shown when there
 * is no route), `__benchReady` (ms from navigation start) the frame after it is on screen.
 *
 * @param {TapEffect} effect
 */
export function readyProbe({ route, text }) {
  const onRoute = () => route === null || location.pathname === route;
  const shown = () => window.__benchTextInView(text) !== null;
  const armed = () => {
    removeEventListener('pointerdown', armed, true);
    const poll = () => {
      if (route !== null ? onRoute() : shown()) window.__benchReacted = true;
      if (onRoute() && shown()) {
        requestAnimationFrame(() => {
          window.__benchReady = performance.now();
        });
      } else {
        requestAnimationFrame(poll);
      }
    };
    poll();
  };
  addEventListener('pointerdown', armed, true);
}
