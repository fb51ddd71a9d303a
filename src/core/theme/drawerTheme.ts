import { withOpacity } from './color';
import { mapTextTheme, recolor } from './textTheme';
import { onPrimarySurface, themeFromScheme } from './themeFromScheme';
import type { ColorScheme, IconTheme, PartialTextTheme, TextTheme, Theme } from './types';

/** What the drawer configuration contributes to its theme. */
export interface DrawerThemeSource {
  readonly colorScheme: ColorScheme;
  readonly textTheme: PartialTextTheme;
  readonly iconTheme: IconTheme;
}

/** The drawer's theme: its own scheme, its configured styles, the ambient ones where it has none. */
export function buildDrawerTheme(drawer: DrawerThemeSource, ambient: Theme): Theme {
  const scheme = drawer.colorScheme;
  const textTheme = mapTextTheme(
    (name) => drawer.textTheme[name] ?? recolor(ambient.textTheme[name], scheme.onBackground),
  );
  const primaryStyle = (name: 'headline5' | 'subtitle1') =>
    drawer.textTheme[name] ?? recolor(ambient.primaryTextTheme[name], onPrimarySurface(scheme));
  // Only headline 5 and subtitle 1 are primary styles of the drawer; the rest keep the scheme's.
  const base = themeFromScheme(scheme);
  const primaryTextTheme: TextTheme = Object.freeze({
    ...base.primaryTextTheme,
    headline5: primaryStyle('headline5'),
    subtitle1: primaryStyle('subtitle1'),
  });
  return Object.freeze({
    ...base,
    typography: 'material2018',
    textTheme,
    primaryTextTheme,
    iconTheme: drawer.iconTheme,
    dividerTheme: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  });
}
