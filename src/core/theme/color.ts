import type { Argb, Brightness } from './types';

export const alphaOf = (color: Argb): number => (color >>> 24) & 0xff;

/** The opaque ARGB colour of a CSS "#rrggbb" text; throws for any other form. */
export function opaqueColor(hex: string): Argb {
  if (!/^#[0-9a-f]{6}$/i.test(hex)) throw new Error(`Not a #rrggbb colour: ${hex}`);
  return (0xff000000 | parseInt(hex.slice(1), 16)) >>> 0;
}

/** The ARGB colour of "#rrggbb" (opaque) or "#aarrggbb" (opacity first); throws for any other form. */
export function argbColor(hex: string): Argb {
  if (/^#[0-9a-f]{8}$/i.test(hex)) return parseInt(hex.slice(1), 16) >>> 0;
  return opaqueColor(hex);
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** CSS form of an ARGB colour, as React Native styles take it. */
export function cssColor(color: Argb): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const a = alphaOf(color) / 255;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance of the colour's RGB part (WCAG). */
export function luminance(color: Argb): number {
  return (
    0.2126 * linearChannel((color >>> 16) & 0xff) +
    0.7152 * linearChannel((color >>> 8) & 0xff) +
    0.0722 * linearChannel(color & 0xff)
  );
}

/** Whether light or dark content reads better on the colour: Material's brightness estimate. */
export function estimateBrightness(color: Argb): Brightness {
  const threshold = 0.15;
  return (luminance(color) + 0.05) * (luminance(color) + 0.05) > threshold ? 'light' : 'dark';
}
