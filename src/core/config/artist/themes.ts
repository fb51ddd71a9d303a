import {
  type AppThemeSettings,
  buildAppBarTheme,
  buildAppTheme,
  buildScreenTheme,
} from '../../theme/appThemes';
import { argbColor } from '../../theme/color';
import type {
  ColorScheme,
  FontWeight,
  IconTheme,
  RoundedRectangleBorder,
  Theme,
} from '../../theme/types';
import type { ArtistFile } from './artistFile';

type Looks = ArtistFile['themes'];

/** A configured colour scheme with its colours as ARGB. */
export function colorScheme(scheme: Looks['colourScheme']): ColorScheme {
  const { brightness, ...roles } = scheme;
  const colors = Object.fromEntries(
    Object.entries(roles).map(([role, hex]) => [role, argbColor(hex)]),
  ) as Omit<ColorScheme, 'brightness'>;
  return Object.freeze({ ...colors, brightness });
}

/** A configured shape: a rounded rectangle with a border side. */
export function shape(look: Looks['cardShape']): RoundedRectangleBorder {
  return Object.freeze({
    radiusX: look.radiusX,
    radiusY: look.radiusY,
    side: Object.freeze({
      color: argbColor(look.side.colour),
      width: look.side.width,
      style: look.side.style,
    }),
  });
}

export const iconTheme = (look: { colour: string; opacity: number; size: number }): IconTheme =>
  Object.freeze({ color: argbColor(look.colour), opacity: look.opacity, size: look.size });

/** The app theme and a builder of each named screen theme, from the artist file's themes. */
export function buildThemes(looks: Looks) {
  const scheme = colorScheme(looks.colourScheme);
  const settings: AppThemeSettings = {
    colorScheme: scheme,
    baseTextStyles: {
      family: looks.textStyles.family,
      weight: looks.textStyles.weight as FontWeight,
      sizes: looks.textStyles.sizes,
    },
    cardShape: shape(looks.cardShape),
  };
  const app = buildAppTheme(settings);
  /** The named screen theme: a new theme object for each screen that names it. */
  const screenTheme = (name: string): Theme => {
    const further = looks.screens[name]!;
    if ('cardShape' in further) {
      return buildScreenTheme(app, scheme, { cardShape: shape(further.cardShape) });
    }
    const { appBar } = further;
    const icons = iconTheme(appBar.icons);
    return buildScreenTheme(app, scheme, {
      appBarTheme: buildAppBarTheme({
        color: argbColor(appBar.colour),
        brightness: appBar.brightness,
        iconTheme: icons,
        actionsIconTheme: icons,
        title: {
          family: appBar.title.family,
          inherit: true,
          color: argbColor(appBar.title.colour),
          fontSize: appBar.title.size,
          fontWeight: appBar.title.weight as FontWeight,
          fontStyle: 'normal',
        },
      }),
    });
  };
  return { app, screenTheme };
}
