/*
 * Offers the set-as action in four forms: an icon or a menu entry for the ringtone alone, and an
 * icon or a menu entry that opens a popup of several kinds. All four end in the same helper, which
 * starts the action for the target's player and context. The popup forms share one component and
 * differ in their anchor and in what a choice does besides starting.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { reportUncaught } from '@/core/guardedZone';
import { cssColor } from '@/core/theme/color';
import { Glyph } from '@/core/theme/Glyph';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import type { Argb } from '@/core/theme/types';
import type { AudioPlayer } from '@/platform/audio/types';
import { BarIconButton } from '@/ui/frame/BarIconButton';
import { MenuEntry, menuItemFit, PopupMenu } from '@/ui/menus/PopupMenu';

import { RingtoneKind, ringtoneKindNames } from './ringtoneKind';
import { type SetAsContext, startSetAs } from './setAs';
import { setAsGlyphs } from './setAsGlyphs';

/** What a set-as form needs of its action. */
export interface SetAsTarget {
  /**
   * Takes what the action has to tell the listener: an incompatible-version notice or a snack-bar
   * text.
   */
  readonly context: SetAsContext;
  readonly player: AudioPlayer;
}

const titleOf = (kind: RingtoneKind) => `Set as ${ringtoneKindNames[kind]}`;

/**
 * The press handler does not wait for the action. A rejection goes to the uncaught-error handler,
 * as no caller is left to receive it.
 */
const start = ({ context, player }: SetAsTarget, kind: RingtoneKind) => {
  startSetAs(context, player, kind).catch(reportUncaught);
};

export function SetAsRingtoneIcon({ target, color }: { target: SetAsTarget; color: Argb }) {
  return (
    <BarIconButton
      label={titleOf(RingtoneKind.ringtone)}
      codePoint={setAsGlyphs[RingtoneKind.ringtone]}
      size={24}
      color={color}
      onPress={() => start(target, RingtoneKind.ringtone)}
    />
  );
}

export function SetAsRingtoneItem({
  target,
  closeMenu,
}: {
  target: SetAsTarget;
  closeMenu: () => void;
}) {
  return (
    <MenuEntry
      title={titleOf(RingtoneKind.ringtone)}
      onPress={() => {
        closeMenu();
        start(target, RingtoneKind.ringtone);
      }}
    />
  );
}

/** The popup of the kinds offered, drawn at the anchor the form gives it. */
function SetAsPopup({
  kinds,
  anchor,
  onChosen,
}: {
  /**
   * Entries appear in this order. The kind is also the React key, so it must not occur twice.
   */
  kinds: readonly RingtoneKind[];
  /**
   * Receives the function that opens the popup and must tie it to a press, or the popup cannot be
   * reached.
   */
  anchor: (open: () => void) => ReactNode;
  onChosen: (kind: RingtoneKind) => void;
}) {
  const theme = useTheme();
  return (
    <PopupMenu
      label="Set as"
      anchor={anchor}
      anchorPosition="bottom"
      contentStyle={[styles.popup, { backgroundColor: cssColor(theme.colorScheme.background) }]}
    >
      {(close) =>
        kinds.map((kind) => (
          <Menu.Item
            key={kind}
            title={titleOf(kind)}
            accessibilityLabel={titleOf(kind)}
            leadingIcon={({ size }) => (
              <Glyph
                codePoint={setAsGlyphs[kind]}
                fontFamily="MaterialIcons"
                size={size}
                color={theme.iconTheme.color}
              />
            )}
            titleStyle={nativeTextStyle(theme.textTheme.subtitle1)}
            style={[styles.entry, menuItemFit.item]}
            contentStyle={menuItemFit.content}
            onPress={() => {
              // The popup closes first; only then does the form hear of the choice and close any
              // menu around it.
              close();
              onChosen(kind);
            }}
          />
        ))
      }
    </PopupMenu>
  );
}

export function SetAsMenuIcon({
  target,
  kinds,
  color,
}: {
  target: SetAsTarget;
  kinds: readonly RingtoneKind[];
  color: Argb;
}) {
  return (
    <SetAsPopup
      kinds={kinds}
      anchor={(open) => (
        <BarIconButton
          label="Set as..."
          codePoint={setAsGlyphs.menu}
          size={24}
          color={color}
          onPress={open}
        />
      )}
      onChosen={(kind) => start(target, kind)}
    />
  );
}

/**
 * The popup is anchored to this entry, so the press that opens it leaves the outer menu open. That
 * menu closes once a kind is chosen, just before the action starts.
 */
export function SetAsMenuItem({
  target,
  kinds,
  closeMenu,
}: {
  target: SetAsTarget;
  kinds: readonly RingtoneKind[];
  closeMenu: () => void;
}) {
  return (
    <SetAsPopup
      kinds={kinds}
      anchor={(open) => <MenuEntry title="Set as..." onPress={open} />}
      onChosen={(kind) => {
        closeMenu();
        start(target, kind);
      }}
    />
  );
}

const styles = StyleSheet.create({
  popup: { paddingVertical: 8 },
  entry: { height: 48 },
});
