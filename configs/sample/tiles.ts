/*
 * Builds a frozen dashboard tile from the few values that differ between tiles; the rest of the
 * look is fixed here.
 */
import type { DashboardTile } from '@/app/config/types';
import { lookupFont } from '@/app/theme/fonts';
import { assetImage } from './assets';

/** A dashboard tile of this app: a bordered rounded card showing its image, label invisible. */
export function tile(
  target: DashboardTile['target'],
  image: Parameters<typeof assetImage>[0],
  label: string,
  span: number,
  marginTop: number,
): DashboardTile {
  // Both text styles share this lookup and differ only in colour: alpha 0x00 makes the label
  // transparent, alpha 0xff makes the subtitle opaque black. The label text is still stored in the
  // tile.
  const tileText = (color: number) =>
    lookupFont('Lato', {
      inherit: true,
      color,
      fontSize: 20,
      fontWeight: 700,
      fontStyle: 'normal',
    });
  return Object.freeze({
    target,
    span,
    mainAxisCells: 2,
    margin: Object.freeze({ left: 5, top: marginTop, right: 5, bottom: 0 }),
    shape: Object.freeze({
      radiusX: 30,
      radiusY: 30,
      side: Object.freeze({ color: 0xff4bab92, width: 3, style: 'solid' }),
    }),
    image: assetImage(image),
    label,
    labelStyle: tileText(0x00000000),
    subtitle: '',
    subtitleStyle: tileText(0xff000000),
    iconTheme: Object.freeze({ color: 0xff000000, opacity: 1, size: 20 }),
  });
}
