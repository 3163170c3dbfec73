import type { Argb, CardShape, ThemePalette, TypeRole } from './themeTypes';

// The project's look, as a builder edits it; buildTheme.ts makes the themes from it. Colours
// are numbers 0xAARRGGBB, alpha first (0xff… is opaque; 0x2196f3 has no alpha and draws
// nothing). Sizes and widths are in screen points.

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;

/** The project's colours; each "on" colour is for text and icons drawn on the one it names. */
export const projectPalette: ThemePalette = {
  primary: 0xfff78477,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  secondaryVariant: 0xff289431,
  surface: 0xff161f1d,
  background: 0xff233830,
  error: 0xffcf6679,
  onPrimary: BLACK,
  onSecondary: BLACK,
  onSurface: WHITE,
  onBackground: WHITE,
  onError: BLACK,
  /** 'dark' or 'light': how the palette reads as a whole. */
  brightness: 'dark',
};

/**
 * Outline of every dashboard card: corner radius and border width of 0 or more; the border
 * colour may be transparent (0x00000000) only when the width is 0.
 */
export const projectCardShape: CardShape = { radius: 5, borderColor: 0xff15473a, borderWidth: 1 };

/**
 * The families and weights the project's text is drawn in. Each must be a family and weight
 * that the app ships (src/content/fontCatalogue.ts): "Lato" 700, "Roboto" 300, "Open Sans" 700.
 */
export const projectFonts = {
  /** The thirteen roles of the type scale. */
  typeScale: { family: 'Roboto', weight: 300 },
  /** Every app-bar title but the first website's. */
  appBarTitle: { family: 'Lato', weight: 700 },
  /** The app-bar title of the first website ("Zadur Irizu Dar Eviza Riririra"). */
  forecastAppBarTitle: { family: 'Open Sans', weight: 700 },
  /** Titles and second lines of the dashboard cards. */
  cardCaption: { family: 'Lato', weight: 700 },
} as const satisfies Readonly<Record<string, { family: string; weight: number }>>;

/** The bar above every screen: its colour, its icons and its title (sizes above 0). */
export const projectAppBar = {
  color: 0xfff01c33,
  iconColor: WHITE,
  iconSize: 34,
  titleColor: WHITE,
  titleSize: 20,
} as const;

/** Sizes (above 0) of the project's type scale, all in the type-scale font of `projectFonts`. */
export const typeScaleSizes: Readonly<Record<TypeRole, number>> = {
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
};
