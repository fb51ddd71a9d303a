/** A 32-bit colour, 0xAARRGGBB. */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** The Material colour roles, in their usual order. */
export interface ColorScheme {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  /**
   * Picks the primary surface pair: 'dark' takes surface and onSurface, 'light' takes primary and
   * onPrimary.
   */
  readonly brightness: Brightness;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  readonly inherit: boolean;
  /**
   * Null leaves the colour out of the native style; buildBaseTextStyles starts from null and
   * recolorTextTheme fills the colour in.
   */
  readonly color: Argb | null;
  readonly fontSize: number;
  /**
   * With a packaged family the face of the nearest weight is drawn, the lighter one on a tie:
   * Roboto at 600 lies 100 from both 500 and 700 and gets 500.
   */
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  /**
   * Null makes nativeTextStyle name no face and pass fontWeight on instead.
   */
  readonly fontFamily: string | null;
}

/** The Material 2018 type scale, in order. */
export const textStyleNames = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

/**
 * Mapped from textStyleNames with no optional keys, so a name added there must also get a size and
 * weight in material2018Scale before the code compiles.
 */
export type TextTheme = { readonly [name in TextStyleName]: TextStyle };

/** A text theme as configured: any style may be left out. */
export type PartialTextTheme = { readonly [name in TextStyleName]?: TextStyle };

export interface IconTheme {
  readonly color: Argb;
  readonly opacity: number;
  readonly size: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  /**
   * 'none' draws a border of width 0, whatever `width` says.
   */
  readonly style: 'solid' | 'none';
}

/** A rectangle with elliptical corners of `radiusX` by `radiusY` and a border side. */
export interface RoundedRectangleBorder {
  /**
   * shapeStyle draws corners with the smaller of the two radii: 12 by 8 gives 8.
   */
  readonly radiusX: number;
  readonly radiusY: number;
  readonly side: BorderSide;
}

export interface AppBarTheme {
  readonly color: Argb;
  readonly brightness: Brightness;
  readonly iconTheme: IconTheme;
  readonly actionsIconTheme: IconTheme;
  readonly titleTextStyle: TextStyle;
}

export interface DividerTheme {
  readonly color: Argb;
  readonly thickness: number;
  readonly indent: number;
}

/** The theme record the screens draw with. Fields not set by a derivation keep their defaults. */
export interface Theme {
  readonly brightness: Brightness;
  readonly primaryColor: Argb;
  readonly primaryColorBrightness: Brightness;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly accentColor: Argb;
  readonly accentColorBrightness: Brightness;
  readonly bottomAppBarColor: Argb;
  readonly cardColor: Argb;
  readonly dividerColor: Argb;
  readonly errorColor: Argb;
  readonly indicatorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  /**
   * The scheme colours above are derived from this record once; replacing it alone leaves them
   * unchanged, which is why buildScreenTheme spreads schemeFields as well.
   */
  readonly colorScheme: ColorScheme;
  readonly typography: 'material2018';
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly primaryIconTheme: IconTheme;
  readonly cardShape: RoundedRectangleBorder | null;
  readonly appBarTheme: AppBarTheme | null;
  readonly dividerTheme: DividerTheme | null;
}
