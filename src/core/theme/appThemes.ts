import { lookupFont } from './fonts';
import { mapTextTheme, recolorTextTheme } from './textTheme';
import { onPrimarySurface, schemeFields, themeFromScheme } from './themeFromScheme';
import {
  type AppBarTheme,
  type ColorScheme,
  type FontWeight,
  type RoundedRectangleBorder,
  type TextStyle,
  textStyleNames,
  type TextTheme,
  type Theme,
} from './types';

/** Family, weight and sizes (type-scale order) of the thirteen base text styles. */
export interface BaseTextStyleSpec {
  readonly family: string;
  readonly weight: FontWeight;
  readonly sizes: readonly number[];
}

/** What the configuration gives the app theme. */
export interface AppThemeSettings {
  readonly colorScheme: ColorScheme;
  readonly baseTextStyles: BaseTextStyleSpec;
  readonly cardShape: RoundedRectangleBorder;
}

/** An app bar as configured: its title style is named by font family. */
export type AppBarSpec = Omit<AppBarTheme, 'titleTextStyle'> & {
  readonly title: { readonly family: string } & Omit<TextStyle, 'fontFamily'>;
};

/** The thirteen base styles in the configured family, weight and sizes. */
export function buildBaseTextStyles(spec: BaseTextStyleSpec): TextTheme {
  return mapTextTheme((name) => {
    const fontSize = spec.sizes[textStyleNames.indexOf(name)];
    if (fontSize === undefined) throw new RangeError(`No size for the text style ${name}`);
    return lookupFont(spec.family, {
      inherit: true,
      color: null,
      fontSize,
      fontWeight: spec.weight,
      fontStyle: 'normal',
    });
  });
}

/** The one app theme: the scheme's theme with the base styles and the app's icon and card settings. */
export function buildAppTheme(settings: AppThemeSettings): Theme {
  const scheme = settings.colorScheme;
  const base = buildBaseTextStyles(settings.baseTextStyles);
  return Object.freeze({
    ...themeFromScheme(scheme),
    typography: 'material2018',
    textTheme: recolorTextTheme(base, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(base, onPrimarySurface(scheme)),
    accentTextTheme: recolorTextTheme(base, scheme.onSecondary),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: onPrimarySurface(scheme) },
    cardShape: settings.cardShape,
  });
}

/**
 * A screen's theme: the app theme with the scheme fields and colours set again from `scheme`,
 * plus one further setting.
 */
export function buildScreenTheme(app: Theme, scheme: ColorScheme, further: Partial<Theme>): Theme {
  return Object.freeze({
    ...app,
    ...schemeFields(scheme),
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(app.textTheme, onPrimarySurface(scheme)),
    accentTextTheme: recolorTextTheme(app.textTheme, scheme.onSecondary),
    iconTheme: { ...app.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...app.iconTheme, color: onPrimarySurface(scheme) },
    ...further,
  });
}

/** The app-bar theme of a configured app bar, its title drawn in the named family. */
export function buildAppBarTheme({ title, ...bar }: AppBarSpec): AppBarTheme {
  const { family, ...style } = title;
  return Object.freeze({ ...bar, titleTextStyle: lookupFont(family, style) });
}
