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

test('pushes every route by name, one after another on the same shell', async () => {
  const { config, navigatorKey } = await renderShell();
  await screen.findByText('Dashboard');
  // One shell for every route, back to the bottom screen after each: a render per route would
  // make the suite grow with the square of the content.
  const walked = [];
  for (const { activity } of config.activities) {
    act(() => navigatorKey.dispatch(StackActions.push(activity.route)));
    walked.push([
      activity.route,
      navigatorKey.getCurrentRoute()?.name,
      screen.queryAllByText(activity.title).length > 0,
    ]);
    // A website screen first asks its page's history, so the way back ends a turn later.
    await act(async () => navigatorKey.dispatch(StackActions.popToTop()));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(config.initialRoute));
  }
  expect(walked).toEqual(
    config.activities.map(({ activity }) => [activity.route, activity.route, true]),
  );
});
