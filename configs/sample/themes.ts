/*
 * Defines the app's colour scheme and derives the dashboard, player and web page themes from one
 * shared app theme. Each screen theme passes appTheme() and the same scheme to buildScreenTheme
 * and overrides one part, the app bar or the card shape. The builders run inside functions handed
 * to lazy, or when websiteTheme is called, so they read settings objects that must be complete by
 * then.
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

/** The generated colour scheme of the app. */
export const appColorScheme: ColorScheme = Object.freeze({
  primary: 0xffad2c6a,
  primaryVariant: 0xff851f51,
  secondary: 0xff7986cb,
  secondaryVariant: 0xff3f51b5,
  surface: 0xfffbfaf9,
  background: opaqueColor(webColours.backgroundColor),
  error: 0xffb00020,
  onPrimary: 0xfff9f3f3,
  onSecondary: 0xfff0fefe,
  onSurface: 0xff98b8a8,
  onBackground: 0xfffcf6f6,
  onError: 0xffffffff,
  brightness: 'light',
});

/**
 * The base card has radius 5 and a border 1 wide, against radius 30 and width 3 in
 * playerCardShape.
 */
const appThemeSettings: AppThemeSettings = {
  colorScheme: appColorScheme,
  baseTextStyles: {
    family: 'Roboto',
    weight: 300,
    sizes: [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10],
  },
  cardShape: { radiusX: 5, radiusY: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
};

const playerCardShape: RoundedRectangleBorder = Object.freeze({
  radiusX: 30,
  radiusY: 30,
  side: Object.freeze({ color: 0xff4bab92, width: 3, style: 'solid' }),
});

/**
 * One object serves both icon themes of the app bar, so a change here alters both.
 */
const whiteIcons = { color: 0xffffffff, opacity: 1, size: 34 };

/** App bar of the dashboard and web page themes. */
const headerAppBar: AppBarSpec = {
  color: opaqueColor(webColours.themeColor),
  brightness: 'light',
  iconTheme: whiteIcons,
  actionsIconTheme: whiteIcons,
  title: {
    family: 'Lato',
    inherit: true,
    color: 0xffffffff,
    fontSize: 25,
    fontWeight: 400,
    fontStyle: 'normal',
  },
};

export const appTheme = lazy(() => buildAppTheme(appThemeSettings));

const headerAppBarTheme = lazy(() => buildAppBarTheme(headerAppBar));

export const dashboardTheme = lazy(() =>
  buildScreenTheme(appTheme(), appColorScheme, { appBarTheme: headerAppBarTheme() }),
);

/**
 * Overrides only the card shape and passes no app bar theme, unlike the dashboard and web page
 * themes.
 */
export const playerTheme = lazy(() =>
  buildScreenTheme(appTheme(), appColorScheme, { cardShape: playerCardShape }),
);

/** A web page screen's theme: the dashboard's app bar; a new theme object for each screen. */
export const websiteTheme = (): Theme =>
  buildScreenTheme(appTheme(), appColorScheme, { appBarTheme: headerAppBarTheme() });
