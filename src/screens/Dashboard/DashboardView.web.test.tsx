import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppProviders } from '@/components/AppProviders';
import { createAppConfig } from '@/content/createAppConfig';
import { DashboardActivity, DashboardEntry } from '@/content/records';
import { ScreenStepsProvider } from '@/navigation/ScreenStepsProvider';
import { createFakePlatform } from '@/testing/fakePlatform';
import { testServices } from '@/testing/testServices';

import { DashboardScaffold } from './DashboardScaffold';

// The project carries no typings of react-dom; this is the one call the test needs.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToString } = require('react-dom/server.node') as {
  renderToString(node: ReactNode): string;
};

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

/** The dashboard's markup as the page is built with it, before any screen is known. */
function pageOf(dashboard: DashboardActivity): string {
  const platform = createFakePlatform();
  return renderToString(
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
    </AppProviders>,
  );
}

const count = (html: string, pattern: RegExp) => (html.match(pattern) ?? []).length;

test('the built page holds the first screen of rows and two more; only their pictures below a tall phone screen wait', () => {
  // The project's six websites ten times over, then the mail card: 41 rows of cards.
  const many = new DashboardActivity({
    ...shipped,
    placements: Array.from({ length: 10 }, () => shipped.placements.slice(0, 6))
      .flat()
      .concat(shipped.placements.at(-1)!),
  });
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
