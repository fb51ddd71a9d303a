/*
 * Turns the drawer section of an artist file into a frozen `DrawerConfig`, with its colours,
 * fonts, images and screens already looked up. Screens and images come through the caller's two
 * functions, which are called while the drawer is being built, so they must be able to answer by
 * then.
 */
import { argbColor } from '../../theme/color';
import { lookupFont } from '../../theme/fonts';
import { mapTextTheme } from '../../theme/textTheme';
import { type FontWeight, textStyleNames } from '../../theme/types';
import type { AssetImage, DrawerConfig, DrawerItem, ScreenConfig } from '../types';
import type { ArtistFile } from './artistFile';
import { colorScheme, iconTheme } from './themes';

/** The navigation drawer: its items in the artist file's order, its header, colours and texts. */
export function buildDrawer(
  drawer: ArtistFile['drawer'],
  configByKey: (key: string) => ScreenConfig,
  image: (file: string) => AssetImage,
): DrawerConfig {
  const styles = drawer.textStyles;
  const textTheme = mapTextTheme((name) => {
    // An exception may give just a colour or just a weight; the shared style fills in the rest.
    // Sizes go by position, so `sizes` must follow the order of `textStyleNames`.
    const except = styles.except[name];
    return lookupFont(styles.family, {
      inherit: true,
      color: argbColor(except?.colour ?? styles.colour),
      fontSize: styles.sizes[textStyleNames.indexOf(name)]!,
      fontWeight: (except?.weight ?? styles.weight) as FontWeight,
      fontStyle: 'normal',
    });
  });
  const items = drawer.items.map((item): DrawerItem =>
    typeof item === 'string'
      ? Object.freeze({ kind: 'entry', config: configByKey(item) })
      : Object.freeze({ kind: 'divider', ...item.divider }),
  );
  return Object.freeze({
    items: Object.freeze(items),
    headerTitle: drawer.headerTitle,
    headerSubtitle: drawer.headerSubtitle,
    colorScheme: colorScheme(drawer.colourScheme),
    headerImage: image(drawer.headerImage),
    textTheme,
    iconTheme: iconTheme(drawer.icons),
  });
}
