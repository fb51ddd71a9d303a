/*
 * Pins the colour helpers: reading hex text into ARGB numbers, replacing the opacity, writing CSS
 * and measuring luminance.
 */
import { alphaOf, argbColor, cssColor, luminance, opaqueColor, withOpacity } from '../color';

describe('opaqueColor and argbColor', () => {
  it.each([
    ['#1a2B3c', 0xff1a2b3c, 0xff1a2b3c],
    ['#000000', 0xff000000, 0xff000000],
    ['#801a2b3c', undefined, 0x801a2b3c],
    ['#001a2b3c', undefined, 0x001a2b3c],
  ])('reads %s', (hex, opaque, argb) => {
    // An undefined opaque value marks the eight-digit texts, which argbColor reads but opaqueColor
    // must refuse.
    if (opaque === undefined)
      expect(() => opaqueColor(hex)).toThrow(`Not a #rrggbb colour: ${hex}`);
    else expect(opaqueColor(hex)).toBe(opaque);
    expect(argbColor(hex)).toBe(argb);
  });

  it.each([
    '1a2b3c',
    '#1a2b3',
    '#1a2b3c4',
    '#1a2b3g',
    ' #1a2b3c',
    '#1a2b3c ',
    '#1a2b3c4d5',
    ' #801a2b3c',
    '#801a2b3c ',
  ])('rejects %j', (hex) => {
    expect(() => argbColor(hex)).toThrow(`Not a #rrggbb colour: ${hex}`);
  });
});

describe('withOpacity and cssColor', () => {
  // The opacity replaces the old alpha and is clamped to 0 to 1. For 0.5, 127.5 rounds to 128,
  // which is 0x80, and 128 / 255 prints as 0.502.
  it.each([
    [0xff102030, 0.5, 0x80102030, 'rgba(16, 32, 48, 0.502)'],
    [0x00102030, 1, 0xff102030, 'rgb(16, 32, 48)'],
    [0xff102030, 0, 0x00102030, 'rgba(16, 32, 48, 0)'],
    [0xff102030, 1.5, 0xff102030, 'rgb(16, 32, 48)'],
    [0xff102030, -1, 0x00102030, 'rgba(16, 32, 48, 0)'],
  ])('%s at %p', (color, opacity, expected, css) => {
    const result = withOpacity(color, opacity);
    expect(result).toBe(expected);
    expect(cssColor(result)).toBe(css);
    // The unsigned shift matters: >> would turn 0x80 into -128.
    expect(alphaOf(result)).toBe(expected >>> 24);
  });
});

describe('luminance', () => {
  // The values of pure red, green and blue add up to white's 1.
  it.each([
    [0xff000000, 0],
    [0xffffffff, 1],
    [0xffff0000, 0.2126],
    [0xff00ff00, 0.7152],
    [0xff0000ff, 0.0722],
    // 10/255 lies under the knee of the sRGB curve, 11/255 over it.
    [0xff0a0a0a, 10 / 255 / 12.92],
    [0xff0b0b0b, ((11 / 255 + 0.055) / 1.055) ** 2.4],
  ])('of %s is %p', (color, expected) => {
    expect(luminance(color)).toBeCloseTo(expected, 6);
  });
});
