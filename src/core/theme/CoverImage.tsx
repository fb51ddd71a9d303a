import type { ReactNode } from 'react';
import {
  ImageBackground,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

/**
 * An image filling its box (fit cover, centred) behind the children. The image is sized to the
 * box: on web an asset otherwise keeps its natural size and overflows.
 */
export function CoverImage({
  source,
  style,
  children,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      style={style}
      imageStyle={styles.image}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
});
