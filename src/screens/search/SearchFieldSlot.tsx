/*
 * Ties one flag, whether the search holder's state is `open`, to the slot's animated width, its
 * touch handling, its visibility to screen readers and its hold on back navigation. The slot stays
 * mounted while closed, so it has to be shut off for touch and accessibility as well as shrunk to
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHolderState } from '@/app/state/StateHolder';
import { cssColor } from '@/app/theme/color';
import { useTheme } from '@/app/theme/ThemeScope';

import { SearchField } from './SearchField';
import { useAnimatedTo } from './useAnimatedTo';
import type { SearchBarHolder } from './SearchBarHolder';

const reveal = { duration: 400, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

/**
 * The hidden search bar over an app bar's toolbar: revealed from the start edge while open.
 * While open it takes the first back request, which only closes it.
 */
export function SearchFieldSlot({
  holder,
  onSearch,
}: {
  holder: SearchBarHolder;
  onSearch: (text: string) => void;
}) {
  const theme = useTheme();
  const state = useHolderState(holder);
  const { width } = useWindowDimensions();
  const open = state.kind === 'open';
  const size = useAnimatedTo(open ? 1 : 0, reveal);
  const navigation = useNavigation();

  // The listener exists only while the search is open. Closing the search changes `open`, the
  // returned unsubscribe function runs, and the next back request leaves the screen as usual.
  useEffect(() => {
    if (!open) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      holder.closeSearch();
    });
  }, [open, navigation, holder]);

  // The bar inside has the full window width and the slot clips it, so the field is uncovered
  // rather than squeezed. With a width of 400 and a progress of 0.5, the left 200 points show.
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[
        styles.slot,
        { width: size.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
      ]}
    >
      <View
        style={[styles.bar, { width, borderBottomColor: cssColor(theme.colorScheme.onBackground) }]}
      >
        <SearchField holder={holder} onSearch={onSearch} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: 'white', borderBottomWidth: 0.3 },
});
