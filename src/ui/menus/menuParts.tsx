import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { List, Menu } from 'react-native-paper';

import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { ThemeScope, useTheme } from '@/core/theme/ThemeScope';
import { moveAmongEntries } from '@/ui/frame/keyboardFocus';

import { menuLeft, menuMargin } from './menuPlacement';

interface MenuKeyEvent {
  nativeEvent: { key: string };
  preventDefault(): void;
}

/**
 * The Material menu of a popup menu; its entries draw in the theme in force at the anchor. It is
 * a labelled menu the arrow keys walk through, no wider than the window and placed within it.
 */
export function MaterialMenu({
  label,
  visible,
  onDismiss,
  anchor,
  anchorPosition,
  contentStyle,
  children,
}: {
  /** What the menu offers, for screen readers. */
  label: string;
  visible: boolean;
  onDismiss: () => void;
  anchor: ReactNode;
  anchorPosition: 'top' | 'bottom';
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme();
  const menu = useRef<View>(null);
  const anchorBox = useRef<View>(null);
  const { width: windowWidth } = useWindowDimensions();
  const [menuWidth, setMenuWidth] = useState(0);
  const [anchorFrame, setAnchorFrame] = useState<{ x: number; width: number } | null>(null);
  useEffect(() => {
    if (visible) anchorBox.current?.measureInWindow((x, _y, width) => setAnchorFrame({ x, width }));
  }, [visible, windowWidth]);
  const left =
    anchorFrame && menuWidth > 0
      ? menuLeft({ anchorX: anchorFrame.x, anchorWidth: anchorFrame.width, menuWidth, windowWidth })
      : undefined;
  // One anchor element while the menu is open: Paper shows a menu anew, and moves the focus to
  // its first entry again, whenever its anchor changes during the opening.
  const anchored = useMemo(
    () => (
      <View ref={anchorBox} collapsable={false}>
        {anchor}
      </View>
    ),
    [anchor],
  );
  const onKeyDown = (event: MenuKeyEvent) => {
    if (moveAmongEntries(menu.current, event.nativeEvent.key)) event.preventDefault();
  };
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      anchorPosition={anchorPosition}
      contentStyle={contentStyle}
      style={left === undefined ? undefined : { left }}
      anchor={anchored}
    >
      {/* Drawn in a portal, outside the screen's landmarks: a region of its own. */}
      <View role="region" aria-label={label}>
        <View
          ref={menu}
          role="menu"
          aria-label={label}
          style={{ maxWidth: windowWidth - 2 * menuMargin }}
          onLayout={(event) => setMenuWidth(event.nativeEvent.layout.width)}
          {...{ onKeyDown }}
        >
          {/* The menu draws in a portal, outside the screen's theme scope. */}
          <ThemeScope theme={theme}>{children}</ThemeScope>
        </View>
      </View>
    </Menu>
  );
}

/** A menu entry row: the menu-item form of an action. */
export function MenuEntry({ title, onPress }: { title: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <List.Item
      title={title}
      titleStyle={nativeTextStyle(theme.textTheme.subtitle1)}
      accessibilityRole="menuitem"
      style={styles.item}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
