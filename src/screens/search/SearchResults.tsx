/*
 * Lists the found screens as rows of fixed height, or shows a centred message when the list is
 * empty. An outer `Pressable` fills the area to catch taps that no row takes, and a row press
 * hands its screen to the navigation gate, which may hold the navigation back, instead of pushing
 * the route itself.
 */
import { FlatList, Keyboard, Pressable, Text, View } from 'react-native';

import type { ScreenConfig } from '@/app/config/types';
import { nativeTextStyle } from '@/app/theme/nativeStyles';
import { useTheme } from '@/app/theme/ThemeScope';
import { navigationGate } from '@/services/navigation/NavigationGate';

import { useRouteNavigator } from '@/app/routes/useRouteNavigator';

/**
 * Shared by the row style and `getItemLayout`, which spares the list from measuring rows. Both
 * must keep using the same value, or scrolling would work with wrong row lengths.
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
  // The outer `Pressable` is not accessible, since it would otherwise group the rows into one
  // element for screen readers. `keyboardShouldPersistTaps="handled"` lets a row take a tap while
  // the keyboard is up, and the index in the key keeps keys unique if a route repeats.
  return (
    <Pressable
      accessible={false}
      style={{ flex: 1, paddingTop: insetTop }}
      onPress={Keyboard.dismiss}
    >
      {results.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Text style={nativeTextStyle(theme.textTheme.subtitle2)}>No matches found</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={(screen, index) => `${index}:${screen.route}`}
          contentContainerStyle={{ paddingVertical: 8 }}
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
              style={({ pressed }) => ({
                height: rowHeight,
                justifyContent: 'center',
                paddingHorizontal: 16,
                backgroundColor: pressed ? 'rgba(255, 255, 255, 0.08)' : 'transparent',
              })}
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
