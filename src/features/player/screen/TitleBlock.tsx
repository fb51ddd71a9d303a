/*
 * Draws the title over the artist in the theme's text styles, cutting a long title after two lines
 * and an artist after one. The memo skips a render while both strings stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';

/** The current item's title and artist, centred; empty texts while there is none. */
export const TitleBlock = memo(function TitleBlock({
  title = '',
  artist = '',
}: {
  title?: string;
  artist?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.block}>
      <Text
        testID="track-title"
        numberOfLines={2}
        style={[nativeTextStyle(theme.textTheme.headline5), styles.centred]}
      >
        {title}
      </Text>
      <Text
        testID="track-artist"
        numberOfLines={1}
        style={[nativeTextStyle(theme.textTheme.subtitle1), styles.centred]}
      >
        {artist}
      </Text>
    </View>
  );
});

/**
 * The minimum height keeps the block from collapsing when both texts are empty.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, minHeight: 64, justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
