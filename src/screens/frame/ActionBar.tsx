/*
 * Lays out an app bar's actions as a row of icons, with the rest behind a "More options" button.
 * The split is made by `layoutActions`, and both halves act on the same context. The popup menu
 * hands its entries a `close` function, and each entry is responsible for calling it. Actions of
 * the self-drawn kind render their own menu item, while the others become a plain titled row.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import type { ScreenAction } from '@/app/config/types';
import { cssColor } from '@/app/theme/color';
import { materialIcons } from '@/app/theme/Glyph';
import { nativeTextStyle } from '@/app/theme/nativeStyles';
import { useTheme } from '@/app/theme/ThemeScope';
import type { Argb } from '@/app/theme/types';

import { layoutActions } from './actionLayout';
import { BarIconButton } from './BarIconButton';
import { PopupMenu } from './PopupMenu';
import { ActionIcon, actionForms, type ActionContext } from './screenActions';

/** The bar's actions: icon forms, and from four actions on an overflow menu of menu-item forms. */
export function ActionBar({
  actions,
  context,
  color,
}: {
  actions: readonly ScreenAction[] | null;
  context: ActionContext;
  /**
   * Tints the icons and the "More options" button alike; the menu's entries take their text style
   * from the theme instead.
   */
  color: Argb;
}) {
  const theme = useTheme();
  const { icons, overflow } = layoutActions(actions);
  return (
    <View style={styles.bar}>
      {icons.map((action, i) => (
        <ActionIcon key={i} action={action} context={context} color={color} />
      ))}
      {overflow.length > 0 && (
        <PopupMenu
          anchorPosition="bottom"
          contentStyle={[styles.menu, { backgroundColor: cssColor(theme.colorScheme.background) }]}
          anchor={(open) => (
            <BarIconButton
              label="More options"
              codePoint={materialIcons.moreVert}
              size={24}
              color={color}
              onPress={open}
            />
          )}
        >
          {(close) =>
            overflow.map((action, i) => {
              // These actions have no label and run pair to use here. They receive `close` and
              // must call it themselves, or the menu stays open after the choice. The fragment is
              // there to carry the list key.
              if (action.kind === 'selfDrawn') {
                return <Fragment key={i}>{action.renderMenuItem(close)}</Fragment>;
              }
              const { label, run } = actionForms(action);
              return (
                <OverflowEntry
                  key={i}
                  title={label}
                  onPress={() => {
                    // Closing comes first, so the menu goes away even when the action throws.
                    close();
                    run(context);
                  }}
                />
              );
            })
          }
        </PopupMenu>
      )}
    </View>
  );
}

/** An entry of the overflow menu: the menu-item form of an action. */
export function OverflowEntry({ title, onPress }: { title: string; onPress: () => void }) {
  // The menu draws in a portal, so this finds the screen's theme only because `PopupMenu` wraps
  // its entries in a theme scope again.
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
  bar: { flexDirection: 'row', alignItems: 'center' },
  menu: { paddingVertical: 8 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 8 },
});
