import { alphaOf, luminance, withOpacity } from './color';
import type { Argb } from './types';

/** The least contrast ratios of WCAG AA: text, and the parts of a control that show it (1.4.11). */
export const minimumContrast = { text: 4.5, control: 3 } as const;

const channel = (color: Argb, shift: number) => (color >>> shift) & 0xff;

/** The opaque colour seen where `color`, translucent or not, is drawn over the opaque `background`. */
export function composite(color: Argb, background: Argb): Argb {
  const a = alphaOf(color) / 255;
  const mix = (shift: number) =>
    Math.round(channel(color, shift) * a + channel(background, shift) * (1 - a));
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/** The WCAG contrast ratio of `color` drawn over the opaque `background`, 1 to 21. */
export function contrastRatio(color: Argb, background: Argb): number {
  const [a, b] = [luminance(composite(color, background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * `find` answering each set of arguments once: the colours a theme asks about are few, and the
 * searches below run on every render of the controls that use them (a faint line up to 255
 * ratios).
 */
function remembered<Args extends number[]>(find: (...args: Args) => Argb) {
  const found = new Map<string, Argb>();
  const most = 256;
  return (...args: Args): Argb => {
    const key = args.join(' ');
    let color = found.get(key);
    if (color === undefined) {
      if (found.size === most) found.clear();
      color = find(...args);
      found.set(key, color);
    }
    return color;
  };
}

/** The opaque colour `t` of the way from `from` to `to` (0 to 1). */
function blend(from: Argb, to: Argb, t: number): Argb {
  const mix = (shift: number) =>
    Math.round(channel(from, shift) + (channel(to, shift) - channel(from, shift)) * t);
  return (0xff000000 | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}

/**
 * `color` when it reads at `ratio` over `background`; else the colour nearest to it, on the way
 * to white or black (whichever stands further from the background), that does. The theme's own
 * hue is kept as far as the ratio allows.
 */
export const readableOn = remembered(function readableOn(
  color: Argb,
  background: Argb,
  ratio: number,
): Argb {
  if (contrastRatio(color, background) >= ratio) return color;
  const seen = composite(color, background);
  const far =
    contrastRatio(0xffffffff, background) >= contrastRatio(0xff000000, background)
      ? 0xffffffff
      : 0xff000000;
  let [low, high] = [0, 1];
  for (let step = 0; step < 16; step++) {
    const t = (low + high) / 2;
    if (contrastRatio(blend(seen, far, t), background) >= ratio) high = t;
    else low = t;
  }
  return blend(seen, far, high);
});

/** What a browser's rounding of a translucent colour over its background can take off a ratio. */
const blendingMargin = 0.05;

/**
 * A faint line or track: `color` at `opacity` when that reads at `ratio` over `background`, else
 * at the least opacity that does; `readableOn` of the opaque colour when none does.
 */
export const faintOn = remembered(function faintOn(
  color: Argb,
  background: Argb,
  opacity: number,
  ratio: number,
): Argb {
  for (let alpha = Math.round(opacity * 255); alpha < 255; alpha++) {
    const faint = withOpacity(color, alpha / 255);
    if (contrastRatio(faint, background) >= ratio + blendingMargin) return faint;
  }
  return readableOn(withOpacity(color, 1), background, ratio);
});
