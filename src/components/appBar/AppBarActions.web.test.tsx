import { act } from 'react';

import { AboutAction, SearchAction } from '@/content/records';
import { about, mountFrames, testConfig, website } from '@/testing/frameHarness';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out, so there is nothing to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// A phone-sized window (jsdom's has no size).
const WINDOW = { width: 412, height: 860 };
for (const [side, value] of [
  ['clientWidth', WINDOW.width],
  ['clientHeight', WINDOW.height],
] as const) {
  Object.defineProperty(document.documentElement, side, { configurable: true, value });
}
window.dispatchEvent(new Event('resize'));

// jsdom cannot load font files; the icon glyphs are drawn as text either way.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

afterEach(() => {
  document.body.innerHTML = '';
});

// Four actions: Search and About in the bar, About and Search in the overflow menu.
const fourActions = () =>
  testConfig(
    website('/page', 'Page', {
      actions: [new SearchAction(), new AboutAction(), new AboutAction(), new SearchAction()],
    }),
    about(),
  );

// Measuring answers on a timer of 0 ms in the web build.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function button(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
}

const menu = () => document.querySelector<HTMLElement>('[role="menu"]');

/** Lays the element out at `box` (jsdom lays out nothing). */
function placeAt(
  element: HTMLElement,
  box: { x: number; y: number; width: number; height: number },
) {
  element.getBoundingClientRect = () =>
    ({
      ...box,
      left: box.x,
      top: box.y,
      right: box.x + box.width,
      bottom: box.y + box.height,
    }) as DOMRect;
}

async function press(element: HTMLElement) {
  act(() => element.click());
  await settle();
}

// A pointer's click carries its position; the one the keyboard's Enter gives a button has none.
const CLICKS = [
  [
    'a pointer click',
    (element: HTMLElement) =>
      element.dispatchEvent(
        new MouseEvent('click', {
          bubbles: true,
          cancelable: true,
          clientX: 380,
          clientY: 40,
          detail: 1,
        }),
      ),
  ],
  ['a click without a position, as from the keyboard', (element: HTMLElement) => element.click()],
] as const;

test.each(CLICKS)(
  'the overflow menu opens on %s, 50 below its button and at its trailing edge',
  async (_name, click) => {
    const app = mountFrames(fourActions());
    await settle();
    const overflow = button('Show menu');
    placeAt(overflow, { x: 300, y: 24, width: 48, height: 48 });
    expect(menu()).toBeNull();

    act(() => click(overflow));
    await settle();
    const shown = menu();
    expect(shown).not.toBeNull();
    expect(shown!.style.top).toBe(`${24 + 50}px`);
    expect(shown!.style.right).toBe(`${WINDOW.width - (300 + 48)}px`);
    const entries = Array.from(shown!.querySelectorAll('[role="menuitem"]')).map((item) =>
      item.getAttribute('aria-label'),
    );
    expect(entries).toEqual(['About', 'Search']);
    app.unmount();
  },
);

test('a menu entry closes the menu and runs its action', async () => {
  const app = mountFrames(fourActions());
  await settle();
  await press(button('Show menu'));
  const entry = menu()!.querySelector<HTMLElement>('[role="menuitem"][aria-label="About"]')!;
  await press(entry);
  expect(menu()).toBeNull();
  expect(app.stack()).toEqual(['/page', '/about']);
  app.unmount();
});

test('the Search button carries its tooltip as a hover title; About has none', async () => {
  const app = mountFrames(fourActions());
  await settle();
  expect(button('Search').getAttribute('title')).toBe('Search');
  expect(button('About').hasAttribute('title')).toBe(false);
  app.unmount();
});
