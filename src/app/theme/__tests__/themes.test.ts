/*
 * Pins the values that the theme builders produce: fields derived from a colour scheme, the app's
 * and screens' finished themes, the drawer theme laid over an ambient one, and font lookup.
 * Several expectations are literal colours that depend on the generated scheme, so regenerating it
 * with other colours means updating them here.
 */
import { appColorScheme } from '@/app/generated/themes';

import { appTheme, dashboardTheme, playerTheme, websiteTheme } from '../appThemes';
import { estimateBrightness, withOpacity } from '../color';
import { buildDrawerTheme } from '../drawerTheme';
import { lookupFont } from '../fonts';
import { onPrimarySurface, primarySurface, themeFromScheme } from '../themeFromScheme';
import { textStyleNames, type ColorScheme } from '../types';

describe('themeFromScheme', () => {
  it('derives the Material fields from a light scheme', () => {
    const theme = themeFromScheme(appColorScheme);
    // Only the listed fields are compared. The scheme is light although its canvas is nearly
    // black, so a brightness estimated from the background would fail here.
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffad2c6a,
      canvasColor: 0xff161616,
      scaffoldBackgroundColor: 0xff161616,
      dialogBackgroundColor: 0xff161616,
      accentColor: 0xff7986cb,
      cardColor: 0xfffbfaf9,
      bottomAppBarColor: 0xfffbfaf9,
      dividerColor: withOpacity(0xff98b8a8, 0.12),
      errorColor: 0xffb00020,
      indicatorColor: 0xfff9f3f3,
      applyElevationOverlayColor: false,
    });
  });

  it('uses surface colours for dark schemes', () => {
    // Only the brightness differs from the scheme above, so a changed result can come from nothing
    // else.
    const dark: ColorScheme = { ...appColorScheme, brightness: 'dark' };
    expect(primarySurface(dark)).toBe(dark.surface);
    expect(onPrimarySurface(dark)).toBe(dark.onSurface);
    expect(themeFromScheme(dark).applyElevationOverlayColor).toBe(true);
  });

  // White and black fix the two ends, the other two colours bound where the switch may lie. The
  // test title prints the colour in decimal: 0xff000000 shows as 4278190080.
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xffad2c6a, 'dark'],
    [0xffb5daea, 'light'],
  ] as const)('estimates the brightness of %s as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe('app and screen themes', () => {
  it('draws the body text of every screen in on-background on the dark scaffold', () => {
    for (const theme of [appTheme(), dashboardTheme(), playerTheme(), websiteTheme()]) {
      expect(theme.scaffoldBackgroundColor).toBe(0xff161616);
      expect(theme.textTheme.bodyText2.color).toBe(0xfffcf6f6);
      expect(theme.textTheme.headline1).toMatchObject({
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontSize: 96,
      });
      expect(theme.primaryTextTheme.bodyText1.color).toBe(0xfff9f3f3);
      expect(theme.accentTextTheme.caption.color).toBe(0xfff0fefe);
    }
  });

  it('gives the player its own card shape and keeps the app one elsewhere', () => {
    expect(playerTheme().cardShape).toMatchObject({
      radiusX: 30,
      side: { width: 3, color: 0xff4bab92 },
    });
    expect(dashboardTheme().cardShape).toMatchObject({
      radiusX: 5,
      side: { width: 1, color: 0xff15473a },
    });
    // Compared by content with the dashboard's shape, so the radius of 5 and the border of 1 hold
    // for the app theme too.
    expect(appTheme().cardShape).toEqual(dashboardTheme().cardShape);
  });

  it('gives the dashboard its green app bar with a white Lato title', () => {
    expect(dashboardTheme().appBarTheme).toMatchObject({
      color: 0xff206150,
      iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
      titleTextStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 400, color: 0xffffffff },
    });
    // Strictly null: a theme that leaves the field undefined fails.
    expect(playerTheme().appBarTheme).toBeNull();
  });

  it('builds each theme once', () => {
    // `toBe` compares identity, so an equal but rebuilt theme fails. As callers share one object,
    // it must be frozen; `isFrozen` looks at the top level only, not at nested styles.
    expect(appTheme()).toBe(appTheme());
    expect(playerTheme()).toBe(playerTheme());
    expect(Object.isFrozen(appTheme())).toBe(true);
  });
});

describe('buildDrawerTheme', () => {
  // Black and white differ from the app's own text colours, so a style left in its ambient colour
  // is told apart from one that was recoloured.
  const scheme: ColorScheme = {
    ...appColorScheme,
    onBackground: 0xff000000,
    onPrimary: 0xffffffff,
  };

  it('keeps configured styles and fills the others from the ambient theme in on-background', () => {
    // Colour 0 matches neither scheme colour, so the identity checks below show that a configured
    // style is passed through untouched, not recoloured.
    const headline5 = lookupFont('Roboto', {
      inherit: true,
      color: 0,
      fontSize: 24,
      fontWeight: 300,
      fontStyle: 'normal',
    });
    const theme = buildDrawerTheme(
      {
        colorScheme: scheme,
        textTheme: { headline5 },
        iconTheme: { color: 0xff000000, opacity: 1, size: 34 },
      },
      appTheme(),
    );
    expect(theme.textTheme.headline5).toBe(headline5);
    expect(theme.textTheme.bodyText1).toEqual({
      ...appTheme().textTheme.bodyText1,
      color: 0xff000000,
    });
    // The one configured headline serves both text themes; unconfigured styles here take
    // on-primary instead of on-background.
    expect(theme.primaryTextTheme.headline5).toBe(headline5);
    expect(theme.primaryTextTheme.subtitle1.color).toBe(0xffffffff);
    expect(theme.iconTheme.size).toBe(34);
    // No divider is configured above, so these are the builder's own defaults.
    expect(theme.dividerTheme).toEqual({
      color: withOpacity(0xff000000, 0.24),
      thickness: 0.75,
      indent: 15,
    });
    // Walks the full list of names, so a style name added later must be filled as well.
    expect(textStyleNames.every((name) => theme.textTheme[name] !== undefined)).toBe(true);
  });
});

describe('lookupFont', () => {
  it('draws the base style in a known family and rejects unknown ones', () => {
    const base = {
      inherit: true,
      color: 1,
      fontSize: 12,
      fontWeight: 700,
      fontStyle: 'italic',
    } as const;
    expect(lookupFont('Lato', base)).toEqual({ ...base, fontFamily: 'Lato' });
    // Wrapped in a function so that `expect` catches the error instead of the test failing on it.
    expect(() => lookupFont('Comic', base)).toThrow("No font family by name 'Comic' was found.");
  });
});
