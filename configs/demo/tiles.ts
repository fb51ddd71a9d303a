/*
 * Turns a screen config, an image path and a label into a frozen dashboard tile; apart from
 * target, span, image and label, all tiles get the same values. The `AssetPath` type limits
 * `image` to the packed table.
 */
import type { DashboardTile } from '@/app/config/types';
import { lookupFont } from '@/app/theme/fonts';

import { assetImage, type AssetPath } from './assets';

/** A dashboard tile of this app: a rounded card with a thin pale border and a pale label. */
export function tile(
  target: DashboardTile['target'],
  image: AssetPath,
  label: string,
  span: number,
): DashboardTile {
  // Label and subtitle share this style and differ in size alone, 18 against 14.
  const tileText = (fontSize: number) =>
    lookupFont('Lato', {
      inherit: true,
      color: 0xfff3ede2,
      fontSize,
      fontWeight: 700,
      fontStyle: 'normal',
    });
  return Object.freeze({
    target,
    span,
    mainAxisCells: 2,
    margin: Object.freeze({ left: 6, top: 6, right: 6, bottom: 0 }),
    shape: Object.freeze({
      radiusX: 16,
      radiusY: 16,
      side: Object.freeze({ color: 0xfff3ede2, width: 1, style: 'solid' }),
    }),
    image: assetImage(image),
    label,
    labelStyle: tileText(18),
    subtitle: '',
    subtitleStyle: tileText(14),
    iconTheme: Object.freeze({ color: 0xfff3ede2, opacity: 1, size: 20 }),
  });
}
