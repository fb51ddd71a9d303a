/*
 * Shows a list of found screens or, for an empty array, a centred message. The whole area is one
 * pressable that dismisses the keyboard, with a pressable inside it for each row. A row's press
 * hands its screen and the route navigator to the navigation gate, so this component does not
 * navigate by itself.
 */
import { FlatList, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenConfig } from '@/core/config/types';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { navigationGate } from '@/services/navigation/NavigationGate';

/**
 * Shared by the row style and `getItemLayout`, which tells the list each row's height without
 * measuring. A row drawn at another height would put the list's reckoning out, which is also why
 * titles are held to one line.
 */
const rowHeight = 48;

/**
 * The screens found by a search, each opening its screen through the gate, or "No matches found".
 * A tap anywhere takes the keyboard away.
 */
export function SearchResults({
  results,
  insetTop,
}: {
  results: readonly ScreenConfig[];
  insetTop: number;
}) {
  const theme = useTheme();
  const navigator = useRouteNavigator();
  // The outer pressable is not accessible, since it would otherwise be announced as one element in
  // place of its rows. `keyboardShouldPersistTaps` lets a row take its tap while the keyboard is
  // up, instead of that tap only closing it. Keys begin with the index, so a route found twice
  // still gives distinct keys, such as `0:/a` and `1:/a`.
  return (
    <Pressable
      accessible={false}
      style={[styles.results, { paddingTop: insetTop }]}
      onPress={Keyboard.dismiss}
    >
      {results.length === 0 ? (
        <View style={styles.empty}>
          <Text style={nativeTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(screen, index) => `${index}:${screen.route}`}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          getItemLayout={(_data, index) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          })}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              android_ripple={{}}
              onPress={() => navigationGate().openScreen(navigator, item)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text numberOfLines={1} style={nativeTextStyle(theme.textTheme.subtitle1)}>
                {item.title}
              </Text>
            </Pressable>
          )}
        />
      )}
    </Pressable>
  );
}

/**
 * `pressed` follows `row` in the style list, so its faint white replaces the transparent
 * background while a finger is down.
 */
const styles = StyleSheet.create({
  results: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 8 },
  row: {
    height: rowHeight,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
});
