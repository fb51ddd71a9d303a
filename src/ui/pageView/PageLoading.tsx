/*
 * Fills the space its parent gives it with the scaffold colour and centres a spinner there, whose
 * spoken label carries the page's title.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { cssColor } from '@/core/theme/color';
import { useTheme } from '@/core/theme/ThemeScope';

/** Covers a page while it loads: a spinning indicator in the screen's colours. */
export function PageLoading({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.area, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
      <ActivityIndicator
        size="large"
        color={cssColor(theme.colorScheme.primary)}
        accessibilityLabel={`Loading ${title}`}
      />
    </View>
  );
}

/**
 * `flex: 1` makes the area grow to its parent, so the parent must have a height of its own.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
