import { MISSING } from './collect';
import { get, isRecord, type Fields } from './fields';
import { FORMS } from './forms';
import { FILES, showColour, type SourcePath } from './problem';
import type { SourceCheck } from './source';
import { colourIssue, fontIssue, numberIssue } from './valueChecks';

const T = FILES.theme;

const COLOUR_ROLES = [
  'primary',
  'primaryVariant',
  'secondary',
  'secondaryVariant',
  'surface',
  'background',
  'error',
  'onPrimary',
  'onSecondary',
  'onSurface',
  'onBackground',
  'onError',
] as const;
const TYPE_ROLES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

/** The palette, the card outline, the type sizes, the fonts and the app bar of theme.ts. */
export function checkTheme({ theme, report }: SourceCheck): void {
  const palette = theme.projectPalette;
  for (const role of COLOUR_ROLES) {
    const value = get(palette, role);
    const issue = colourIssue(value);
    if (issue) {
      const item = `palette colour ${role}`;
      report(T, ['projectPalette', role], item, value ?? MISSING, issue, showColour);
    }
  }
  const brightness = get(palette, 'brightness');
  if (brightness !== 'dark' && brightness !== 'light') {
    report(T, ['projectPalette', 'brightness'], 'palette brightness', brightness, {
      problem: 'is not a brightness',
      expected: FORMS.brightness,
    });
  }

  const shape = theme.projectCardShape;
  for (const key of ['radius', 'borderWidth'] as const) {
    const issue = numberIssue(get(shape, key), '0 or more');
    if (issue) report(T, ['projectCardShape', key], `card outline ${key}`, get(shape, key), issue);
  }
  // A card without an outline may leave its colour transparent.
  const width = get(shape, 'borderWidth');
  const colour = get(shape, 'borderColor');
  const border = colourIssue(colour, typeof width === 'number' && width > 0);
  if (border) {
    const item = 'card outline borderColor';
    report(T, ['projectCardShape', 'borderColor'], item, colour, border, showColour);
  }

  const sizes = theme.typeScaleSizes;
  for (const role of TYPE_ROLES) {
    const issue = numberIssue(get(sizes, role), 'above 0');
    if (issue) {
      const item = `type scale size ${role}`;
      report(T, ['typeScaleSizes', role], item, get(sizes, role) ?? MISSING, issue);
    }
  }

  const fonts = theme.projectFonts;
  for (const [use, font] of isRecord(fonts) ? Object.entries(fonts) : []) {
    const found = fontIssue(font);
    if (!found) continue;
    const at: SourcePath = found.at ? ['projectFonts', use, found.at] : ['projectFonts', use];
    const value = found.at ? (font as Fields)[found.at] : font;
    report(T, at, `font projectFonts.${use}`, value, found.issue);
  }

  const bar = theme.projectAppBar;
  for (const key of ['color', 'iconColor', 'titleColor'] as const) {
    const issue = colourIssue(get(bar, key));
    if (issue)
      report(T, ['projectAppBar', key], `app bar ${key}`, get(bar, key), issue, showColour);
  }
  for (const key of ['iconSize', 'titleSize'] as const) {
    const issue = numberIssue(get(bar, key), 'above 0');
    if (issue) report(T, ['projectAppBar', key], `app bar ${key}`, get(bar, key), issue);
  }
}
