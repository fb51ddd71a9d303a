import { I18nManager, Text } from 'react-native';

import { cssColor } from './color';
import type { Argb } from './types';

export interface GlyphProps {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly size: number;
  /** An ARGB value or a CSS colour. */
  readonly color: Argb | string;
  /** Mirrored in right-to-left layouts. */
  readonly matchTextDirection?: boolean;
}

/**
 * One glyph of an icon font, drawn by its code point; decorative, its control carries the name.
 * It sits in a square box of its size, so nothing moves when the font arrives after the text.
 */
export function Glyph({
  codePoint,
  fontFamily,
  size,
  color,
  matchTextDirection = false,
}: GlyphProps) {
  return (
    <Text
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      selectable={false}
      style={{
        fontFamily,
        fontSize: size,
        lineHeight: size,
        width: size,
        height: size,
        textAlign: 'center',
        color: typeof color === 'string' ? color : cssColor(color),
        transform: matchTextDirection && I18nManager.isRTL ? [{ scaleX: -1 }] : undefined,
      }}
    >
      {String.fromCodePoint(codePoint)}
    </Text>
  );
}

/** Code points, in the packaged Material Icons font, of the glyphs the app draws. */
export const materialIcons = {
  info: 0xe88e,
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
  search: 0xe8b6,
} as const;
