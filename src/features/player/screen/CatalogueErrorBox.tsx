/*
 * Draws a failed load's title and message with a retry button, centred over whatever its parent
 * holds; it keeps no state, so the press goes straight to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';

import { cssColor } from '@/core/theme/color';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { recolor } from '@/core/theme/textTheme';
import { useTheme } from '@/core/theme/ThemeScope';

/** A failed catalogue load, in a dialog-styled box, with "Try again". */
export function CatalogueErrorBox({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  /**
   * Pressing the button does not hide the box: it stays until the caller stops rendering it, as
   * CatalogueError does once the holder's state is no longer 'failed'.
   */
  onRetry: () => void;
}) {
  const theme = useTheme();
  // Title and message share this fixed colour, while the box's background and the button's text
  // follow the theme.
  const onSurface = 0xdd000000;
  // The outer view fills its parent, so box-none is needed to let touches beside the box reach
  // what lies beneath.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Surface
        style={[styles.box, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
        elevation={4}
      >
        <View role="alertdialog" aria-label={title}>
          <Text
            role="heading"
            style={nativeTextStyle(recolor(theme.textTheme.headline6, onSurface))}
          >
            {title}
          </Text>
          <Text
            style={[styles.message, nativeTextStyle(recolor(theme.textTheme.subtitle1, onSurface))]}
          >
            {message}
          </Text>
          <View style={styles.actions}>
            <Button onPress={onRetry} textColor={cssColor(theme.colorScheme.primary)}>
              Try again
            </Button>
          </View>
        </View>
      </Surface>
    </View>
  );
}

/**
 * The side margins leave the box at most 312 of a 360-wide parent; in one 600 wide, maxWidth stops
 * it at 400. paddingBottom overrides padding on that one side.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { marginHorizontal: 24, padding: 24, paddingBottom: 8, borderRadius: 4, maxWidth: 400 },
  message: { marginTop: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
