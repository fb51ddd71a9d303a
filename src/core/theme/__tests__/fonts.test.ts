/*
 * Checks how a font family and weight become something the platform can draw, how load errors are
 * sorted by their message, and how a border shape becomes a style. The face that fontFaceFor picks
 * shows up again in nativeTextStyle.
 */
import { fontFaceFor, isSlowFontLoad } from '../fonts';
import { nativeTextStyle, shapeStyle } from '../nativeStyles';
import type { FontWeight, TextStyle } from '../types';

describe('fontFaceFor', () => {
  // The nearest packaged weight is drawn: Lato 600 is 100 away from 700 but 200 from 400. Roboto
  // 600 lies midway between 500 and 700, and the lighter face wins.
  it.each<[string, FontWeight, string | undefined]>([
    ['Roboto', 400, 'Roboto_400Regular'],
    ['Roboto', 100, 'Roboto_300Light'],
    ['Roboto', 600, 'Roboto_500Medium'],
    ['Roboto', 900, 'Roboto_700Bold'],
    ['Lato', 300, 'Lato_400Regular'],
    ['Lato', 500, 'Lato_400Regular'],
    ['Lato', 600, 'Lato_700Bold'],
    ['Comic', 400, undefined],
  ])('draws %s %i in %p', (family, weight, face) => {
    expect(fontFaceFor(family, weight)).toBe(face);
  });
});

describe('isSlowFontLoad', () => {
  it.each([
    ['6000ms Timeout exceeded', true],
    ['timeout exceeded', true],
    ['Failed to decode font', false],
  ])('%j is slow only: %p', (message, slow) => {
    expect(isSlowFontLoad(new Error(message))).toBe(slow);
  });
});

/**
 * The given fields come last, so a null family or colour replaces the default.
 */
const style = (fields: Partial<TextStyle>): TextStyle => ({
  inherit: true,
  color: 0xff102030,
  fontFamily: 'Roboto',
  fontSize: 14,
  fontWeight: 500,
  fontStyle: 'italic',
  ...fields,
});

describe('nativeTextStyle', () => {
  // toEqual treats an undefined field like an absent one, so the colourless case passes either
  // way.
  it.each([
    [
      'a known family in its face, which carries the weight',
      style({}),
      {
        fontFamily: 'Roboto_500Medium',
        fontWeight: undefined,
        fontSize: 14,
        fontStyle: 'italic',
        color: 'rgb(16, 32, 48)',
      },
    ],
    [
      'no family: the platform face at the weight, no colour',
      style({ fontFamily: null, color: null }),
      { fontFamily: undefined, fontWeight: '500', fontSize: 14, fontStyle: 'italic' },
    ],
    [
      'an unknown family: the weight is kept',
      style({ fontFamily: 'Comic', fontWeight: 700 }),
      {
        fontFamily: undefined,
        fontWeight: '700',
        fontSize: 14,
        fontStyle: 'italic',
        color: 'rgb(16, 32, 48)',
      },
    ],
  ])('draws %s', (_name, given, expected) => {
    expect(nativeTextStyle(given)).toEqual(expected);
  });
});

describe('shapeStyle', () => {
  it.each([
    ['solid', 3, { borderRadius: 4, borderWidth: 3, borderColor: 'rgb(16, 32, 48)' }],
    ['none', 3, { borderRadius: 4, borderWidth: 0, borderColor: 'rgb(16, 32, 48)' }],
  ] as const)('draws a %s side', (sideStyle, width, expected) => {
    // The unequal radii, tried both ways round, show that the smaller one is used for all corners.
    const shape = { radiusX: 4, radiusY: 9, side: { style: sideStyle, width, color: 0xff102030 } };
    expect(shapeStyle(shape)).toEqual(expected);
    expect(shapeStyle({ ...shape, radiusX: 9, radiusY: 4 }).borderRadius).toBe(4);
  });
});
