/*
 * Checks that the elevation hint depends on the opacity of the app bar's colour: null leaves the
 * default elevation in force, and 0 keeps a see-through bar flat.
 */
import { appTheme, dashboardTheme } from '@/app/theme/appThemes';

import { appBarColor, elevationHint } from '../elevation';

describe('elevationHint', () => {
  it.each([
    ['an opaque app-bar colour', 0xff206150, null],
    ['a translucent app-bar colour', 0x80206150, 0],
    ['a clear app-bar colour', 0x00206150, 0],
  ])('gives %s the hint %s', (_name, color, hint) => {
    const bar = { ...dashboardTheme().appBarTheme!, color };
    expect(elevationHint({ ...dashboardTheme(), appBarTheme: bar })).toBe(hint);
  });

  it('falls back to the primary colour without an app-bar theme', () => {
    expect(appBarColor(appTheme())).toBe(appTheme().primaryColor);
    // Alpha 0x7f is below 0xff, so this primary colour counts as translucent.
    expect(elevationHint({ ...appTheme(), primaryColor: 0x7fffffff })).toBe(0);
  });
});
