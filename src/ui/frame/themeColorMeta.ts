import { alphaOf } from '@/core/theme/color';
import type { Argb } from '@/core/theme/types';

const hex = (color: Argb) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Gives the browser's own bars the colour of the screen's app bar (`<meta name="theme-color">`):
 * its `bar` colour when opaque, else the `behind` colour that shows through it.
 */
export function showThemeColor(bar: Argb, behind: Argb): void {
  if (typeof document === 'undefined') return;
  let meta = document.head.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = hex(alphaOf(bar) === 0xff ? bar : behind);
}
