import { withOpacity } from './color';
import { resolveFont } from './resolveFont';
import {
  projectAppBar,
  projectCardShape,
  projectFonts,
  projectPalette,
  typeScaleSizes,
} from './theme';
import type {
  AppBarStyle,
  Argb,
  Brightness,
  CardShape,
  IconStyle,
  TextStyleSpec,
  Theme,
  ThemePalette,
  TypeRole,
  TypeScale,
} from './themeTypes';

// The themes the app draws with, made from the project's look in theme.ts.

const WHITE: Argb = 0xffffffff;

const TYPE_ROLES = Object.keys(typeScaleSizes) as TypeRole[];

// The 2018 material scale in the platform's own font, for themes built from a palette alone.
const materialScale: Readonly<Record<TypeRole, [size: number, weight: number]>> = {
  h1: [96, 300],
  h2: [60, 300],
  h3: [48, 400],
  h4: [34, 400],
  h5: [24, 400],
  h6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  body1: [16, 400],
  body2: [14, 400],
  caption: [12, 400],
  button: [14, 500],
  overline: [10, 400],
};

const platformCardShape: CardShape = { radius: 4, borderColor: 0x00000000, borderWidth: 0 };

/** Relative luminance of a colour (alpha ignored), 0 for black to 1 for white. */
function relativeLuminance(argb: Argb): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Light when (L + 0.05)² exceeds 0.15. */
export function estimateBrightness(argb: Argb): Brightness {
  return (relativeLuminance(argb) + 0.05) ** 2 > 0.15 ? 'light' : 'dark';
}

