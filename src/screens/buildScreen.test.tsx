/*
 * Checks what happens when the configuration files an activity of the wrong kind under a route.
 * One test calls screenActivity directly; the other runs the whole app, pushes the bad route and
 * then a good one, and counts the crash reports.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { AppRoot } from '@/app/AppRoot';
import { createAppConfig } from '@/content/createAppConfig';
import { WebsiteEntry, entryForRoute, type WebsiteActivity } from '@/content/records';
import type { NavigatorKey } from '@/navigation/AppNavigator';
import * as pushHandler from '@/services/installPushHandler';
import { createFakePlatform } from '@/testing/fakePlatform';
import { testServices } from '@/testing/testServices';

import { screenActivity } from './buildScreen';

// A later website entry under the About route: a configuration error of that one route.
function configWithWrongKindAbout() {
  const config = createAppConfig();
  const about = entryForRoute(config.activities, '/about')!;
  // The entry is of the website kind but still holds the about activity, and the double cast gets
  // that past the compiler. screenActivity compares the two kinds and throws.
  const wrong = new WebsiteEntry(new Map(), about.activity as unknown as WebsiteActivity);
  return { config: { ...config, activities: [...config.activities, wrong] }, wrong };
}

test('an entry of the wrong kind under a route is a type error', () => {
  const { config, wrong } = configWithWrongKindAbout();
  expect(() => screenActivity(wrong, config)).toThrow(TypeError);
});

test('the wrong-kind screen alone fails: reported once, drawn empty, other routes still open', async () => {
  // React logs errors that a boundary catches; this keeps the expected one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const { config } = configWithWrongKindAbout();
  const platform = createFakePlatform();
  const install = jest.spyOn(pushHandler, 'installPushHandler');
  render(<AppRoot config={config} platform={platform} services={testServices(platform, config)} />);
  await screen.findByText('Dashboard');
  await waitFor(() => expect(install).toHaveBeenCalled());
  // The app's navigator key is taken from the third argument of the recorded push handler call,
  // which lets the test navigate without pressing anything.
  const navigatorKey = install.mock.calls[0][2].navigatorKey as NavigatorKey;

  act(() => navigatorKey.dispatch(StackActions.push('/about')));
  expect(screen.getByTestId('screen-error')).toBeTruthy();
  expect(platform.crashReporter.captures).toHaveLength(1);
  expect(platform.crashReporter.captures[0].error).toBeInstanceOf(TypeError);

  const website = config.activities[0].activity;
  act(() => navigatorKey.dispatch(StackActions.push(website.route)));
  expect(screen.getAllByText(website.title).length).toBeGreaterThan(0);
  // Still one report: opening the website screen added none.
  expect(platform.crashReporter.captures).toHaveLength(1);
});
