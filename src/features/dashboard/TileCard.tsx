/*
 * Draws a dashboard tile as an outer view around one Pressable, which holds the cover image, the
 * caption and, after a focus that calls for it, a two-line ring. The outer view carries margin,
 * shape and card colour; the press handling comes from `tileLink`, spread after the button role so
 * that the browser's variant can clear that role. The only state is whether the ring shows.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTile } from '@/core/config/types';
import { cssColor } from '@/core/theme/color';
import { CoverImage } from '@/core/theme/CoverImage';
import { nativeTextStyle, shapeStyle } from '@/core/theme/nativeStyles';
import { recolor } from '@/core/theme/textTheme';
import { useTheme } from '@/core/theme/ThemeScope';
import { showsFocusRing } from '@/ui/frame/keyboardFocus';

import { tileLink } from './tileLink';

/** Width of each of the focus ring's two lines. */
const ringWidth = 2;

/**
 * One dashboard tile: its image filling a rounded card, named by its label, and in a browser a
 * link to `href`, its screen's address. Keyboard focus draws a ring inside the card's edge, dark
 * around light so that it shows on any image.
 */
export function TileCard({
  tile,
  href,
  onPress,
}: {
  tile: DashboardTile;
  /**
   * Used by the browser's `tileLink`; the device's variant ignores it.
   */
  href: string;
  /**
   * Called through `tileLink`, which may hold a press back: a ctrl-click in a browser never
   * reaches it.
   */
  onPress: () => void;
}) {
  const theme = useTheme();
  // Follows `showsFocusRing`, not focus alone, so a focused tile may have no ring; blur clears it
  // in either case.
  const [ringShown, setRingShown] = useState(false);
  const onSurface = theme.colorScheme.onSurface;
  // A tile's own style replaces the theme's whole, with no merging, so it also keeps its own
  // colour.
  const labelStyle = tile.labelStyle ?? recolor(theme.textTheme.headline6, onSurface);
  const subtitleStyle = tile.subtitleStyle ?? recolor(theme.textTheme.subtitle2, onSurface);
  const { margin } = tile;
  const shape = shapeStyle(tile.shape);
  // The ring lies inside the card's border, where the corner is tighter by the border's width:
  // radius 12 with border 2 gives 10 here and 10 - 2 = 8 for the light line. A border wider than
  // the radius gives 0, not a negative radius.
  const ringRadius = Math.max(0, shape.borderRadius - shape.borderWidth);
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
        shape,
        { backgroundColor: cssColor(tile.cardColor) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        {...tileLink(href, onPress)}
        onFocus={(event) => setRingShown(showsFocusRing(event))}
        onBlur={() => setRingShown(false)}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <CoverImage source={tile.image.source} style={styles.image}>
          <View
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[styles.caption, { backgroundColor: cssColor(tile.captionColor) }]}
          >
            <Text style={nativeTextStyle(labelStyle)}>{tile.label}</Text>
            <View style={styles.gap} />
            <Text style={nativeTextStyle(subtitleStyle)}>{tile.subtitle}</Text>
          </View>
        </CoverImage>
        {ringShown && (
          <View pointerEvents="none" style={[styles.ring, { borderRadius: ringRadius }]}>
            <View
              style={[styles.innerRing, { borderRadius: Math.max(0, ringRadius - ringWidth) }]}
            />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the image and caption to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  button: { flex: 1, opacity: 1, cursor: 'pointer' },
  pressed: { opacity: 0.85 },
  image: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' },
  caption: {
    alignSelf: 'stretch',
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  gap: { height: 2.5 },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderWidth: ringWidth,
    borderColor: 'rgb(0, 0, 0)',
  },
  innerRing: { flex: 1, borderWidth: ringWidth, borderColor: 'rgb(255, 255, 255)' },
});