/** Surface on dark palettes, primary on light ones. */
function primarySurfaceColor(palette: ThemePalette): Argb {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

function onPrimarySurfaceColor(palette: ThemePalette): Argb {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

/** A copy of the scale with the colour of all thirteen roles replaced. */
function recolorScale(scale: TypeScale, color: Argb): TypeScale {
  const out = {} as TypeScale;
  for (const role of TYPE_ROLES) out[role] = { ...scale[role], color };
  return out;
}

function recolorIcon(icon: IconStyle, color: Argb): IconStyle {
  return { ...icon, color };
}

// The palette-driven fields shared by a theme built from a palette and a derived theme.
function paletteFields(palette: ThemePalette) {
  const primaryColor = primarySurfaceColor(palette);
  return {
    palette,
    brightness: palette.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    accentColor: palette.secondary,
    accentColorBrightness: estimateBrightness(palette.secondary),
    canvasColor: palette.background,
    scaffoldBackgroundColor: palette.background,
    backgroundColor: palette.background,
    dialogBackgroundColor: palette.background,
    cardColor: palette.surface,
    bottomAppBarColor: palette.surface,
    dividerColor: withOpacity(palette.onSurface, 0.12),
    errorColor: palette.error,
    indicatorColor: onPrimarySurfaceColor(palette),
    applyElevationOverlayColor: palette.brightness === 'dark',
  };
}

/** A theme from the palette alone: its colours, the platform's 2018 type scale and icons. */
export function themeFromPalette(palette: ThemePalette): Theme {
  const scale = {} as TypeScale;
  for (const role of TYPE_ROLES) {
    const [fontSize, fontWeight] = materialScale[role];
    scale[role] = { fontSize, fontWeight, fontStyle: 'normal', inherit: true };
  }
  const icon: IconStyle = { color: palette.onBackground, size: 24, opacity: 1 };
  return {
    ...paletteFields(palette),
    textTheme: recolorScale(scale, palette.onBackground),
    primaryTextTheme: recolorScale(scale, onPrimarySurfaceColor(palette)),
    accentTextTheme: recolorScale(scale, palette.onSecondary),
    iconStyle: icon,
    primaryIconStyle: recolorIcon(icon, onPrimarySurfaceColor(palette)),
    cardShape: platformCardShape,
  };
}

/**
 * An activity's theme from a base theme and a palette: the palette's colours, the base's body
 * text and icons recoloured for them; typography, card shape and app bar stay the base's.
 */
function deriveActivityTheme(base: Theme, palette: ThemePalette): Theme {
  return { ...base, ...paletteFields(palette), ...derivedStyles(base, palette) };
}

type DerivedStyles = Pick<
  Theme,
  'textTheme' | 'primaryTextTheme' | 'accentTextTheme' | 'iconStyle' | 'primaryIconStyle'
>;

// The text themes and icons derived from one base and palette are the same for every activity
// theme built from them: each activity keeps a theme record of its own, and they share these
// (never changed), so a project of hundreds of screens does not hold hundreds of copies.
const derived = new WeakMap<Theme, WeakMap<ThemePalette, DerivedStyles>>();

function derivedStyles(base: Theme, palette: ThemePalette): DerivedStyles {
  let byPalette = derived.get(base);
  if (!byPalette) derived.set(base, (byPalette = new WeakMap()));
  let styles = byPalette.get(palette);
  if (!styles) {
    const onPrimary = onPrimarySurfaceColor(palette);
    styles = {
      textTheme: recolorScale(base.textTheme, palette.onBackground),
      primaryTextTheme: recolorScale(base.textTheme, onPrimary),
      accentTextTheme: recolorScale(base.textTheme, palette.onSecondary),
      iconStyle: recolorIcon(base.iconStyle, palette.onBackground),
      primaryIconStyle: recolorIcon(base.iconStyle, onPrimary),
    };
    byPalette.set(palette, styles);
  }
  return styles;
}

function projectTypeScale(): TypeScale {
  const { family, weight } = projectFonts.typeScale;
  const scale = {} as TypeScale;
  for (const role of TYPE_ROLES) {
    scale[role] = resolveFont(family, {
      fontSize: typeScaleSizes[role],
      fontWeight: weight,
      fontStyle: 'normal',
      inherit: true,
    });
  }
  return scale;
}

function appBarStyle(titleFont: { family: string; weight: number }): AppBarStyle {
  const icons: IconStyle = {
    color: projectAppBar.iconColor,
    size: projectAppBar.iconSize,
    opacity: 1,
  };
  const title: TextStyleSpec = {
    fontSize: projectAppBar.titleSize,
    fontWeight: titleFont.weight,
    fontStyle: 'normal',
    color: projectAppBar.titleColor,
    inherit: true,
  };
  return {
    brightness: 'light',
    color: projectAppBar.color,
    iconStyle: icons,
    actionsIconStyle: { ...icons },
    titleStyle: resolveFont(titleFont.family, title),
  };
}

function buildAppTheme(): Theme {
  const palette = projectPalette;
  const onPrimary = onPrimarySurfaceColor(palette);
  const icon: IconStyle = { color: WHITE, size: 20, opacity: 1 };
  return {
    ...paletteFields(palette),
    // Three separately resolved copies of the scale, one per text theme.
    textTheme: recolorScale(projectTypeScale(), palette.onBackground),
    primaryTextTheme: recolorScale(projectTypeScale(), onPrimary),
    accentTextTheme: recolorScale(projectTypeScale(), palette.onSecondary),
    iconStyle: recolorIcon(icon, palette.onBackground),
    primaryIconStyle: recolorIcon(icon, onPrimary),
    cardShape: projectCardShape,
    appBarStyle: appBarStyle(projectFonts.appBarTitle),
  };
}

let app: Theme | null = null;
let standard: Theme | null = null;
let forecast: Theme | null = null;

/** The app theme, created on first use. */
export function appTheme(): Theme {
  app ??= buildAppTheme();
  return app;
}

/**
 * A new record of the standard activity theme. Each activity that uses it holds its own
 * record, all built by this one rule.
 */
export function buildStandardActivityTheme(): Theme {
  return deriveActivityTheme(appTheme(), projectPalette);
}

/** One standard activity theme, created on first use. */
export function standardActivityTheme(): Theme {
  standard ??= buildStandardActivityTheme();
  return standard;
}

/** The first website's theme: the standard one with its app-bar title in "Open Sans". */
export function forecastWebsiteTheme(): Theme {
  forecast ??= {
    ...buildStandardActivityTheme(),
    appBarStyle: appBarStyle(projectFonts.forecastAppBarTitle),
  };
  return forecast;
}
