import { estimateBrightness, withOpacity } from './color';
import { material2018TextTheme } from './textTheme';
import type { Argb, ColorScheme, Theme } from './types';

/** Surface when the scheme is dark, else primary. */
export const primarySurface = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.surface : scheme.primary;

/** On-surface when the scheme is dark, else on-primary. */
export const onPrimarySurface = (scheme: ColorScheme): Argb =>
  scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;

/** The scheme-derived fields of a theme, as the Material derivation sets them. */
export function schemeFields(scheme: ColorScheme) {
  const primaryColor = primarySurface(scheme);
  return {
    brightness: scheme.brightness,
    primaryColor,
    primaryColorBrightness: estimateBrightness(primaryColor),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    errorColor: scheme.error,
    indicatorColor: onPrimarySurface(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
  } as const;
}

/** The Material derivation of a theme from a colour scheme; the text theme is the default one. */
export function themeFromScheme(scheme: ColorScheme): Theme {
  const defaultText = material2018TextTheme(scheme.brightness);
  const defaultIcon = {
    color: scheme.brightness === 'light' ? 0xdd000000 : 0xffffffff,
    opacity: 1,
    size: 24,
  };
  return Object.freeze({
    ...schemeFields(scheme),
    typography: 'material2018',
    textTheme: defaultText,
    primaryTextTheme: material2018TextTheme(
      estimateBrightness(primarySurface(scheme)) === 'dark' ? 'dark' : 'light',
    ),
    accentTextTheme: material2018TextTheme(
      estimateBrightness(scheme.secondary) === 'dark' ? 'dark' : 'light',
    ),
    iconTheme: defaultIcon,
    primaryIconTheme: { ...defaultIcon, color: onPrimarySurface(scheme) },
    cardShape: null,
    appBarTheme: null,
    dividerTheme: null,
  });
}
