/*
 * Assembles the drawer's config from four screen configs that the caller has already built. A text
 * theme is computed first, with one font lookup per text style name, and is then joined with
 * literal colours, header texts and an image. Object.freeze is shallow, so each nested literal is
 * frozen on its own, while the screen configs are kept by reference as passed in.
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

/** The navigation drawer: the dashboard, a divider, then the other screens. */
export function buildDrawer(screens: {
  dashboard: DashboardScreenConfig;
  player: AudioPlayerScreenConfig;
  twitter: WebsiteScreenConfig;
  insta: WebsiteScreenConfig;
}): DrawerConfig {
  // Runs parallel to textStyleNames: the first name gets 96, the second 60 and so on, so the 13
  // sizes must keep that list's order. A name without a size here would get undefined.
  const sizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];
  const textTheme = mapTextTheme((name) =>
    lookupFont('Roboto', {
      inherit: true,
      color: name === 'headline5' ? 0x00000000 : 0xff000000,
      fontSize: sizes[textStyleNames.indexOf(name)]!,
      fontWeight: 300,
      fontStyle: 'normal',
    }),
  );
  const entry = (config: ScreenConfig) => Object.freeze({ kind: 'entry' as const, config });
  return Object.freeze({
    items: Object.freeze([
      entry(screens.dashboard),
      Object.freeze({ kind: 'divider' as const, height: 10, thickness: 1, indent: 15 }),
      entry(screens.player),
      entry(screens.twitter),
      entry(screens.insta),
    ]),
    headerTitle: texts.drawerHeaderTitle,
    headerSubtitle: texts.drawerHeaderSubtitle,
    colorScheme: Object.freeze({
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      surface: 0xffb5daea,
      background: 0xfff1f7f5,
      error: 0xffb00020,
      onPrimary: 0xffffffff,
      onSecondary: 0xff000000,
      onSurface: 0xff000000,
      onBackground: 0xff000000,
      onError: 0xffffffff,
      brightness: 'light',
    }),
    headerImage: assetImage('downloaded_assets/file_1621850208633.png'),
    textTheme,
    iconTheme: Object.freeze({ color: 0xff000000, opacity: 1, size: 34 }),
  });
}
