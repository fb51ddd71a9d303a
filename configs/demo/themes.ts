/*
 * Defines the app theme and the screen themes derived from it. `appTheme` is built from the
 * settings; each screen theme then passes it to `buildScreenTheme` together with the colour scheme
 * and the one part that differs, an app bar for the dashboard and web pages or a card shape for
 * the player.
 */
import { lazy } from '@/app/lazy';
import {
  buildAppBarTheme,
  buildAppTheme,
  buildScreenTheme,
  type AppBarSpec,
  type AppThemeSettings,
} from '@/app/theme/appThemes';
import { opaqueColor } from '@/app/theme/color';
import type { ColorScheme, RoundedRectangleBorder, Theme } from '@/app/theme/types';

import webColours from './webColours.json';

/** The demo app's colour scheme: burnt orange and teal on deep navy. */
export const appColorScheme: ColorScheme = Object.freeze({
  primary: opaqueColor(webColours.themeColor),
  primaryVariant: 0xff8a3c1d,
  secondary: 0xff3d8b8f,
  secondaryVariant: 0xff2a6467,
  surface: 0xff1b3347,
  background: opaqueColor(webColours.backgroundColor),
  error: 0xffb00020,
  onPrimary: 0xffffffff,
  onSecondary: 0xff000000,
  onSurface: 0xffe8dfd0,
  onBackground: 0xfff3ede2,
  onError: 0xffffffff,
  brightness: 'light',
});

/**
 * The sizes equal those in `buildDrawer`, which keeps a list of its own, so a change here does not
 * reach the drawer.
 */
const appThemeSettings: AppThemeSettings = {
  colorScheme: appColorScheme,
  baseTextStyles: {
    family: 'Lato',
    weight: 400,
    sizes: [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
  },
  cardShape: { radiusX: 12, radiusY: 12, side: { color: 0xff3d8b8f, width: 1, style: 'solid' } },
};

/**
 * Used for the player in place of the app's card shape: radius 16 against 12, and a border 2 wide
 * against 1.
 */
const playerCardShape: RoundedRectangleBorder = Object.freeze({
  radiusX: 16,
  radiusY: 16,
  side: Object.freeze({ color: 0xfff3ede2, width: 2, style: 'solid' }),
});

/**
 * One object serves as both `iconTheme` and `actionsIconTheme`, so the two change together.
 */
const paleIcons = { color: 0xffffffff, opacity: 1, size: 30 };

/** App bar of the dashboard and web page themes. */
const headerAppBar: AppBarSpec = {
  color: opaqueColor(webColours.themeColor),
  brightness: 'light',
  iconTheme: paleIcons,
  actionsIconTheme: paleIcons,
  title: {
    family: 'Lato',
    inherit: true,
    color: 0xffffffff,
    fontSize: 22,
    fontWeight: 700,
    fontStyle: 'normal',
  },
};

export const appTheme = lazy(() => buildAppTheme(appThemeSettings));

/**
 * Kept apart from the screen themes because the dashboard and the web pages both use it.
 */
const headerAppBarTheme = lazy(() => buildAppBarTheme(headerAppBar));

export const dashboardTheme = lazy(() =>
  buildScreenTheme(appTheme(), appColorScheme, { appBarTheme: headerAppBarTheme() }),
);

/**
 * Passes no app bar, unlike the dashboard and web page themes.
 */
export const playerTheme = lazy(() =>
  buildScreenTheme(appTheme(), appColorScheme, { cardShape: playerCardShape }),
);

/** A web page screen's theme: the dashboard's app bar; a new theme object for each screen. */
export const websiteTheme = (): Theme =>
  buildScreenTheme(appTheme(), appColorScheme, { appBarTheme: headerAppBarTheme() });
