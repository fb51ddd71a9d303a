/*
 * Fills a screen's area with the theme's background colour and places the children on it, inside a
 * cover image when the screen has one. It reads the nearest theme, so it must stand inside the
 * screen's theme scope.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetImage } from '@/core/config/types';
import { cssColor } from '@/core/theme/color';
import { CoverImage } from '@/core/theme/CoverImage';
import { useTheme } from '@/core/theme/ThemeScope';

/** The screen background colour (`scaffoldBackgroundColor`) of the theme in force, with the screen's image over it. */
export function ScreenBackground({
  image,
  children,
}: {
  image: AssetImage | null;
  children: ReactNode;
}) {
  const theme = useTheme();
  // Both branches take this style, so the area and its colour are the same with or without an
  // image.
  const style = [styles.background, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }];
  if (!image) return <View style={style}>{children}</View>;
  return (
    <CoverImage source={image.source} style={style}>
      {children}
    </CoverImage>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
});
