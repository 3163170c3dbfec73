import { act } from 'react';

import { SearchAction } from '@/content/records';
import { dashboard, mountFrames, testConfig, website } from '@/testing/frameHarness';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// jsdom lays nothing out, so there is nothing to observe.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

// jsdom cannot load font files; the icon glyphs are drawn as text either way.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

afterEach(() => {
  document.body.innerHTML = '';
});

// A window of 560 px holds ten rows of the screens' list (56 px each).
const WINDOW_HEIGHT = 560;
Object.defineProperty(window, 'innerHeight', { configurable: true, value: WINDOW_HEIGHT });

const actions = [new SearchAction()];
// Forty screens found by "tide", one that is not.
const found = Array.from({ length: 40 }, (_, i) =>
  website(`/tide${i}`, `Tide ${i}`, { keywords: ['tide'], actions }),
);
const config = () =>
  testConfig(
    dashboard({ actions }),
    ...found,
    website('/keys', 'Keys', { keywords: ['keys'], actions }),
  );

// The lazily fetched parts and the measuring answer on later turns.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function button(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!found) throw new Error(`no button "${name}"`);
  return found;
}

/** Opens the search field and types `text` into it, as the browser reports typing. */
async function search(text: string): Promise<HTMLInputElement> {
  act(() => button('Search').click());
  await settle();
  await settle();
  const field = document.querySelector<HTMLInputElement>('input[placeholder="Search"]')!;
  act(() => {
    field.focus();
    // React hears a change only through the value's own setter.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, text);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  });
  return field;
}

const list = () =>
  document.querySelector<HTMLElement>('[data-testid="search-results-background"]')!;
const rows = () =>
  Array.from(list().querySelectorAll<HTMLElement>('[data-row]')).map((row) => row.textContent);

test('a query that matches many screens builds the rows of one window, and the rest as the list scrolls', async () => {
  const app = mountFrames(config());
  await settle();
  await search('tide');
  expect(rows()).toEqual(found.slice(0, 10).map((activity) => activity.title));
  // The rows not built keep their space: 8 px above the list, the 30 rows below, 8 px below.
  const space = list().firstElementChild as HTMLElement;
  expect([space.style.paddingTop, space.style.paddingBottom]).toEqual(['8px', `${8 + 30 * 56}px`]);

  // Scrolled down by 20 rows: the rows of a window above, the shown window and one below.
  const scroller = list();
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: WINDOW_HEIGHT });
  act(() => {
    scroller.scrollTop = 8 + 20 * 56;
    scroller.dispatchEvent(new Event('scroll'));
  });
  expect(rows()).toEqual(found.slice(10, 40).map((activity) => activity.title));
  expect([space.style.paddingTop, space.style.paddingBottom]).toEqual([`${8 + 10 * 56}px`, '8px']);
  app.unmount();
});

const OPENERS = [
  ['a click', (row: HTMLElement) => row.click()],
  [
    'Enter on the focused row',
    (row: HTMLElement) => {
      row.focus();
      row.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    },
  ],
  [
    'Space on the focused row',
    (row: HTMLElement) => {
      row.focus();
      row.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    },
  ],
] as const;

test.each(OPENERS)('%s opens the row through the gate', async (_name, openRow) => {
  const app = mountFrames(config());
  const seen: string[] = [];
  app.services.navigationGate.register({
    interceptNavigation: () => false,
    onNavigate: (activity) => seen.push(activity.route),
  });
  await settle();
  await search('tide');
  const row = button('Tide 3');
  expect([row.tagName, row.tabIndex]).toEqual(['DIV', 0]);
  act(() => openRow(row));
  await settle();
  expect(seen).toEqual(['/tide3']);
  expect(app.stack()).toEqual(['/home', '/tide3']);
  app.unmount();
});

test('a click beside the rows only closes the keyboard', async () => {
  const app = mountFrames(config());
  await settle();
  const field = await search('keys');
  expect(rows()).toEqual(['Keys']);
  expect(document.activeElement).toBe(field);
  act(() => list().click());
  await settle();
  expect(document.activeElement).not.toBe(field);
  expect(app.stack()).toEqual(['/home']);
  app.unmount();
});

test('a query that matches nothing shows "No matches found", and a click there closes the keyboard', async () => {
  const app = mountFrames(config());
  await settle();
  const field = await search('zzzzzzzzzzzzzzzz');
  expect(list().textContent).toBe('No matches found');
  act(() => list().click());
  expect(document.activeElement).not.toBe(field);
  app.unmount();
});

test('the results layer waits on the page, transparent and hidden; a query turns it and the content at once', async () => {
  const app = mountFrames(config());
  await settle();
  const content = document.evaluate(
    '//*[text()="Body of Home"]',
    document,
    null,
    XPathResult.FIRST_ORDERED_NODE_TYPE,
  ).singleNodeValue as HTMLElement;
  // The content's layer and the results' layer beside it, each with its opacity and whether
  // assistive technology skips it.
  let contentLayer = content;
  while (!contentLayer.style.opacity) contentLayer = contentLayer.parentElement!;
  const resultsLayer = contentLayer.nextElementSibling as HTMLElement;
  const layers = () =>
    [contentLayer, resultsLayer].map((layer) => [
      layer.style.opacity,
      layer.getAttribute('aria-hidden') === 'true',
    ]);
  expect(layers()).toEqual([
    ['1', false],
    ['0', true],
  ]);
  expect(resultsLayer.textContent).toBe('');
  await search('tide');
  expect(layers()).toEqual([
    ['0', true],
    ['1', false],
  ]);
  expect(rows()).toContain('Tide 0');
  app.unmount();
});
