/*
 * Follows a page from its ready-made markup to the app's takeover: taps are held, the app's start
 * is timed against the page's frames, and the held taps are replayed. A test first puts path and
 * markup in place, then calls `holdFirstScreen`, and where it covers the takeover, taps or scrolls
 * before calling `takeOverFirstScreen`. The two sides meet in globals on `window`, which are
 * removed after each test along with the markup.
 */
import { takeOverFirstScreen } from './firstScreen.web';
import { holdFirstScreen } from './firstScreenPage.web';

const FIRST = '/dashboard';

/**
 * The path is changed without a page load, before the hold looks at it. One button wraps its text
 * in a span, so a tap can land on an element that has no name of its own.
 */
function pageAt(path: string) {
  window.history.replaceState(null, '', path);
  document.body.innerHTML = `<div id="root"><div id="screen">
    <button aria-label="Premier"><span id="premier-text">Premier</span></button>
    <button aria-label="Results">Results</button>
  </div></div>`;
}

function button(label: string): HTMLElement {
  return document.querySelector(`[aria-label="${label}"]`)!;
}

// All tests in this file share one window, so a global left behind would look like a page still
// being held.
afterEach(() => {
  delete window.__firstScreen;
  delete window.__startAfterFirstScreen;
  delete window.__EXPO_ROUTER_HYDRATE__;
  document.body.innerHTML = '';
});

describe('the page before the app', () => {
  test.each([
    ['the root path', '/', true],
    ['the first screen route', FIRST, true],
    ['another route', '/about', false],
  ])('on %s (%s) the markup is kept for the app: %s', (_name, path, kept) => {
    // Where the path has no first screen in the list, the markup goes and neither the hydrate flag
    // nor the held screen is set.
    pageAt(path);
    holdFirstScreen(['/', FIRST]);
    expect(document.getElementById('screen') !== null).toBe(kept);
    expect(window.__EXPO_ROUTER_HYDRATE__ === true).toBe(kept);
    expect(window.__firstScreen !== undefined).toBe(kept);
  });

  test('taps are held back from the markup and handed to the app, oldest first', () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    // Sits on the element around both buttons, so it would hear either click if one got through.
    const reached = jest.fn();
    document.getElementById('screen')!.addEventListener('click', reached);
    // The click lands on the inner span, yet the held tap must carry the button's label,
    // "Premier".
    document.getElementById('premier-text')!.click();
    button('Results').click();
    expect(reached).not.toHaveBeenCalled();

    const taps = window.__firstScreen!.release();
    expect(taps.map((tap) => tap.label)).toEqual(['Premier', 'Results']);
    // Released: input reaches the markup again.
    button('Results').click();
    expect(reached).toHaveBeenCalledTimes(1);
  });
});

describe("the app's start", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // A frame with the fake timers' clock.
  const FRAME_MS = 16;

  /** The page held at `path`; the app's start, once the bundle hands it over after `framesBefore` frames. */
  function startAfter(framesBefore: number, path = FIRST) {
    // The hold comes before the frames pass, and the gate is looked up after them, as the bundle
    // would find it at that moment. With no gate on the window the app starts directly.
    pageAt(path);
    holdFirstScreen(['/', FIRST]);
    jest.advanceTimersByTime(framesBefore * FRAME_MS);
    const start = jest.fn();
    const gate = window.__startAfterFirstScreen;
    if (gate) gate(start);
    else start();
    return start;
  }

  test.each([
    ['before the first frame', 0],
    ['after the first frame', 1],
  ])('handed over %s, it waits for the frame after the one that drew the page', (_when, frames) => {
    const start = startAfter(frames);
    // The start is due two frames, 32 ms, after the hold. With one frame already gone, 16 ms
    // remain: 15 pass here without a start and the last one below brings it.
    jest.advanceTimersByTime((2 - frames) * FRAME_MS - 1);
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Runs what that frame left queued, but not timers queued in turn by those.
    jest.runOnlyPendingTimers();
    expect(start).toHaveBeenCalledTimes(1);
    // Drains all remaining timers to show that none of them starts the app a second time.
    jest.runAllTimers();
    expect(start).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['when the page has already been drawn', FIRST, 3],
    ['on a route the page holds no screen for', '/about', 0],
  ])('it runs at once %s', (_when, path, frames) => {
    expect(startAfter(frames, path)).toHaveBeenCalledTimes(1);
  });

  test('a page not shown draws no frames: it starts at once, or as soon as it is hidden', () => {
    const visibility = jest.spyOn(document, 'visibilityState', 'get');
    // The spy is restored even when an assertion fails; otherwise later tests would run with a
    // mocked visibility.
    try {
      visibility.mockReturnValue('hidden');
      expect(startAfter(0)).toHaveBeenCalledTimes(1);

      visibility.mockReturnValue('visible');
      // The page is visible here and no frame has passed, so the start is still waiting when the
      // page becomes hidden. No timer is advanced before the check: the event alone must release
      // it.
      const start = startAfter(0);
      visibility.mockReturnValue('hidden');
      document.dispatchEvent(new Event('visibilitychange'));
      expect(start).toHaveBeenCalledTimes(1);
    } finally {
      visibility.mockRestore();
    }
  });
});

