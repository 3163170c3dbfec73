/*
 * Renders the root component over a fake platform and checks which screen it opens on, what it
 * starts and with which arguments, and that a configured route can be pushed by name. The tests go
 * through renderShell, which sets its spies before rendering and then takes the navigator key out
 * of the arguments the push handler was installed with.
 */
import { StackActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createAppConfig } from '@/content/createAppConfig';
import type { NavigatorKey } from '@/navigation/AppNavigator';
import * as pushHandler from '@/services/installPushHandler';
import { createFakePlatform } from '@/testing/fakePlatform';
import { testServices } from '@/testing/testServices';

import { AppRoot } from './AppRoot';

async function renderShell(config = createAppConfig()) {
  const platform = createFakePlatform();
  const services = testServices(platform, config);
  const install = jest.spyOn(pushHandler, 'installPushHandler');
  const start = jest.spyOn(services.ratePrompt, 'start');
  render(<AppRoot config={config} platform={platform} services={services} />);
  // The push handler is installed once the app is idle after its first screen.
  await waitFor(() => expect(install).toHaveBeenCalled());
  // The root makes its own navigator key and has no prop for it, so the installer's third argument
  // is where the test gets hold of it.
  const navigatorKey = install.mock.calls[0][2].navigatorKey as NavigatorKey;
  return { config, platform, services, install, start, navigatorKey };
}

afterEach(() => jest.restoreAllMocks());

test('opens on the initial route and starts the rate prompt and push handler once', async () => {
  const { config, platform, services, install, start, navigatorKey } = await renderShell();
  expect(await screen.findByText('Dashboard')).toBeTruthy();
  expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute);
  // The outer list is the calls and the inner one the arguments, so a second start fails here as
  // well as a wrong config.
  expect(start.mock.calls).toEqual([[config]]);
  expect(install.mock.calls).toEqual([
    [
      platform.push,
      config.pushAppId,
      {
        navigatorKey,
        entries: config.activities,
        links: platform.links,
        gate: services.navigationGate,
        reportError: services.reportError,
      },
    ],
  ]);
  expect(platform.crashReporter.navigationContainers).toEqual([navigatorKey]);
});

// The cases are built from the real config while the file loads, so an added activity gets its own
// case.
test.each(
  createAppConfig().activities.map((entry) => [entry.activity.route, entry.activity.title]),
)('pushes %s by name', async (route, title) => {
  const { navigatorKey } = await renderShell();
  await screen.findByText('Dashboard');
  act(() => navigatorKey.dispatch(StackActions.push(route)));
  expect(navigatorKey.getCurrentRoute()?.name).toBe(route);
  expect(screen.getAllByText(title).length).toBeGreaterThan(0);
});
