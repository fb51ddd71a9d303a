/*
 * Checks the theme builders from the bare colour scheme up: the Material defaults, the app theme
 * with its own fonts and card, a screen theme re-coloured from another scheme, and the drawer
 * theme filled up from an ambient one. Expected colours are largely read from the scheme in use,
 * whose roles differ, so a colour taken from the wrong role fails. Where toBe compares objects,
 * the very same object must be passed on; toEqual asks only for equal content.
 */
import { testScheme } from '@/core/testing/smallConfig';

import {
  type AppThemeSettings,
  buildAppBarTheme,
  buildAppTheme,
  buildScreenTheme,
} from '../appThemes';
import { estimateBrightness, withOpacity } from '../color';
import { buildDrawerTheme } from '../drawerTheme';
import { lookupFont } from '../fonts';
import { onPrimarySurface, primarySurface, themeFromScheme } from '../themeFromScheme';
import {
  type ColorScheme,
  type RoundedRectangleBorder,
  textStyleNames,
  type Theme,
} from '../types';

const cardShape: RoundedRectangleBorder = {
  radiusX: 4,
  radiusY: 4,
  side: { color: 0xff101010, width: 1, style: 'solid' },
};
/**
 * One size for each name in textStyleNames, in that order. No size occurs twice, so two swapped
 * styles would show.
 */
const settings: AppThemeSettings = {
  colorScheme: testScheme,
  baseTextStyles: {
    family: 'Roboto',
    weight: 300,
    sizes: [91, 61, 47, 33, 23, 19, 17, 15, 16, 14, 12, 13, 11],
  },
  cardShape,
};

describe('themeFromScheme', () => {
  it('derives the Material fields from a light scheme', () => {
    const theme = themeFromScheme(testScheme);
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: testScheme.primary,
      canvasColor: testScheme.background,
      scaffoldBackgroundColor: testScheme.background,
      dialogBackgroundColor: testScheme.background,
      accentColor: testScheme.secondary,
      cardColor: testScheme.surface,
      bottomAppBarColor: testScheme.surface,
      dividerColor: withOpacity(testScheme.onSurface, 0.12),
      errorColor: testScheme.error,
      indicatorColor: testScheme.onPrimary,
      applyElevationOverlayColor: false,
    });
  });

  // Only the brightness changes in this copy, so the switch from primary to surface must follow
  // that field and not the colours.
  it('uses surface colours for dark schemes', () => {
    const dark: ColorScheme = { ...testScheme, brightness: 'dark' };
    expect(primarySurface(dark)).toBe(dark.surface);
    expect(onPrimarySurface(dark)).toBe(dark.onSurface);
    expect(themeFromScheme(dark).applyElevationOverlayColor).toBe(true);
  });

  /** The default texts' strong and soft colours: dark ones for light themes, light ones for dark. */
  const darkText = { strong: 0xdd000000, soft: 0x8a000000 };
  // The soft colours are the same black or white with less alpha: 0x8a is 138 / 255, about 0.54,
  // and 0xb3 is 179 / 255, about 0.70.
  const lightText = { strong: 0xffffffff, soft: 0xb3ffffff };

  // The plain texts follow the scheme's brightness field, so testScheme gets dark ones despite its
  // dark background. The primary and accent texts follow the colour they lie on. In the dark
  // scheme that is the surface for the primary texts: 0xffeeeeee is light, so they turn dark,
  // though the primary colour itself is dark.
  it.each([
    [
      'a light scheme on dark primary and secondary colours',
      testScheme,
      { text: darkText, primary: lightText, accent: lightText },
    ],
    [
      'a dark scheme on a light surface and secondary colour',
      { ...testScheme, brightness: 'dark', surface: 0xffeeeeee, secondary: 0xffb5daea },
      { text: lightText, primary: darkText, accent: darkText },
    ],
  ] as const)('gives %s the default texts and icons that read on it', (_name, scheme, looks) => {
    const theme = themeFromScheme(scheme);
    const colors = (texts: Theme['textTheme']) => ({
      strong: texts.bodyText1.color,
      soft: texts.headline1.color,
    });
    expect({
      text: colors(theme.textTheme),
      primary: colors(theme.primaryTextTheme),
      accent: colors(theme.accentTextTheme),
    }).toEqual(looks);
    // The filter keeps the order of textStyleNames, so this pins exactly which styles are soft.
    expect(
      textStyleNames.filter((name) => theme.textTheme[name].color === looks.text.soft),
    ).toEqual(['headline1', 'headline2', 'headline3', 'headline4', 'caption']);
    expect(theme.textTheme.headline6).toEqual({
      inherit: true,
      color: looks.text.strong,
      fontFamily: 'Roboto',
      fontSize: 20,
      fontWeight: 500,
      fontStyle: 'normal',
    });
    expect(theme.iconTheme).toEqual({ color: looks.text.strong, opacity: 1, size: 24 });
    // Unlike the plain icons, these take the scheme's own colour rather than a default black or
    // white.
    expect(theme.primaryIconTheme.color).toBe(onPrimarySurface(scheme));
  });

  // 0xffb5daea is the secondary colour of the dark scheme above; being light, it gets dark accent
  // texts there.
  it.each([
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xffad2c6a, 'dark'],
    [0xffb5daea, 'light'],
    // The greys either side of the estimate's threshold.
    [0xff9d9d9d, 'dark'],
    [0xff9e9e9e, 'light'],
  ] as const)('estimates the brightness of %s as %s', (color, brightness) => {
    expect(estimateBrightness(color)).toBe(brightness);
  });
});

