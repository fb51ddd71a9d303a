import { argbColor } from '../../theme/color';
import { lookupFont } from '../../theme/fonts';
import type { FontWeight, TextStyle } from '../../theme/types';
import type { AssetImage, DashboardTile, EdgeInsets, ScreenConfig } from '../types';
import type { ArtistFile, ArtistScreen } from './artistFile';
import { iconTheme, shape } from './themes';

type TextLook = ArtistFile['tiles']['label'];

const textStyle = (look: TextLook): TextStyle =>
  lookupFont(look.family, {
    inherit: true,
    color: argbColor(look.colour),
    fontSize: look.size,
    fontWeight: look.weight as FontWeight,
    fontStyle: 'normal',
  });

const insets = (margin: EdgeInsets): EdgeInsets => Object.freeze({ ...margin });

/**
 * The tile a screen shows on the dashboard: its own image, span and label (its title unless it
 * names one), in the look every tile of the app shares.
 */
export function buildTile(
  looks: ArtistFile['tiles'],
  screen: ArtistScreen,
  target: ScreenConfig,
  image: (file: string) => AssetImage,
): DashboardTile | null {
  const tile = screen.tile;
  if (!tile) return null;
  return Object.freeze({
    target,
    span: tile.span,
    mainAxisCells: looks.mainAxisCells,
    margin: insets(tile.margin ?? looks.margin),
    shape: shape(looks.shape),
    image: image(tile.image),
    label: tile.label ?? screen.title,
    labelStyle: textStyle(looks.label),
    subtitle: '',
    subtitleStyle: textStyle(looks.subtitle),
    iconTheme: iconTheme(looks.icons),
    cardColor: argbColor(looks.cardColour),
    captionColor: argbColor(looks.captionColour),
  });
}
