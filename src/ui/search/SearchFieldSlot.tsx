import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { cssColor } from '@/core/theme/color';
import { useTheme } from '@/core/theme/ThemeScope';
import { useObservable } from '@/lib/observable/useObservable';
import { useEscapeKey } from '@/ui/frame/keyboardFocus';

import { useFocusReturn } from './focusReturn';
import type { SearchBarHolder } from './SearchBarHolder';
import { SearchField } from './SearchField';
import { useAnimatedTo } from './useAnimatedTo';

const reveal = { duration: 400, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };

/**
 * The hidden search bar over an app bar's toolbar: revealed from the start edge while open.
 * While open it takes the first back request, which only closes it, and Escape closes it. The
 * field is built when the bar opens and dropped once it has closed; closing it gives the focus
 * back to the control that opened it.
 */
export function SearchFieldSlot({
  holder,
  onSearch,
}: {
  holder: SearchBarHolder;
  onSearch: (text: string) => void;
}) {
  const theme = useTheme();
  const state = useObservable(holder);
  const { width } = useWindowDimensions();
  const open = state.kind === 'open';
  const [revealed, setRevealed] = useState(false);
  const size = useAnimatedTo(open ? 1 : 0, reveal, (shown) => setRevealed(shown === 1));
  const slotWidth = useMemo(
    () => size.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
    [size, width],
  );
  const navigation = useNavigation();
  const focused = useIsFocused();
  const close = useCallback(() => holder.closeSearch(), [holder]);
  useEscapeKey(open && focused, close);
  const slot = useRef<View>(null);
  useFocusReturn(holder, slot);

  useEffect(() => {
    if (!open) return;
    return navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      holder.closeSearch();
    });
  }, [open, navigation, holder]);

  return (
    <Animated.View
      ref={slot}
      pointerEvents={open ? 'auto' : 'none'}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[styles.slot, { width: slotWidth }]}
    >
      {(open || revealed) && (
        <View
          style={[
            styles.bar,
            { width, borderBottomColor: cssColor(theme.colorScheme.onBackground) },
          ]}
        >
          <SearchField holder={holder} onSearch={onSearch} />
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  bar: { height: '100%', backgroundColor: 'white', borderBottomWidth: 0.3 },
});