describe('app and screen themes', () => {
  // Shared by the tests of this block; its top level is frozen, so none of them can replace a
  // field for the next.
  const app = buildAppTheme(settings);
  const further = { cardShape: { ...cardShape, radiusX: 30 } };
  // A scheme other than the app's shows that screen themes take their colours from it.
  const screenScheme: ColorScheme = {
    ...testScheme,
    onBackground: 0xff0000ff,
    onPrimary: 0xff00ff00,
  };

  it('draws the base styles, coloured per text theme, with the configured icons and card', () => {
    expect(app.scaffoldBackgroundColor).toBe(testScheme.background);
    expect(app.textTheme.bodyText2.color).toBe(testScheme.onBackground);
    expect(app.textTheme.headline1).toMatchObject({
      inherit: true,
      fontFamily: 'Roboto',
      fontWeight: 300,
      fontSize: 91,
    });
    // Mapping over the names compares all the sizes at once and in order.
    expect(textStyleNames.map((name) => app.textTheme[name].fontSize)).toEqual(
      settings.baseTextStyles.sizes,
    );
    expect(app.primaryTextTheme.bodyText1.color).toBe(testScheme.onPrimary);
    expect(app.accentTextTheme.caption.color).toBe(testScheme.onSecondary);
    expect(app.iconTheme).toEqual({ size: 20, opacity: 1, color: testScheme.onBackground });
    expect(app.cardShape).toBe(cardShape);
    expect(Object.isFrozen(app)).toBe(true);
  });

  it('fails for a base style without a size, naming the style', () => {
    // Wrapped in a function so that expect can catch the error. The single size serves headline1,
    // so headline2 is the first style without one.
    const build = () =>
      buildAppTheme({ ...settings, baseTextStyles: { ...settings.baseTextStyles, sizes: [12] } });
    expect(build).toThrow(RangeError);
    expect(build).toThrow('No size for the text style headline2');
  });

  it('re-colours a screen theme from its scheme and applies the one further setting', () => {
    // Only the colours may differ from the app theme: family, size and weight are expected
    // unchanged in the text style, as are size and opacity in the icons.
    const screen = buildScreenTheme(app, screenScheme, further);
    expect(screen.textTheme.bodyText2).toEqual({ ...app.textTheme.bodyText2, color: 0xff0000ff });
    expect(screen.primaryTextTheme.headline6.color).toBe(0xff00ff00);
    expect(screen.iconTheme).toEqual({ ...app.iconTheme, color: 0xff0000ff });
    expect(screen.cardShape).toBe(further.cardShape);
    // With no further settings, the screen keeps the app's own card object.
    expect(buildScreenTheme(app, screenScheme, {}).cardShape).toBe(app.cardShape);
    expect(screen.appBarTheme).toBeNull();
  });

  it('draws an app-bar title in its named family', () => {
    const bar = buildAppBarTheme({
      color: 0xff206150,
      brightness: 'light',
      iconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      actionsIconTheme: { color: 0xffffffff, opacity: 1, size: 34 },
      title: {
        family: 'Lato',
        inherit: true,
        color: 0xffffffff,
        fontSize: 25,
        fontWeight: 400,
        fontStyle: 'normal',
      },
    });
    expect(bar.titleTextStyle).toMatchObject({ fontFamily: 'Lato', fontSize: 25, fontWeight: 400 });
    // The title settings come out as titleTextStyle, with the family under fontFamily, and must
    // not also remain under their input name.
    expect(bar).not.toHaveProperty('title');
  });
});

describe('buildDrawerTheme', () => {
  // Black and white keep the drawer's plain and primary texts apart, and both differ from the
  // ambient theme's 0xfff0f0f0.
  const scheme: ColorScheme = {
    ...testScheme,
    onBackground: 0xff000000,
    onPrimary: 0xffffffff,
  };

  it('keeps configured styles and fills the others from the ambient theme in on-background', () => {
    const ambient = buildAppTheme(settings);
    // Colour 0 belongs to neither scheme, so it would show if the configured style were
    // re-coloured. The toBe checks below expect this same object in both text themes.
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
      ambient,
    );
    expect(theme.textTheme.headline5).toBe(headline5);
    // A style not configured keeps the ambient font and size but takes the drawer scheme's colour,
    // here black in place of 0xfff0f0f0.
    expect(theme.textTheme.bodyText1).toEqual({
      ...ambient.textTheme.bodyText1,
      color: 0xff000000,
    });
    expect(theme.primaryTextTheme.headline5).toBe(headline5);
    expect(theme.primaryTextTheme.subtitle1.color).toBe(0xffffffff);
    expect(theme.iconTheme.size).toBe(34);
    // At 0.24 the alpha is 61.2, rounded to 61, so the divider is 0x3d000000.
    expect(theme.dividerTheme).toEqual({
      color: withOpacity(0xff000000, 0.24),
      thickness: 0.75,
      indent: 15,
    });
    // Only headline5 was configured, so the other names must have been filled in.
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
    // An unknown family throws here, whereas fontFaceFor answers undefined for the same name.
    expect(() => lookupFont('Comic', base)).toThrow("No font family by name 'Comic' was found.");
  });
});
