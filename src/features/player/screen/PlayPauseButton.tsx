import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, View } from 'react-native';

import { cssColor } from '@/core/theme/color';
import { Glyph } from '@/core/theme/Glyph';
import { useTheme } from '@/core/theme/ThemeScope';
import { useObservable } from '@/lib/observable/useObservable';
import type { AudioPlayer } from '@/platform/audio/types';
import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';

import { playerGlyphs } from './playerGlyphs';

const ringSize = 50;
const iconSize = 30;

/**
 * Play and pause in one button: its icon morphs towards pause while sound plays. The ring behind
 * it spins until the player has reported what is current, and while playback waits (its name is
 * then "Loading").
 */
export function PlayPauseButton({ player }: { player: AudioPlayer }) {
  const theme = useTheme();
  const playing = useObservable(player.playing);
  const buffering = useObservable(player.buffering);
  const reported = useObservable(player.nowPlaying) !== undefined;
  const [morph] = useState(() => new Animated.Value(playing ? 1 : 0));
  useEffect(() => {
    Animated.timing(morph, {
      toValue: playing ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [playing, morph]);
  const color = theme.colorScheme.onBackground;
  // The play glyph turns out and fades as the pause glyph turns in.
  const turn = useMemo(
    () => ({
      play: morph.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }),
      playOpacity: Animated.subtract(1, morph),
      pause: morph.interpolate({ inputRange: [0, 1], outputRange: ['-90deg', '0deg'] }),
    }),
    [morph],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={buffering ? 'Loading' : playing ? 'Pause' : 'Play'}
      // A play that fails shows on screen: as the item that stopped, or as the catalogue's box.
      onPress={() => {
        player
          .togglePlay()
          .catch((error: unknown) => log.info(`Audio play failed -> ${describeValue(error)}`));
      }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {reported && !buffering ? (
        <View
          testID="ring-full"
          style={[styles.ring, { borderColor: cssColor(theme.colorScheme.secondary) }]}
        />
      ) : (
        <ActivityIndicator
          testID="ring-spinning"
          size={ringSize}
          color={cssColor(theme.colorScheme.secondary)}
          style={styles.spinner}
        />
      )}
      <Animated.View
        style={[styles.icon, { opacity: turn.playOpacity, transform: [{ rotate: turn.play }] }]}
      >
        <Glyph
          codePoint={playerGlyphs.play}
          fontFamily="MaterialIcons"
          size={iconSize}
          color={color}
        />
      </Animated.View>
      <Animated.View style={[styles.icon, { opacity: morph, transform: [{ rotate: turn.pause }] }]}>
        <Glyph
          codePoint={playerGlyphs.pause}
          fontFamily="MaterialIcons"
          size={iconSize}
          color={color}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: ringSize,
    height: ringSize,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pressed: { opacity: 0.6 },
  ring: { ...StyleSheet.absoluteFill, borderRadius: ringSize / 2, borderWidth: 2 },
  spinner: { ...StyleSheet.absoluteFill },
  icon: { position: 'absolute' },
});
