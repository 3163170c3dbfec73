import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/AppProviders';
import { createAppConfig } from '@/content/createAppConfig';
import { DashboardActivity, DashboardEntry } from '@/content/records';
import { ScreenStepsProvider } from '@/navigation/ScreenStepsProvider';
import { createFakePlatform } from '@/testing/fakePlatform';
import { installFakeResizeObserver, scrollElementTo } from '@/testing/fakeResizeObserver';
import { testServices } from '@/testing/testServices';

import { DashboardScaffold } from './DashboardScaffold';

// The project carries no typings of react-dom; these are the calls the test needs.
/* eslint-disable @typescript-eslint/no-require-imports */
const { renderToString } = require('react-dom/server.node') as {
  renderToString(node: ReactNode): string;
};
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
/* eslint-enable @typescript-eslint/no-require-imports */
// Renders and timers here run inside act(), as React's test environment expects.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
const sizes = installFakeResizeObserver();

// Pictures as the web build hands them over, by address; each card's its own, although the
// fixture repeats the project's cards.
let mockDrawn = 0;
jest.mock('@/content/assetImages', () => ({
  ...jest.requireActual('@/content/assetImages'),
  assetImage: (path: string) => ({ uri: `/${path}?card=${++mockDrawn}` }),
}));

const config = createAppConfig();
const entry = config.activities.find((e) => e instanceof DashboardEntry)!;
const project = entry.activity as DashboardActivity;
// The shipped cards: the six websites and the mail card (websites a builder adds come between).
const shipped = new DashboardActivity({
  ...project,
  placements: [...project.placements.slice(0, 6), project.placements.at(-1)!],
});
const Stack = createNativeStackNavigator<Record<string, undefined>>();

/** The dashboard as the app draws it, and as the page is built with it. */
function appOf(dashboard: DashboardActivity) {
  const platform = createFakePlatform();
  return (
    <AppProviders config={config} platform={platform} services={testServices(platform, config)}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={dashboard.route}>
              {() => (
                <ScreenStepsProvider>
                  <DashboardScaffold activity={dashboard} />
                </ScreenStepsProvider>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AppProviders>
  );
}

/** The dashboard's markup as the page is built with it, before any screen is known. */
const pageOf = (dashboard: DashboardActivity) => renderToString(appOf(dashboard));

const count = (html: string, pattern: RegExp) => (html.match(pattern) ?? []).length;

// The project's six websites ten times over, then the mail card: 41 rows of cards.
const many = new DashboardActivity({
  ...shipped,
  placements: Array.from({ length: 10 }, () => shipped.placements.slice(0, 6))
    .flat()
    .concat(shipped.placements.at(-1)!),
});

test('the built page holds the first screen of rows and two more; only their pictures below a tall phone screen wait', () => {
  const html = pageOf(many);
  // A tall phone's screen (320 by 860) shows the top six rows of a two-column grid.
  expect(count(html, /data-testid="dashboard-row"/g)).toBe(8);
  expect(html).not.toContain('aria-label="E-mail"');
  const pictures = html.match(/<img [^>]*>/g) ?? [];
  // Rows 1 to 6 hold nine cards; rows 7 and 8 three more.
  expect(pictures.map((img) => img.includes('loading="lazy"'))).toEqual([
    ...Array(9).fill(false),
    ...Array(3).fill(true),
  ]);
  // The page asks the browser to fetch ahead only the pictures of the first screen.
  const preloaded = [...html.matchAll(/<link rel="preload" as="image" href="([^"]+)"/g)];
  const eager = pictures.filter((img) => !img.includes('loading="lazy"'));
  expect(preloaded.map(([, href]) => href)).toEqual(
    eager.map((img) => /src="([^"]+)"/.exec(img)![1]),
  );
});

test("the shipped dashboard's page holds every card, each picture fetched at once", () => {
  const html = pageOf(shipped);
  expect(count(html, /data-testid="dashboard-row"/g)).toBe(5);
  expect(count(html, /<img [^>]*>/g)).toBe(7);
  expect(html).not.toContain('loading="lazy"');
});

test('in the browser the grid draws the rows near what is shown, each where the width puts it', () => {
  jest.useFakeTimers();
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  try {
    act(() => root.render(appOf(many)));
    const rows = () => Array.from(container.querySelectorAll('[data-testid="dashboard-row"]'));
    // Each drawn row's top in the grid, from the box it is placed in.
    const tops = () =>
      rows().map((row) => {
        let slot = row as HTMLElement;
        while (slot.style.position !== 'absolute' && slot !== container) slot = slot.parentElement!;
        return parseFloat(slot.style.top);
      });
    const titles = () =>
      rows().flatMap((row) =>
        Array.from(row.querySelectorAll('[aria-label]'), (card) => card.getAttribute('aria-label')),
      );
    // A tall phone's screen: the rows within a screen of it are drawn, placed in fractions of 412.
    sizes.layOut(412, 860);
    // Rows of a wide card, or of two narrow ones: each half as high as the grid is wide.
    const top = tops();
    expect(top).toEqual(top.map((_, i) => expect.closeTo(206 * i, 6)));
    expect(top.length).toBeGreaterThanOrEqual(Math.ceil((2 * 860) / 206));
    expect(titles()).not.toContain('E-mail');

    // Scrolled to the end, past every one of the 41 rows (each half as high as the grid is wide).
    const scroll = container.querySelector('[data-testid="dashboard-scroll"]') as HTMLElement;
    scrollElementTo(scroll, 41 * 206);
    expect(titles().at(-1)).toBe('E-mail');
    // The rows of the last screen and of the one above it, the last one at 40 rows down.
    const end = tops();
    expect(end).toEqual(end.map((_, i) => expect.closeTo(206 * (41 - end.length + i), 6)));
    expect(end.length).toBeLessThan(15);
  } finally {
    act(() => root.unmount());
    container.remove();
    sizes.clear();
    jest.useRealTimers();
  }
});
