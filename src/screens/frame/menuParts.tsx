import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { List, Menu } from 'react-native-paper';

import { nativeTextStyle } from '@/app/theme/nativeStyles';
import { ThemeScope, useTheme } from '@/app/theme/ThemeScope';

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
  return (
    <Menu
      visible={visible}
      onDismiss={onDismiss}
      anchorPosition={anchorPosition}
      contentStyle={contentStyle}
      anchor={anchor}
    >
      {/* The menu draws in a portal, outside the screen's theme scope. */}
      <ThemeScope theme={theme}>{children}</ThemeScope>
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
