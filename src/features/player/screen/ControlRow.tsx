import { memo, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '@/core/theme/Glyph';
import { useTheme } from '@/core/theme/ThemeScope';
import { skipWithRetry } from '@/features/player/playback/skipWithRetry';
import type { AudioPlayer } from '@/platform/audio/types';
import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';
import { BarIconButton } from '@/ui/frame/BarIconButton';

import { playerGlyphs } from './playerGlyphs';
import { PlayPauseButton } from './PlayPauseButton';
import { SpeedButton } from './SpeedButton';

export const loadErrorText = 'An error has occurred while loading audio';

/** The playlist toggle as the control row draws it, and the panel it opens. */
export interface PlaylistToggleProps {
  enabled: boolean;
  highlighted: boolean;
  /** The panel is fully open: its rows come next in the tab order. */
  expanded: boolean;
  toggle: () => void;
  /** The id of the panel. */
  controls: string;
  ref: RefObject<View | null>;
  /** Puts the focus on the panel's row. */
  focusPanel: () => void;
}

/** The playlist toggle: its face is highlighted while the panel is not fully closed. */
function PlaylistToggle({
  enabled,
  highlighted,
  expanded,
  toggle,
  controls,
  ref,
  focusPanel,
}: PlaylistToggleProps) {
  const theme = useTheme();
  // The panel is drawn above the controls; Tab from the toggle goes on into it.
  const onKeyDown = (event: {
    nativeEvent: { key: string; shiftKey?: boolean };
    preventDefault(): void;
  }) => {
    if (!expanded || event.nativeEvent.key !== 'Tab' || event.nativeEvent.shiftKey) return;
    event.preventDefault();
    focusPanel();
  };
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel="Playlist"
      accessibilityState={{ disabled: !enabled, expanded }}
      aria-expanded={expanded}
      aria-controls={controls}
      disabled={!enabled}
      onPress={toggle}
      {...{ onKeyDown }}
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
export const ControlRow = memo(function ControlRow({
  player,
  panel,
  panelEnabled,
  onError,
}: {
  player: AudioPlayer;
  /** The toggle's props but whether it is enabled, which changes on its own. */
  panel: Omit<PlaylistToggleProps, 'enabled'>;
  panelEnabled: boolean;
  onError: (text: string) => void;
}) {
  const theme = useTheme();
  const color = theme.colorScheme.onBackground;
  // A retry that fails too leaves the item that stopped on screen, saying why.
  const skip = (direction: 'skipNext' | 'skipPrevious') => () => {
    skipWithRetry(player, direction, () => onError(loadErrorText)).catch((error: unknown) =>
      log.info(`Audio ${direction} failed -> ${describeValue(error)}`),
    );
  };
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
      <PlaylistToggle {...panel} enabled={panelEnabled} />
    </View>
  );
});

const styles = StyleSheet.create({
  // A window too narrow for the five (a phone zoomed to 200 %) takes the last ones to a line below.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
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
