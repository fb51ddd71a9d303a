import { StyleSheet, Text } from 'react-native';

import { nativeTextStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import { problemTexts } from '@/features/player/playback/problemTexts';
import type { PlaybackProblem } from '@/platform/audio/types';

/** The line under the titles that says why the item shown stopped; read out when it appears. */
export function StopNote({ problem }: { problem: PlaybackProblem }) {
  const theme = useTheme();
  return (
    <Text
      testID="stop-note"
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[nativeTextStyle(theme.textTheme.bodyText2), styles.note]}
    >
      {problemTexts[problem]}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', paddingHorizontal: 24, marginTop: 8 },
});