describe('taking the first screen over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Each control, tapped, pushes an entry a moment later, as a navigation does. */
  function pushingControls() {
    // `clicked` records taps as they arrive, `entries` the navigations they lead to 5 ms later;
    // comparing the two shows whether a tap waited for the entry before it. `pushState` is looked
    // up when the timer fires, so the call goes through the wrapper the replay has installed by
    // then.
    const entries: string[] = [];
    const clicked: string[] = [];
    document.getElementById('root')!.addEventListener('click', (event) => {
      const label = (event.target as Element).closest('[aria-label]')?.getAttribute('aria-label');
      if (!label) return;
      clicked.push(label);
      setTimeout(() => {
        window.history.pushState(null, '', `/${label}`);
        entries.push(label);
      }, 5);
    });
    return { entries, clicked };
  }

  test('the held taps are carried out in order, each once the one before has its own entry', async () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    button('Premier').click();
    button('Results').click();
    const { entries, clicked } = pushingControls();
    takeOverFirstScreen();
    expect(window.__firstScreen).toBeUndefined();
    // The first tap is replayed synchronously within the takeover; the second waits for a history
    // entry.
    expect(clicked).toEqual(['Premier']);
    // At 5 ms the first push resolves the wait and the second click follows at once; its own entry
    // comes at 10 ms. The async form of the timer call lets the replay's promise continue, which
    // the plain one would not.
    await jest.advanceTimersByTimeAsync(5);
    expect(entries).toEqual(['Premier']);
    expect(clicked).toEqual(['Premier', 'Results']);
    await jest.advanceTimersByTimeAsync(5);
    expect(entries).toEqual(['Premier', 'Results']);
  });

  test('a tap repeated on the same control, as nothing answered, is carried out once', async () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    button('Premier').click();
    button('Premier').click();
    const { clicked } = pushingControls();
    takeOverFirstScreen();
    await jest.runAllTimersAsync();
    // The second tap resolves to the same control as the one just replayed and is skipped, without
    // a wait of its own.
    expect(clicked).toEqual(['Premier']);
  });

  test('a tap that opened nothing holds the next back only for a while', async () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    button('Premier').click();
    button('Results').click();
    const clicked: string[] = [];
    document.getElementById('root')!.addEventListener('click', (event) => {
      clicked.push((event.target as Element).getAttribute('aria-label') ?? '');
    });
    takeOverFirstScreen();
    // Nothing pushes an entry here, so the replay waits out its full 1000 ms: at 999 the second
    // tap is still held, one more millisecond lets it go.
    await jest.advanceTimersByTimeAsync(999);
    expect(clicked).toEqual(['Premier']);
    await jest.advanceTimersByTimeAsync(1);
    expect(clicked).toEqual(['Premier', 'Results']);
  });

  test('a control drawn anew is found again by its name', async () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    button('Results').click();
    // The app drew the screen itself instead of taking the markup over.
    document.getElementById('root')!.innerHTML = '<button aria-label="Results">Results</button>';
    const clicked = jest.fn();
    // Listens on the new button: the tapped one has left the document, so the replay has to look
    // its label up among the controls now under the root.
    button('Results').addEventListener('click', clicked);
    takeOverFirstScreen();
    await jest.runAllTimersAsync();
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  test('a tap on something without a name is carried out on the control at its spot', async () => {
    pageAt(FIRST);
    document
      .getElementById('screen')!
      .insertAdjacentHTML('beforeend', '<div data-testid="drawer-edge" id="edge"></div>');
    holdFirstScreen(['/', FIRST]);
    // A dispatched event can carry coordinates, which a plain `click()` would leave at 0, 0; the
    // replay needs them because the strip has no label to search for.
    document
      .getElementById('edge')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 4, clientY: 300 }));
    // jsdom lays nothing out: what the browser finds at the tap's spot, the edge strip on top.
    const at = jest.fn(() => [document.getElementById('edge')!, button('Premier')]);
    // The strip comes first in the list, so the replay has to pass over it to reach the button
    // beneath.
    document.elementsFromPoint = at;
    const clicked = jest.fn();
    button('Premier').addEventListener('click', clicked);
    takeOverFirstScreen();
    await jest.runAllTimersAsync();
    // The lookup must use the coordinates kept with the tap, here 4 and 300.
    expect(at).toHaveBeenCalledWith(4, 300);
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  test('a scroll the page already shows reaches the app', () => {
    pageAt(FIRST);
    holdFirstScreen(['/', FIRST]);
    const scroller = document.getElementById('screen')!;
    // Set before the listener is added. A position above zero is what makes the takeover send this
    // element a scroll event; the other elements stay at zero and get none.
    scroller.scrollTop = 243;
    const heard = jest.fn();
    scroller.addEventListener('scroll', heard);
    takeOverFirstScreen();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
