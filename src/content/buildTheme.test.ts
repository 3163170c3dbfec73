/*
 * Checks the app theme, the themes the activities hold and the brightness estimate they rely on.
 * The configuration is created while the file loads, and its themes, together with the app theme,
 * form the table for the rules that every theme has to meet. Other tests tell equal values from
 * shared records: toEqual compares contents, toBe identity.
 */
import {
  appTheme,
  estimateBrightness,
  forecastWebsiteTheme,
  standardActivityTheme,
  themeFromPalette,
} from './buildTheme';
import { createAppConfig } from './createAppConfig';
import { DASHBOARD_ROUTE } from './projectContent';
import { entryForRoute } from './records';
import { projectPalette } from './theme';
import type { Theme, TypeScale } from './themeTypes';

const config = createAppConfig();
const themeOf = (route: string) => entryForRoute(config.activities, route)!.activity.theme;
const FORECAST = '/website_1622465143_8129e8fa60';

/**
 * About has no theme and is left out; the title is kept to name the test and to pick the expected
 * font.
 */
const activityThemes = config.activities
  .filter((e) => e.activity.theme)
  .map((e) => [e.activity.title, e.activity.theme!] as const);
const allThemes: (readonly [string, Theme])[] = [['app theme', appTheme()], ...activityThemes];

const colours = (scale: TypeScale) => Object.values(scale).map((s) => s.color);

test.each(allThemes)('%s: divider is white at 0.12 with alpha 31', (_name, theme) => {
  // 0.12 of 255 is 30.6, which gives an alpha of 31, or 0x1f; the three colour bytes stay ff.
  expect(theme.dividerColor).toBe(0x1fffffff);
});

test.each(allThemes)('%s: body text all white, accent text all black', (_name, theme) => {
  // One entry for each of the thirteen type roles, so a role left out of the recolouring shows up
  // here.
  expect(colours(theme.textTheme)).toEqual(Array(13).fill(0xffffffff));
  expect(colours(theme.accentTextTheme)).toEqual(Array(13).fill(0xff000000));
  expect(colours(theme.primaryTextTheme)).toEqual(Array(13).fill(0xffffffff));
});

test('the app theme carries the palette-derived colours', () => {
  // The palette is dark, so the primary colour is its surface, the same value as the card colour.
  // The app bar's 'light' is a fixed setting, not an estimate from its red.
  expect(appTheme()).toMatchObject({
    brightness: 'dark',
    primaryColor: 0xff161f1d,
    primaryColorBrightness: 'dark',
    accentColor: 0xff35be40,
    accentColorBrightness: 'light',
    canvasColor: 0xff233830,
    scaffoldBackgroundColor: 0xff233830,
    backgroundColor: 0xff233830,
    dialogBackgroundColor: 0xff233830,
    cardColor: 0xff161f1d,
    bottomAppBarColor: 0xff161f1d,
    errorColor: 0xffcf6679,
    indicatorColor: 0xffffffff,
    applyElevationOverlayColor: true,
    iconStyle: { color: 0xffffffff, size: 20, opacity: 1 },
    primaryIconStyle: { color: 0xffffffff, size: 20, opacity: 1 },
    cardShape: { radius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    appBarStyle: {
      brightness: 'light',
      color: 0xfff01c33,
      iconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      actionsIconStyle: { color: 0xffffffff, size: 34, opacity: 1 },
      titleStyle: { fontSize: 20, fontWeight: 700, color: 0xffffffff, inherit: true },
    },
  });
});

test('the type scale is Roboto 300 at the tabled sizes', () => {
  const scale = appTheme().textTheme;
  // The scale is reduced to role and size, so a missing or extra role fails as well as a wrong
  // size.
  expect(Object.fromEntries(Object.entries(scale).map(([role, s]) => [role, s.fontSize]))).toEqual({
    h1: 96,
    h2: 60,
    h3: 48,
    h4: 34,
    h5: 24,
    h6: 20,
    subtitle1: 16,
    subtitle2: 14,
    body1: 16,
    body2: 14,
    caption: 12,
    button: 14,
    overline: 10,
  });
  for (const style of Object.values(scale)) {
    expect(style).toMatchObject({ fallbackFamily: 'Roboto', fontWeight: 300, inherit: true });
  }
});

test("the dashboard's theme is its own record with the app theme's values", () => {
  const dashboard = themeOf(DASHBOARD_ROUTE);
  // Equal but not identical: deriving a theme spreads the base into a new record.
  expect(dashboard).not.toBe(appTheme());
  expect(dashboard).toEqual(appTheme());
  expect(standardActivityTheme()).toEqual(appTheme());
});

test('each themed activity holds its own record, the first website the forecast one', () => {
  // A set keeps objects by identity, so two activities sharing one record would make it smaller
  // than the list.
  const records = new Set(activityThemes.map(([, theme]) => theme));
  expect(records.size).toBe(activityThemes.length);
  // The dashboard and the six shipped websites; websites a builder adds bring their own.
  expect(activityThemes.length).toBeGreaterThanOrEqual(7);
  expect(config.activities.filter((e) => !e.activity.theme).map((e) => e.activity.route)).toEqual([
    '/about',
  ]);
  // The forecast theme is kept after its first build, so the configuration and this call have to
  // return the same record.
  expect(themeOf(FORECAST)).toBe(forecastWebsiteTheme());
});

test.each(allThemes)('%s: app-bar title family', (name, theme) => {
  const family = name === 'Zadur Irizu Dar Eviza Riririra' ? 'Open Sans' : 'Lato';
  expect(theme.appBarStyle?.titleStyle.fallbackFamily).toBe(family);
});

test('the forecast theme differs from the standard one only in its title font', () => {
  const forecast = forecastWebsiteTheme();
  // The app bar is taken out of both themes so that everything else can be compared whole.
  const { appBarStyle, ...rest } = forecast;
  const { appBarStyle: standardBar, ...standardRest } = appTheme();
  expect(rest).toEqual(standardRest);
  // Both font names are blanked on each side, leaving size, weight, style and colour to match.
  expect({ ...appBarStyle!.titleStyle, fontFamily: '', fallbackFamily: '' }).toEqual({
    ...standardBar!.titleStyle,
    fontFamily: '',
    fallbackFamily: '',
  });
  expect(appBarStyle!.titleStyle.fontFamily).toBe('OpenSans_700Bold');
});

test('a light palette makes the primary colour the palette primary, without elevation overlay', () => {
  // Only the brightness changes, so the result shows which colours the light branch picks: primary
  // and onPrimary in place of surface and onSurface.
  const light = themeFromPalette({ ...projectPalette, brightness: 'light' });
  expect(light.primaryColor).toBe(projectPalette.primary);
  expect(light.indicatorColor).toBe(projectPalette.onPrimary);
  expect(light.applyElevationOverlayColor).toBe(false);
  expect(light.brightness).toBe('light');
});

// The line lies at a luminance of about 0.337, the root of 0.15 less 0.05. For a grey the channel
// weights add up to 1: 9d gives about 0.3372, squared with the offset 0.1499, so dark; 9e gives
// about 0.3419 and 0.1536, so light.
test.each([
  ['black', 0xff000000, 'dark'],
  ['white', 0xffffffff, 'light'],
  ['surface', 0xff161f1d, 'dark'],
  ['secondary', 0xff35be40, 'light'],
  ['primary', 0xfff78477, 'light'],
  ['grey just below the line', 0xff9d9d9d, 'dark'],
  ['grey just above the line', 0xff9e9e9e, 'light'],
] as const)('%s brightness', (_name, colour, brightness) => {
  expect(estimateBrightness(colour)).toBe(brightness);
});
