import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { reportUncaught } from '@/core/guardedZone';
import { cssColor } from '@/core/theme/color';
import { faintOn, minimumContrast, readableOn } from '@/core/theme/contrast';
import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { useObservable } from '@/lib/observable/useObservable';
import type { AudioPlayer } from '@/platform/audio/types';

import { formatTrackTime, progressOf } from './trackTime';

/** How far an arrow key moves the position. */
const keyStepMs = 5000;

/** Elapsed and remaining time over a slider that seeks; it alone follows the position. */
export const ProgressBar = memo(function ProgressBar({
  player,
  durationMs,
}: {
  player: AudioPlayer;
  durationMs: number;
}) {
  const theme = useTheme();
  const position = useObservable(player.position);
  const progress = progressOf(position, durationMs);
  const seek = (ms: number) => {
    player.seekTo(Math.floor(Math.min(Math.max(ms, 0), progress.max))).catch(reportUncaught);
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
    const moves: Record<string, number> = {
      ArrowRight: progress.value + keyStepMs,
      ArrowUp: progress.value + keyStepMs,
      ArrowLeft: progress.value - keyStepMs,
      ArrowDown: progress.value - keyStepMs,
      Home: 0,
      End: progress.max,
    };
    const target = moves[event.nativeEvent.key];
    if (target === undefined) return;
    event.preventDefault();
    seek(target);
  };
  const textStyle = nativeTextStyle(theme.textTheme.bodyText2);
  const { secondary, onBackground, background } = theme.colorScheme;
  // The track and thumb are the control's outline: they read at 3 : 1 on the screen.
  const accent = cssColor(readableOn(secondary, background, minimumContrast.control));
  const track = cssColor(faintOn(onBackground, background, 0.3, minimumContrast.control));
  return (
    <View style={styles.bar}>
      <View style={styles.times}>
        <Text style={textStyle}>{progress.elapsed}</Text>
        <Text style={textStyle}>{progress.remaining}</Text>
      </View>
      <Slider
        accessibilityLabel="Position"
        aria-valuemin={0}
        aria-valuemax={progress.max}
        aria-valuenow={progress.value}
        aria-valuetext={`${progress.elapsed} of ${formatTrackTime(progress.max)}`}
        // Web: the slider takes the keyboard focus and moves with the arrow keys.
        {...{ focusable: true, onKeyDown }}
        style={styles.slider}
        // A slider needs a range: until the duration is known it rests, disabled, at 0 of 0..1.
        disabled={progress.max === 0}
        minimumValue={0}
        maximumValue={progress.max || 1}
        value={progress.value}
        onValueChange={seek}
        minimumTrackTintColor={accent}
        maximumTrackTintColor={track}
        thumbTintColor={accent}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 24 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  slider: { height: 40 },
});
