import { act, render, screen } from '@testing-library/react-native';

import { ContentProblemsError, type ContentProblem } from '@/content/contentRules';
import * as appConfig from '@/content/createAppConfig';
import { createFakePlatform } from '@/testing/fakePlatform';

import { HostRoot, resetAppShell } from './HostRoot';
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

function startWithBrokenContent() {
  jest.spyOn(appConfig, 'createAppConfig').mockImplementation(() => {
    throw new ContentProblemsError(PROBLEMS);
  });
  const shown = jest.spyOn(console, 'error').mockImplementation(() => {});
  const platform = createFakePlatform();
  render(<HostRoot />);
  return { platform, shown };
}

afterEach(() => {
  jest.restoreAllMocks();
  act(() => resetAppShell());
});

test('in development, broken content is listed on screen instead of a blank one', () => {
  const { platform, shown } = startWithBrokenContent();
  expect(screen.getByTestId('host-background')).toBeTruthy();

  act(() => main(platform));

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
  expect(shown.mock.calls[0][0]).toContain("The app's content has 2 problem(s)");
  // Nothing starts on content that is broken.
  expect(platform.journal).not.toContain('zone.run');
});

test('in a release build the failure stays as it was: thrown, and the frame left empty', () => {
  const { platform } = startWithBrokenContent();
  const dev: unknown = Reflect.get(globalThis, '__DEV__');
  Reflect.set(globalThis, '__DEV__', false);
  try {
    expect(() => main(platform)).toThrow(ContentProblemsError);
  } finally {
    Reflect.set(globalThis, '__DEV__', dev);
  }
  expect(screen.getByTestId('host-background')).toBeTruthy();
  expect(screen.queryByTestId('content-problems')).toBeNull();
});

test('any other start-up failure is not taken for broken content', () => {
  const { platform } = startWithBrokenContent();
  jest.spyOn(appConfig, 'createAppConfig').mockImplementation(() => {
    throw new Error('disk on fire');
  });
  expect(() => main(platform)).toThrow('disk on fire');
  expect(screen.queryByTestId('content-problems')).toBeNull();
});
