import type { TextStyle as NativeTextStyle } from 'react-native';

import { cssColor } from './color';
import { fontFaceFor } from './fonts';
import type { RoundedRectangleBorder, TextStyle } from './types';

/** The React Native style that draws a theme text style in its packaged face. */
export function nativeTextStyle(style: TextStyle): NativeTextStyle {
  const face =
    style.fontFamily === null ? undefined : fontFaceFor(style.fontFamily, style.fontWeight);
  return {
    fontFamily: face,
    fontWeight:
      face === undefined ? (String(style.fontWeight) as NativeTextStyle['fontWeight']) : undefined,
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    ...(style.color === null ? {} : { color: cssColor(style.color) }),
  };
}

/** Border and corner styles of a rounded rectangle shape. */
export function shapeStyle(shape: RoundedRectangleBorder) {
  return {
    borderRadius: Math.min(shape.radiusX, shape.radiusY),
    borderWidth: shape.side.style === 'none' ? 0 : shape.side.width,
    borderColor: cssColor(shape.side.color),
  };
}
