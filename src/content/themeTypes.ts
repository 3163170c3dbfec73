/** Colours are 32-bit ARGB numbers, e.g. 0xfff78477. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export interface ThemePalette {
  primary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  secondaryVariant: Argb;
  surface: Argb;
  background: Argb;
  error: Argb;
  onPrimary: Argb;
  onSecondary: Argb;
  onSurface: Argb;
  onBackground: Argb;
  onError: Argb;
  brightness: Brightness;
}

export interface TextStyleSpec {
  /** Name of the loaded font variant to draw in (e.g. "Lato_700Bold"); absent: inherited. */
  fontFamily?: string;
  /** Family drawn until the variant has arrived. */
  fallbackFamily?: string;
  fontSize?: number;
  /**
   * A loaded variant already carries its weight, so useTextStyle passes this on (700 as '700')
   * only while no variant is drawn.
   */
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  color?: Argb;
  /**
   * True lets fields left undefined be filled from the fallback given to useTextStyle; false makes
   * the style stand alone, so its missing fields stay missing even with a fallback.
   */
  inherit: boolean;
}

export type TypeRole =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/**
 * A Record over the union makes each role mandatory: adding one to TypeRole breaks compilation
 * wherever a scale lacks it.
 */
export type TypeScale = Record<TypeRole, TextStyleSpec>;

export interface IconStyle {
  color: Argb;
  size: number;
  opacity: number;
}

export interface CardShape {
  radius: number;
  borderColor: Argb;
  borderWidth: number;
}

export interface AppBarStyle {
  brightness: Brightness;
  color: Argb;
  iconStyle: IconStyle;
  actionsIconStyle: IconStyle;
  titleStyle: TextStyleSpec;
}

export interface Theme {
  palette: ThemePalette;
  /**
   * AppNavigator derives its dark flag from palette.brightness, so changing this field alone
   * leaves the navigator's theme as it was.
   */
  brightness: Brightness;
  primaryColor: Argb;
  primaryColorBrightness: Brightness;
  accentColor: Argb;
  accentColorBrightness: Brightness;
  canvasColor: Argb;
  /**
   * The navigator's background comes from here, not from palette.background or backgroundColor.
   */
  scaffoldBackgroundColor: Argb;
  backgroundColor: Argb;
  dialogBackgroundColor: Argb;
  cardColor: Argb;
  bottomAppBarColor: Argb;
  dividerColor: Argb;
  errorColor: Argb;
  indicatorColor: Argb;
  applyElevationOverlayColor: boolean;
  textTheme: TypeScale;
  primaryTextTheme: TypeScale;
  accentTextTheme: TypeScale;
  iconStyle: IconStyle;
  primaryIconStyle: IconStyle;
  cardShape: CardShape;
  appBarStyle?: AppBarStyle;
}
