/*
 * Checks what the user and the crash reporter get when building the app configuration throws. One
 * helper makes the configuration step throw, draws the host's root view and hands back the fake
 * platform with the host, and each test then runs the start-up routine inside act. A development
 * build given content problems lists them on screen and stops before the guarded zone. The other
 * combinations keep the plain background and send the error to the crash reporter through the
 * zone.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import * as appConfig from '@/content/createAppConfig';
import { ContentProblemsError, type ContentProblem } from '@/content/rules/problem';
import { appIdentity, errorReportingDsn } from '@/content/settings';
import { captureLog, type LogCapture } from '@/logger/logger';
import { createFakePlatform } from '@/testing/fakePlatform';

import { AppHost, HostRoot } from './HostRoot';
import { main } from './main';

const PROBLEMS: ContentProblem[] = [
  {
    file: 'src/content/theme.ts',
    at: ['projectFonts', 'typeScale', 'family'],
    item: 'font projectFonts.typeScale',
    value: '"Robotto"',
    problem: 'is no font family the app ships',
    expected: 'one of the fonts the app ships',
  },
  {
    file: 'src/content/settings.ts',
    at: ['developerPageAddress'],
    item: 'setting developerPageAddress',
    value: '"builder.example.org"',
    problem: 'has no https:// in front',
    expected: 'an https address',
  },
];

let log: LogCapture;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => {
  log.stop();
  jest.restoreAllMocks();
});

function startWithBrokenContent() {
  // Has to be in place before main runs, because main calls createAppConfig itself and branches on
  // what it throws.
  jest.spyOn(appConfig, 'createAppConfig').mockImplementation(() => {
    throw new ContentProblemsError(PROBLEMS);
  });
  const platform = createFakePlatform();
  const host = new AppHost();
  render(<HostRoot host={host} />);
  return { platform, host };
}

test('in development, broken content is listed on screen instead of a blank one', () => {
  const { platform, host } = startWithBrokenContent();
  expect(screen.getByTestId('host-background')).toBeTruthy();

  act(() => main(platform, host));

  expect(screen.getByText("The app's content has 2 problems")).toBeTruthy();
  expect(
    screen.getByText(
      'src/content/theme.ts: font projectFonts.typeScale: "Robotto" is no font family the app ships; expected one of the fonts the app ships',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      'src/content/settings.ts: setting developerPageAddress: "builder.example.org" has no https:// in front; expected an https address',
    ),
  ).toBeTruthy();
  // The log carries the error's own message, with "problem(s)", while the screen words its heading
  // itself, so the two texts differ.
  expect(log.lines('error')[0]).toContain("The app's content has 2 problem(s)");
  // Nothing starts on content that is broken.
  expect(platform.journal).not.toContain('zone.run');
});

test.each([
  ['broken content in a release build', false, new ContentProblemsError(PROBLEMS)],
  ['any other failure in a release build', false, new Error('disk on fire')],
  ['any other failure in development', true, new Error('disk on fire')],
])('%s: the frame stays empty and the failure is reported once', async (_name, dev, failure) => {
  const { platform, host } = startWithBrokenContent();
  // Replaces the implementation the helper installed on the same spy, so each row throws its own
  // failure object and can compare it by identity below.
  jest.spyOn(appConfig, 'createAppConfig').mockImplementation(() => {
    throw failure;
  });
  // main reads __DEV__ when it catches the error, so setting the global just before the call picks
  // the branch. The old value is put back in the finally block, or a failing row would leave its
  // build mode to the tests after it.
  const wasDev: unknown = Reflect.get(globalThis, '__DEV__');
  Reflect.set(globalThis, '__DEV__', dev);
  try {
    act(() => main(platform, host));
  } finally {
    Reflect.set(globalThis, '__DEV__', wasDev);
  }
  // The zone's body awaits the crash reporter's init before it rethrows, so the capture arrives
  // after main has returned.
  await waitFor(() => expect(platform.crashReporter.captures).toHaveLength(1));
  expect(platform.crashReporter.captures[0].error).toBe(failure);
  // With no configuration record to read, these options come from the settings alone.
  expect(platform.crashReporter.options).toMatchObject({
    dsn: errorReportingDsn,
    release: expect.stringContaining(`${appIdentity.packageId}+${appIdentity.versionName}+`),
  });
  expect(screen.getByTestId('host-background')).toBeTruthy();
  expect(screen.queryByTestId('content-problems')).toBeNull();
});
