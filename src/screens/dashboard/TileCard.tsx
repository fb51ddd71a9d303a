/*
 * Draws a tile as a pressable image with its label and subtitle along the bottom edge. The outer
 * view carries the margins, shape and clipping, and the pressable inside it fills what is left, so
 * the margins do not react to presses. Screen readers get the label from the button itself, and
 * the caption is hidden from them so that it is not read a second time. The card has no size of
 * its own and stretches to fill its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DashboardTile } from '@/app/config/types';
import { cssColor } from '@/app/theme/color';
import { CoverImage } from '@/app/theme/CoverImage';
import { nativeTextStyle, shapeStyle } from '@/app/theme/nativeStyles';
import { recolor } from '@/app/theme/textTheme';
import { useTheme } from '@/app/theme/ThemeScope';

/**
 * Seen wherever the image leaves the card uncovered.
 */
const cardColor = 0xffb5daea;
/**
 * The alpha byte is 00, so the caption's background is fully clear and the text stands directly on
 * the image.
 */
const captionColor = 0x00f1f7f5;

/** One dashboard tile: its image filling a rounded card, named by its label. */
export function TileCard({ tile, onPress }: { tile: DashboardTile; onPress: () => void }) {
  const theme = useTheme();
  const onSurface = theme.colorScheme.onSurface;
  // A style given by the tile is used exactly as it is, colour included; only the theme's fallback
  // is recoloured to read on the surface. The subtitle follows the same rule.
  const labelStyle = tile.labelStyle ?? recolor(theme.textTheme.headline6, onSurface);
  const subtitleStyle = tile.subtitleStyle ?? recolor(theme.textTheme.subtitle2, onSurface);
  const { margin } = tile;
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
        shapeStyle(tile.shape),
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <CoverImage source={tile.image.source} style={styles.image}>
          <View importantForAccessibility="no-hide-descendants" aria-hidden style={styles.caption}>
            <Text style={nativeTextStyle(labelStyle)}>{tile.label}</Text>
            <View style={styles.gap} />
            <Text style={nativeTextStyle(subtitleStyle)}>{tile.subtitle}</Text>
          </View>
        </CoverImage>
      </Pressable>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card is what cuts the image to the tile's shape; without it, square
 * corners would stick out.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: cssColor(cardColor), overflow: 'hidden' },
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
    backgroundColor: cssColor(captionColor),
  },
  gap: { height: 2.5 },
});
