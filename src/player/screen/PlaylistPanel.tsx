/*
 * Draws the playlist as a full-height list behind a clipping box that opens from the middle of the
 * area. The caller owns both `progress`, which moves the drawing, and `open`, which decides
 * whether the rows can be touched, focused or read out. The measured height feeds the animation,
 * and the fixed row height lets scroll offsets be computed without measuring rows. The list stays
 * mounted while closed, so it can keep following the current item.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '@/app/theme/color';
import { nativeTextStyle } from '@/app/theme/nativeStyles';
import { recolor } from '@/app/theme/textTheme';
import { useTheme } from '@/app/theme/ThemeScope';
import type { AudioItem } from '@/platform/audio/types';

/**
 * The row style, `getItemLayout` and the scroll offsets all rely on this one height; rows drawn at
 * another height would make the list scroll to the wrong place.
 */
export const rowHeight = 56;

/** A row's text: title and artist, or the title alone when there is no artist. */
export const rowText = ({ metadata: { title = '', artist } }: AudioItem): string =>
  artist ? `${title} - ${artist}` : title;

interface PlaylistPanelProps {
  readonly items: readonly AudioItem[];
  readonly index: number;
  /** 0 closed, 1 open. */
  readonly progress: Animated.Value;
  readonly open: boolean;
  readonly onPlay: (index: number) => void;
}

/**
 * The playlist over the artwork, growing from its centre as it opens; it follows the current
 * item, also while closed.
 */
export function PlaylistPanel({ items, index, progress, open, onPlay }: PlaylistPanelProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  // Zero until the first layout, which keeps the clipping box at height 0 whatever `progress` is.
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<AudioItem>>(null);
  // Kept from the first render so that `contentOffset` stays the same; later changes of `index`
  // scroll through the effect below.
  const [initialIndex] = useState(index);
  useEffect(() => {
    // Index 3 scrolls to offset 168, putting that row at the top where the list is long enough.
    list.current?.scrollToOffset({ offset: rowHeight * index, animated: false });
  }, [index]);

  // With height 400 and progress 0.25, `top` is 150 and the box is 100 high, so it spans 150 to
  // 250 around the centre at 200. The list inside is shifted by -150, so its rows stand still
  // while the box uncovers them. `top` and `height` are layout properties, so `progress` must be
  // animated without the native driver.
  const top = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  const rowStyle = nativeTextStyle(recolor(theme.textTheme.subtitle1, scheme.onBackground));
  const selectedStyle = nativeTextStyle(recolor(theme.textTheme.subtitle1, scheme.onPrimary));
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'box-none' : 'none'}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View
        style={[
          styles.clip,
          {
            top,
            height: Animated.multiply(progress, height),
            backgroundColor: cssColor(scheme.background),
          },
        ]}
      >
        <Animated.View style={{ height, transform: [{ translateY: Animated.multiply(top, -1) }] }}>
          <FlatList
            ref={list}
            data={items}
            keyExtractor={(item, i) => `${i}:${item.metadata.id}`}
            contentOffset={{ x: 0, y: rowHeight * initialIndex }}
            getItemLayout={(_data, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
            renderItem={({ item, index: row }) => {
              // Compared by position, not by id, so an item listed twice is highlighted in one row
              // only.
              const selected = row === index;
              const text = rowText(item);
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  accessibilityState={{ selected }}
                  focusable={open}
                  // react-native-web takes the tab order from tabIndex alone.
                  tabIndex={open ? 0 : -1}
                  onPress={() => onPlay(row)}
                  style={[
                    styles.row,
                    selected && { backgroundColor: cssColor(scheme.primaryVariant) },
                  ]}
                >
                  <Text numberOfLines={1} style={selected ? selectedStyle : rowStyle}>
                    {text}
                  </Text>
                  <View
                    style={[
                      styles.divider,
                      { backgroundColor: cssColor(withOpacity(scheme.onBackground, 0.12)) },
                    ]}
                  />
                </Pressable>
              );
            }}
          />
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * `clip` must hide its overflow, since the list inside keeps its full height. The divider is
 * positioned absolutely, so it takes nothing from the row's height.
 */
const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  row: { height: rowHeight, justifyContent: 'center', paddingHorizontal: 16 },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
});
