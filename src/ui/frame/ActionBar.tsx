/*
 * Draws a screen's actions as a row of icons, followed by a menu button when the layout puts some
 * of them in the overflow. The split comes from layoutActions, and each of the two lists then gets
 * its own keys. Icons receive the context as a prop, while ordinary menu rows use it only when
 * pressed. Ids of self-drawn actions are kept at module level, so they are shared by all bars and
 * outlast a remount.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenAction } from '@/core/config/types';
import { cssColor } from '@/core/theme/color';
import { materialIcons } from '@/core/theme/Glyph';
import { useTheme } from '@/core/theme/ThemeScope';
import type { Argb } from '@/core/theme/types';
import { MenuEntry, PopupMenu } from '@/ui/menus/PopupMenu';

import { layoutActions } from './actionLayout';
import { BarIconButton } from './BarIconButton';
import { type ActionContext, actionForms, ActionIcon } from './screenActions';

/**
 * Looked up by object identity: the same action object keeps its id across renders, while a
 * rebuilt one gets a new id and is mounted afresh. Weak keys let dropped actions be collected.
 */
const selfDrawnIds = new WeakMap<ScreenAction, number>();
let nextSelfDrawnId = 0;

/**
 * Keys that follow each action, not its place: an action put at the head of the bar (the player's
 * set-as action, joining when its code arrives) leaves the others, and the focus on one, in place.
 */
function actionKeys(actions: readonly ScreenAction[]): string[] {
  // Numbers actions within their own kind: kinds A, B, A give A-0, B-0, A-1. Another A put at the
  // head would shift the later A's.
  const seen = new Map<string, number>();
  return actions.map((action) => {
    if (action.kind === 'selfDrawn') {
      let id = selfDrawnIds.get(action);
      // Ids start at 0, so the test is for undefined, not for a falsy value.
      if (id === undefined) selfDrawnIds.set(action, (id = nextSelfDrawnId++));
      return `selfDrawn-${id}`;
    }
    const count = seen.get(action.kind) ?? 0;
    seen.set(action.kind, count + 1);
    return `${action.kind}-${count}`;
  });
}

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
  const iconKeys = actionKeys(icons);
  const overflowKeys = actionKeys(overflow);
  return (
    <View style={styles.bar}>
      {icons.map((action, i) => (
        <ActionIcon key={iconKeys[i]} action={action} context={context} color={color} />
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
                // A self-drawn row is handed close to shut the menu itself; the Fragment only
                // carries the key.
                return <Fragment key={overflowKeys[i]}>{action.renderMenuItem(close)}</Fragment>;
              }
              const { label, run } = actionForms(action);
              return (
                <MenuEntry
                  key={overflowKeys[i]}
                  title={label}
                  onPress={() => {
                    // Closing comes first, so the menu is dismissed even if the action throws.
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
