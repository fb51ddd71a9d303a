import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Glyph } from './Glyph';

type IconProps = Parameters<
  NonNullable<NonNullable<ComponentProps<typeof PaperProvider>['settings']>['icon']>
>[0];

/** Material Icons code points of the icons the Material controls ask for by name. */
const controlIcons: Readonly<Record<string, number>> = {
  close: 0xe5cd,
  check: 0xe5ca,
  'chevron-down': 0xe5cf,
  'chevron-up': 0xe5ce,
  'menu-down': 0xe5c5,
  'arrow-left': 0xe5c4,
  magnify: 0xe8b6,
};

/**
 * The Material controls' icons drawn in the app's own icon font, so the controls' default icon
 * set stays out of the app. A name the app has no glyph for draws nothing.
 */
export function PaperIcon({ name, color, size, direction }: IconProps) {
  const codePoint = typeof name === 'string' ? controlIcons[name] : undefined;
  if (codePoint === undefined) return null;
  return (
    <Glyph
      codePoint={codePoint}
      fontFamily="MaterialIcons"
      size={size}
      color={color ?? '#000000'}
      matchTextDirection={direction === 'rtl'}
    />
  );
}
