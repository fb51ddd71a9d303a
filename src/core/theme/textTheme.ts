/*
 * Builds and recolours complete, frozen text themes. mapTextTheme is the common path:
 * recolorTextTheme and material2018TextTheme hand it a function for one style, and it runs that
 * over textStyleNames, so the results have the same keys. Recolouring copies the styles and leaves
 * the source theme as it was.
 */
import { lookupFont } from './fonts';
import {
  type Argb,
  type Brightness,
  type FontWeight,
  type TextStyle,
  textStyleNames,
  type TextTheme,
} from './types';

type Scale = { readonly [name in keyof TextTheme]: readonly [size: number, weight: FontWeight] };

/** Sizes and weights of the Material 2018 type scale. */
const material2018Scale: Scale = {
  headline1: [96, 300],
  headline2: [60, 300],
  headline3: [48, 400],
  headline4: [34, 400],
  headline5: [24, 400],
  headline6: [20, 500],
  subtitle1: [16, 400],
  subtitle2: [14, 500],
  bodyText1: [16, 400],
  bodyText2: [14, 400],
  caption: [12, 400],
  button: [14, 500],
  overline: [10, 400],
};

/** Builds a text theme style by style. */
export function mapTextTheme(build: (name: keyof TextTheme) => TextStyle): TextTheme {
  // Object.fromEntries loses the exact key names in its type, hence the cast; the names come from
  // textStyleNames, so no style is missing.
  return Object.freeze(
    Object.fromEntries(textStyleNames.map((name) => [name, build(name)])) as unknown as TextTheme,
  );
}

export const recolor = (style: TextStyle, color: Argb): TextStyle =>
  Object.freeze({ ...style, color });

export const recolorTextTheme = (theme: TextTheme, color: Argb): TextTheme =>
  mapTextTheme((name) => recolor(theme[name], color));

/** The default text theme of the Material 2018 typography: Roboto, dark text on light themes. */
export function material2018TextTheme(brightness: Brightness): TextTheme {
  // Light brightness means a light background, so text is black at 0xdd, 221/255 or about 87%
  // opacity; the soft styles drop to 0x8a, about 54%.
  const strong: Argb = brightness === 'light' ? 0xdd000000 : 0xffffffff;
  const soft: Argb = brightness === 'light' ? 0x8a000000 : 0xb3ffffff;
  const softStyles = new Set<keyof TextTheme>([
    'headline1',
    'headline2',
    'headline3',
    'headline4',
    'caption',
  ]);
  return mapTextTheme((name) => {
    const [fontSize, fontWeight] = material2018Scale[name];
    return lookupFont('Roboto', {
      inherit: true,
      color: softStyles.has(name) ? soft : strong,
      fontSize,
      fontWeight,
      fontStyle: 'normal',
    });
  });
}
