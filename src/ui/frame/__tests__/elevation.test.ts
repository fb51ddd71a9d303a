/*
 * Checks which colour the app bar takes and how that colour's alpha decides the elevation hint.
 */
import { testAppTheme, testBarTheme } from '@/core/testing/smallConfig';

import { appBarColor, elevationHint } from '../elevation';

describe('elevationHint', () => {
  // The top byte is the alpha: 0xff gives null, while 0x80 and 0x00 give 0.
  it.each([
    ['an opaque app-bar colour', 0xff206150, null],
    ['a translucent app-bar colour', 0x80206150, 0],
    ['a clear app-bar colour', 0x00206150, 0],
  ])('gives %s the hint %s', (_name, color, hint) => {
    const bar = { ...testBarTheme.appBarTheme!, color };
    expect(elevationHint({ ...testBarTheme, appBarTheme: bar })).toBe(hint);
  });

  it('falls back to the primary colour without an app-bar theme', () => {
    expect(appBarColor(testAppTheme)).toBe(testAppTheme.primaryColor);
    expect(elevationHint({ ...testAppTheme, primaryColor: 0x7fffffff })).toBe(0);
  });
});
