import {
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, withOpacity } from '@/core/theme/color';
import { Glyph } from '@/core/theme/Glyph';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { recolor } from '@/core/theme/textTheme';
import { useTheme } from '@/core/theme/ThemeScope';
import type { AudioItem } from '@/platform/audio/types';
import { focusAfter, moveFocusTo } from '@/ui/frame/keyboardFocus';

import { playerGlyphs } from './playerGlyphs';

export const rowHeight = 56;

/** The name of the mark on a row whose track plays without the network. */
export const offlineMarkName = 'Available offline';

/** A row's text: title and artist, or the title alone when there is no artist. */
export const rowText = ({ metadata: { title = '', artist } }: AudioItem): string =>
  artist ? `${title} - ${artist}` : title;

/** What the playlist toggle asks of the panel. */
export interface PlaylistPanelHandle {
  /** Puts the keyboard focus on the row that has it in the list: at first the playing row. */
  focusRow(): void;
}

interface PlaylistPanelProps {
  readonly items: readonly AudioItem[];
  readonly index: number;
  /** The paths of the items that play without the network; their rows carry a mark. */
  readonly availableOffline: ReadonlySet<string>;
  /** 0 closed, 1 open. */
  readonly progress: Animated.Value;
  readonly open: boolean;
  readonly onPlay: (index: number) => void;
  /** The panel's id, which its toggle names as the part it controls. */
  readonly id: string;
  /** The toggle: keys go back to it, and leave the panel towards what follows it. */
  readonly toggle: RefObject<View | null>;
  readonly ref?: Ref<PlaylistPanelHandle>;
}

/** Where a key moves the focus among `count` rows from `row`; none for other keys. */
export function rowForKey(key: string, row: number, count: number): number | undefined {
  const moves: Record<string, number> = {
    ArrowDown: (row + 1) % count,
    ArrowUp: (row - 1 + count) % count,
    Home: 0,
    End: count - 1,
  };
  return moves[key];
}

interface PanelKeyEvent {
  nativeEvent: { key: string; shiftKey?: boolean };
  preventDefault(): void;
}

/**
 * The playlist over the artwork, growing from its centre as it opens; once opened, it follows
 * the current item, also while closed.
 */
export function PlaylistPanel({
  items,
  index,
  availableOffline,
  progress,
  open,
  onPlay,
  id,
  toggle,
  ref,
}: PlaylistPanelProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const [height, setHeight] = useState(0);
  const list = useRef<FlatList<AudioItem>>(null);
  const panel = useRef<View>(null);
  const rows = useRef(new Map<number, View>());
  // The list is drawn once the panel first opens, at the item current then; a closed panel
  // never opened holds none.
  const [openedAt, setOpenedAt] = useState<number | null>(open ? index : null);
  if (open && openedAt === null) setOpenedAt(index);
  const opened = openedAt !== null;
  // The one row Tab stops at: the playing row, or the row the keys moved to since it began.
  const [moved, setMoved] = useState<{ playing: number; row: number } | null>(null);
  const focusRow = moved?.playing === index ? moved.row : index;
  const setFocusRow = (row: number) => setMoved({ playing: index, row });
  useEffect(() => {
    list.current?.scrollToOffset({ offset: rowHeight * index, animated: false });
  }, [index, opened]);
  const focusOn = (row: number) => {
    setFocusRow(row);
    list.current?.scrollToIndex({ index: row, viewPosition: 0.5, animated: false });
    moveFocusTo(rows.current.get(row) ?? null);
  };
  useImperativeHandle(ref, () => ({
    focusRow: () => moveFocusTo(rows.current.get(focusRow) ?? null),
  }));
  // A list of rows: the arrow keys walk it, Tab leaves it for what follows the toggle.
  const onKeyDown = (event: PanelKeyEvent) => {
    const { key, shiftKey } = event.nativeEvent;
    if (key === 'Tab') {
      event.preventDefault();
      if (shiftKey) moveFocusTo(toggle.current);
      else focusAfter(toggle.current, panel.current);
      return;
    }
    const row = rowForKey(key, focusRow, items.length);
    if (row === undefined) return;
    event.preventDefault();
    focusOn(row);
  };

  // The clip grows from the middle while the rows inside it stay put.
  const motion = useMemo(() => {
    const top = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
    return { top, height: Animated.multiply(progress, height), shift: Animated.multiply(top, -1) };
  }, [progress, height]);
  const rowStyle = nativeTextStyle(recolor(theme.textTheme.subtitle1, scheme.onBackground));
  const selectedStyle = nativeTextStyle(recolor(theme.textTheme.subtitle1, scheme.onPrimary));
  return (
    <View
      ref={panel}
      nativeID={id}
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'box-none' : 'none'}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      aria-hidden={!open}
      // Web: nothing of the closed panel takes the focus, not even its list, which Chromium makes
      // a tab stop as a scroller without focusable content.
      // @see https://developer.chrome.com/blog/keyboard-focusable-scrollers
      {...{ inert: !open, onKeyDown: open ? onKeyDown : undefined }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Animated.View
        style={[
          styles.clip,
          {
            top: motion.top,
            height: motion.height,
            backgroundColor: cssColor(scheme.background),
          },
        ]}
      >
        <Animated.View style={{ height, transform: [{ translateY: motion.shift }] }}>
          {opened && (
            <FlatList
              ref={list}
              data={items}
              keyExtractor={(item, i) => `${i}:${item.metadata.id}`}
              contentOffset={{ x: 0, y: rowHeight * openedAt }}
              getItemLayout={(_data, i) => ({ length: rowHeight, offset: rowHeight * i, index: i })}
              renderItem={({ item, index: row }) => {
                const selected = row === index;
                const text = rowText(item);
                const offline = availableOffline.has(item.path);
                const markId = `${id}-offline-${row}`;
                return (
                  <Pressable
                    ref={(view) => {
                      if (view) rows.current.set(row, view);
                      else rows.current.delete(row);
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={text}
                    // The playing row: selected for devices' screen readers, current on the web.
                    accessibilityState={{ selected }}
                    // The mark is read after the row's name, as its description.
                    accessibilityHint={offline ? offlineMarkName : undefined}
                    aria-describedby={offline ? markId : undefined}
                    {...{ 'aria-current': selected ? 'true' : undefined }}
                    focusable={open}
                    // react-native-web takes the tab order from tabIndex alone.
                    tabIndex={open && row === focusRow ? 0 : -1}
                    onFocus={() => setFocusRow(row)}
                    onPress={() => onPlay(row)}
                    style={[
                      styles.row,
                      selected && { backgroundColor: cssColor(scheme.primaryVariant) },
                    ]}
                  >
                    <Text
                      numberOfLines={1}
                      style={[selected ? selectedStyle : rowStyle, styles.text]}
                    >
                      {text}
                    </Text>
                    {offline && (
                      <View
                        nativeID={markId}
                        role="img"
                        aria-label={offlineMarkName}
                        style={styles.mark}
                      >
                        <Glyph
                          codePoint={playerGlyphs.offline}
                          fontFamily="MaterialIcons"
                          size={18}
                          color={selected ? scheme.onPrimary : scheme.onBackground}
                        />
                      </View>
                    )}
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
          )}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
  row: { height: rowHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1 },
  mark: { marginStart: 8 },
  divider: { position: 'absolute', left: 0, right: 0, bottom: 0, height: StyleSheet.hairlineWidth },
});
