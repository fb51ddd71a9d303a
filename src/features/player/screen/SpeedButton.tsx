/*
 * Shows the player's current speed as a pressable text that opens a popup menu with one entry for
 * each speed choice. The text follows player.speed through useObservable, and a pick never writes
 * to it: the entry calls setSpeed, and the face changes when the player publishes the new value.
 * Nothing is stored here, so the player stays the one owner of the speed.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

import { reportUncaught } from '@/core/guardedZone';
import { cssColor } from '@/core/theme/color';
import { minimumContrast, readableOn } from '@/core/theme/contrast';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { useObservable } from '@/lib/observable/useObservable';
import type { AudioPlayer } from '@/platform/audio/types';
import { hoverHint } from '@/ui/frame/hoverHint';
import { menuItemFit, PopupMenu } from '@/ui/menus/PopupMenu';

import { speedChoices, speedFace } from './speeds';

/** The playback speed as its face, and a menu of the speeds to choose from. */
export function SpeedButton({ player }: { player: AudioPlayer }) {
  const theme = useTheme();
  const speed = useObservable(player.speed);
  const { surface, onSurface } = theme.colorScheme;
  // Measured against the same surface colour that the menu below is painted with; change the two
  // together, or the contrast no longer holds.
  const entryColor = readableOn(onSurface, surface, minimumContrast.text);
  return (
    <PopupMenu
      label="Playback speed"
      anchorPosition="top"
      contentStyle={{ backgroundColor: cssColor(theme.colorScheme.surface) }}
      anchor={(open) => (
        <Pressable
          ref={hoverHint(tooltip)}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          accessibilityHint={`Now ${speedFace(speed)}`}
          onPress={open}
          style={({ pressed }) => [styles.face, pressed && styles.pressed]}
        >
          <Text style={nativeTextStyle(theme.textTheme.subtitle2)}>{speedFace(speed)}</Text>
        </Pressable>
      )}
    >
      {(close) =>
        speedChoices.map(({ label, factor }) => (
          <Menu.Item
            key={label}
            title={label}
            accessibilityLabel={label}
            style={[styles.entry, menuItemFit.item]}
            contentStyle={menuItemFit.content}
            titleStyle={nativeTextStyle({ ...theme.textTheme.subtitle1, color: entryColor })}
            onPress={() => {
              // The menu closes first and does not wait for setSpeed, whose promise may settle
              // later or reject; a rejection goes to reportUncaught.
              close();
              player.setSpeed(factor).catch(reportUncaught);
            }}
          />
        ))
      }
    </PopupMenu>
  );
}

/**
 * Both the hover hint and the accessible name; the screen tests find the button by this text.
 */
const tooltip = 'Change playback speed';

const styles = StyleSheet.create({
  face: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
  entry: { height: 48 },
});
