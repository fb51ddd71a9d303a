import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenAction } from '@/core/config/types';
import { cssColor } from '@/core/theme/color';
import { materialIcons } from '@/core/theme/Glyph';
import { useTheme } from '@/core/theme/ThemeScope';
import type { Argb } from '@/core/theme/types';

import { layoutActions } from './actionLayout';
import { BarIconButton } from './BarIconButton';
import { MenuEntry, PopupMenu } from '@/ui/menus/PopupMenu';
import { ActionIcon, actionForms, type ActionContext } from './screenActions';

/** The bar's actions: icon forms, and from four actions on an overflow menu of menu-item forms. */
export function ActionBar({
  actions,
  context,
  color,
}: {
  actions: readonly ScreenAction[] | null;
  context: ActionContext;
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
          label="More options"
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
              if (action.kind === 'selfDrawn') {
                return <Fragment key={i}>{action.renderMenuItem(close)}</Fragment>;
              }
              const { label, run } = actionForms(action);
              return (
                <MenuEntry
                  key={i}
                  title={label}
                  onPress={() => {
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

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  menu: { paddingVertical: 8 },
});
