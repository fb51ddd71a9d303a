/*
 * Draws the row of player controls and turns presses into calls on the player or the panel. A skip
 * goes through `skipWithRetry`, whose callback sends the load-error text to the screen by
 * `onError`, while a rejected skip is only logged. The row keeps no state of its own: the panel's
 * flags and toggle come from the caller, and the speed and play/pause buttons are handed the
 * player itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '@/app/theme/Glyph';
import { useTheme } from '@/app/theme/ThemeScope';
import { skipWithRetry } from '@/player/playback/skipWithRetry';
import type { AudioPlayer } from '@/platform/audio/types';
import { describeValue } from '@/platform/uncaughtErrors/types';
import { BarIconButton } from '@/screens/frame/BarIconButton';

import { playerGlyphs } from './playerGlyphs';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedButton } from './SpeedButton';

export const loadErrorText = 'An error has occurred while loading audio';

/** The playlist toggle: its face is highlighted while the panel is not fully closed. */
function PlaylistToggle({
  enabled,
  highlighted,
  expanded,
  onPress,
}: {
  /**
   * When false, presses are ignored, the state is announced as disabled and the whole button is
   * dimmed.
   */
  enabled: boolean;
  highlighted: boolean;
  /**
   * Goes to assistive technology only. The look follows `highlighted`, so the two may differ, for
   * example while the panel is still closing.
   */
  expanded: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Playlist"
      accessibilityState={{ disabled: !enabled, expanded }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.toggle, highlighted && styles.highlighted, !enabled && styles.disabled]}
    >
      <Glyph
        codePoint={playerGlyphs.playlist}
        fontFamily="MaterialIcons"
        size={22}
        color={theme.colorScheme.onBackground}
        matchTextDirection
      />
    </Pressable>
  );
}

/** Speed, previous, play/pause, next and the playlist toggle, spread evenly. */
export function ControlRow({
  player,
  panel,
  onError,
}: {
  player: AudioPlayer;
  panel: { enabled: boolean; highlighted: boolean; expanded: boolean; toggle: () => void };
  onError: (text: string) => void;
}) {
  const theme = useTheme();
  const color = theme.colorScheme.onBackground;
  // A retry that fails too leaves the item that stopped on screen, saying why.
  const skip = (direction: 'skipNext' | 'skipPrevious') => () =>
    skipWithRetry(player, direction, () => onError(loadErrorText)).catch((error: unknown) =>
      console.log(`Audio ${direction} failed -> ${describeValue(error)}`),
    );
  // `skip(...)` runs during rendering but only builds the press handler; the player is not touched
  // until the press. The handler catches the rejection itself, so a failed skip does not surface
  // as an unhandled one.
  return (
    <View style={styles.row}>
      <SpeedButton player={player} />
      <BarIconButton
        label="Previous"
        codePoint={playerGlyphs.previous}
        size={26}
        color={color}
        onPress={skip('skipPrevious')}
      />
      <PlayPauseButton player={player} />
      <BarIconButton
        label="Next"
        codePoint={playerGlyphs.next}
        size={26}
        color={color}
        onPress={skip('skipNext')}
      />
      <PlaylistToggle
        enabled={panel.enabled}
        highlighted={panel.highlighted}
        expanded={panel.expanded}
        onPress={panel.toggle}
      />
    </View>
  );
}

/**
 * `disabled` comes last in the toggle's style list, and its opacity applies to the whole button,
 * so it dims the glyph and the highlight together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  toggle: {
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    cursor: 'pointer',
  },
  // The Material highlight colour of light themes.
  highlighted: { backgroundColor: 'rgba(188, 188, 188, 0.4)' },
  disabled: { opacity: 0.38 },
});
