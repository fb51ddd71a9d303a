import { useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { List, Menu } from 'react-native-paper';

import { nativeTextStyle } from '@/app/theme/nativeStyles';
import { ThemeScope, useTheme } from '@/app/theme/ThemeScope';

import { moveAmongEntries } from './keyboardFocus';

/** Paper's menus keep this far from the window's edges. */
const windowMargin = 8;

/** The Material menu of a popup menu; its entries draw in the theme in force at the anchor. */
export function MaterialMenu({
  visible,
  onDismiss,
  anchor,
  anchorPosition,
  contentStyle,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  anchor: ReactNode;
  anchorPosition: 'top' | 'bottom';
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useTheme();
  const menu = useRef<View>(null);
  // No wider than the window, so that Paper can place it within the window's width.
  const { width } = useWindowDimensions();
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    if (moveAmongEntries(menu.current, event.nativeEvent.key)) event.preventDefault();
  };
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      anchorPosition={anchorPosition}
      contentStyle={contentStyle}
      anchor={anchor}
    >
      <View
        ref={menu}
        role="menu"
        style={{ maxWidth: width - 2 * windowMargin }}
        {...{ onKeyDown }}
      >
        {/* The menu draws in a portal, outside the screen's theme scope. */}
        <ThemeScope theme={theme}>{children}</ThemeScope>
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
