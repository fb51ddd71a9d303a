import { Pressable, Text, View } from 'react-native';

import type { DashboardTile } from '@/app/config/types';
import { cssColor } from '@/app/theme/color';
import { CoverImage } from '@/app/theme/CoverImage';
import { nativeTextStyle, shapeStyle } from '@/app/theme/nativeStyles';
import { recolor } from '@/app/theme/textTheme';
import { useTheme } from '@/app/theme/ThemeScope';

const cardColor = 0xffb5daea;
const captionColor = 0x00f1f7f5;

/** One dashboard tile: its image filling a rounded card, named by its label. */
export function TileCard({ tile, onPress }: { tile: DashboardTile; onPress: () => void }) {
  const theme = useTheme();
  const onSurface = theme.colorScheme.onSurface;
  const labelStyle = tile.labelStyle ?? recolor(theme.textTheme.headline6, onSurface);
  const subtitleStyle = tile.subtitleStyle ?? recolor(theme.textTheme.subtitle2, onSurface);
  const { margin } = tile;
  return (
    <View
      style={{
        flex: 1,
        marginLeft: margin.left,
        marginTop: margin.top,
        marginRight: margin.right,
        marginBottom: margin.bottom,
        backgroundColor: cssColor(cardColor),
        overflow: 'hidden',
        ...shapeStyle(tile.shape),
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tile.label}
        onPress={onPress}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.24)' }}
        style={({ pressed }) => ({ flex: 1, opacity: pressed ? 0.85 : 1, cursor: 'pointer' })}
      >
        <CoverImage
          source={tile.image.source}
          style={{ flex: 1, justifyContent: 'flex-end', alignItems: 'flex-start' }}
        >
          <View
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={{
              alignSelf: 'stretch',
              minHeight: 67,
              paddingLeft: 15,
              paddingTop: 8,
              paddingRight: 15,
              paddingBottom: 15,
              backgroundColor: cssColor(captionColor),
            }}
          >
            <Text style={nativeTextStyle(labelStyle)}>{tile.label}</Text>
            <View style={{ height: 2.5 }} />
            <Text style={nativeTextStyle(subtitleStyle)}>{tile.subtitle}</Text>
          </View>
        </CoverImage>
      </Pressable>
    </View>
  );
}
