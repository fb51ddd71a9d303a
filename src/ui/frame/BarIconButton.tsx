/*
 * Wraps a Material Icons glyph in a labelled button that fades while pressed, with its focus and
 * tab order set by the caller.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { Glyph } from '@/core/theme/Glyph';
import type { Argb } from '@/core/theme/types';

/** A 48-point round icon control of an app bar. */
export function BarIconButton({
  label,
  codePoint,
  size,
  color,
  onPress,
  mirrored = false,
  focusable = true,
  ref,
}: {
  label: string;
  codePoint: number;
  size: number;
  color: Argb;
  onPress: () => void;
  mirrored?: boolean;
  /** False keeps the button out of the tab order. */
  focusable?: boolean;
  /**
   * Reaches the Pressable itself, so a caller can move the focus to the button.
   */
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      android_ripple={{ borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Glyph
        codePoint={codePoint}
        fontFamily="MaterialIcons"
        size={size}
        color={color}
        matchTextDirection={mirrored}
      />
    </Pressable>
  );
}

/**
 * The minimum size includes the padding: a 24-point glyph needs 24 + 2 × 8 = 40, so 48 applies.
 * Past 32 points the button outgrows 48, and a radius of 24 no longer makes it fully round.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 48,
    minHeight: 48,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 24,
    opacity: 1,
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
});
