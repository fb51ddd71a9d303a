/*
 * Builds the frozen navigation drawer record from four finished screen configs. The caller passes
 * the same objects that it puts into the app's modules, and each entry keeps a reference to one of
 * them, not a copy. Header texts and image come from `texts` and `assets`, while colours and text
 * styles are fixed here, independent of the app theme.
 */
import type {
  AudioPlayerScreenConfig,
  DashboardScreenConfig,
  DrawerConfig,
  ScreenConfig,
  WebsiteScreenConfig,
} from '@/app/config/types';
import { lookupFont } from '@/app/theme/fonts';
import { mapTextTheme } from '@/app/theme/textTheme';
import { textStyleNames } from '@/app/theme/types';

import { assetImage } from './assets';
import { texts } from './texts';

/** The navigation drawer: the dashboard and the player, a divider, then the web pages. */
export function buildDrawer(screens: {
  dashboard: DashboardScreenConfig;
  player: AudioPlayerScreenConfig;
  news: WebsiteScreenConfig;
  photos: WebsiteScreenConfig;
}): DrawerConfig {
  // Indexed by the position of a style's name in `textStyleNames`: the first name gets 96, the
  // thirteenth 10. The `!` below only silences the type checker, so a name beyond this list would
  // get an undefined size.
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
  const textTheme = mapTextTheme((name) =>
    lookupFont('Lato', {
      inherit: true,
      color: 0xff10202e,
      fontSize: sizes[textStyleNames.indexOf(name)]!,
      fontWeight: name === 'headline5' ? 700 : 400,
      fontStyle: 'normal',
    }),
  );
  const entry = (config: ScreenConfig) => Object.freeze({ kind: 'entry' as const, config });
  return Object.freeze({
    items: Object.freeze([
      entry(screens.dashboard),
      entry(screens.player),
      Object.freeze({ kind: 'divider' as const, height: 16, thickness: 1, indent: 16 }),
      entry(screens.news),
      entry(screens.photos),
    ]),
    headerTitle: texts.drawerHeaderTitle,
    headerSubtitle: texts.drawerHeaderSubtitle,
    colorScheme: Object.freeze({
      primary: 0xffb5532c,
      primaryVariant: 0xff8a3c1d,
      secondary: 0xff3d8b8f,
      secondaryVariant: 0xff2a6467,
      surface: 0xfff7f1e8,
      background: 0xfff3ede2,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff10202e,
      onBackground: 0xff10202e,
      onError: 0xffffffff,
      brightness: 'light',
    }),
    headerImage: assetImage('downloaded_assets/file_1702634702434.png'),
    textTheme,
    iconTheme: Object.freeze({ color: 0xff10202e, opacity: 1, size: 28 }),
  });
}
