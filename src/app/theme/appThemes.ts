import {
  appCardShape,
  appColorScheme,
  baseTextStyleSpec,
  headerAppBar,
  playerCardShape,
} from '../generated/themes';
import { lazy } from '../lazy';
import { lookupFont } from './fonts';
import { mapTextTheme, recolorTextTheme } from './textTheme';
import { onPrimarySurface, schemeFields, themeFromScheme } from './themeFromScheme';
import { textStyleNames, type TextTheme, type Theme } from './types';

/** The thirteen base styles in the configured family, weight and sizes. */
export const baseTextStyles = lazy((): TextTheme =>
  mapTextTheme((name) =>
    lookupFont(baseTextStyleSpec.family, {
      inherit: true,
      color: null,
      fontSize: baseTextStyleSpec.sizes[textStyleNames.indexOf(name)]!,
      fontWeight: baseTextStyleSpec.weight,
      fontStyle: 'normal',
    }),
  ),
);

/** The one app theme: the scheme's theme with the base styles and the app's icon and card settings. */
export const appTheme = lazy((): Theme => {
  const scheme = appColorScheme;
  return Object.freeze({
    ...themeFromScheme(scheme),
    typography: 'material2018',
    textTheme: recolorTextTheme(baseTextStyles(), scheme.onBackground),
    primaryTextTheme: recolorTextTheme(baseTextStyles(), onPrimarySurface(scheme)),
    accentTextTheme: recolorTextTheme(baseTextStyles(), scheme.onSecondary),
    iconTheme: { size: 20, opacity: 1, color: scheme.onBackground },
    primaryIconTheme: { size: 20, opacity: 1, color: onPrimarySurface(scheme) },
    cardShape: appCardShape,
  });
});

/** `appTheme` with the scheme fields and colours set again, plus one further setting. */
function screenTheme(further: Partial<Theme>): Theme {
  const scheme = appColorScheme;
  const app = appTheme();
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

const headerAppBarTheme = lazy(() => {
  const { title, ...bar } = headerAppBar;
  const { family, ...style } = title;
  return Object.freeze({ ...bar, titleTextStyle: lookupFont(family, style) });
});

export const dashboardTheme = lazy(() => screenTheme({ appBarTheme: headerAppBarTheme() }));

export const playerTheme = lazy(() => screenTheme({ cardShape: playerCardShape }));

/** A web page screen's theme: the dashboard's app bar; a new theme object for each screen. */
export const websiteTheme = (): Theme => screenTheme({ appBarTheme: headerAppBarTheme() });
