import { alphaOf } from '@/core/theme/color';
import type { Theme } from '@/core/theme/types';

/** The app-bar colour: the theme's app-bar colour, else its primary colour. */
export const appBarColor = (theme: Theme) => theme.appBarTheme?.color ?? theme.primaryColor;

/**
 * Null (the default elevation applies) when the app-bar colour is opaque, else 0: a see-through
 * bar stays flat.
 */
export const elevationHint = (theme: Theme): number | null =>
  alphaOf(appBarColor(theme)) === 0xff ? null : 0;

/** The Material default elevation of an app bar. */
export const defaultAppBarElevation = 4;
