import { buildScreenTheme } from '../theme/appThemes';
import type { ColorScheme, Theme } from '../theme/types';
import { testAppTheme } from './smallConfig';

/** Small hand-made schemes whose own colours do not read on their background. */
export const schemes: { name: string; scheme: Partial<ColorScheme> }[] = [
  {
    name: 'dark, with a dim primary and secondary',
    scheme: {
      background: 0xff161616,
      primary: 0xff6a2c4d,
      secondary: 0xff2c3a6a,
      onBackground: 0xffb0b0b0,
    },
  },
  {
    name: 'light, with pale primary and secondary',
    scheme: {
      background: 0xfffafafa,
      primary: 0xfff0a0c0,
      secondary: 0xffc0d0ff,
      onBackground: 0xff606060,
      brightness: 'light',
    },
  },
];

export const themeOf = (scheme: Partial<ColorScheme>): Theme =>
  buildScreenTheme(testAppTheme, { ...testAppTheme.colorScheme, ...scheme }, {});

/** The ARGB colour of a CSS "rgb(...)" or "rgba(...)" text. */
export function argbOf(css: string): number {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number);
  return ((Math.round(a * 255) << 24) | (r! << 16) | (g! << 8) | b!) >>> 0;
}
