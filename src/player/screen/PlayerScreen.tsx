/*
 * Draws the shared screen frame for the given config around a single empty view that takes up the
 * body's space.
 */
import { StyleSheet, View } from 'react-native';

import type { AudioPlayerScreenConfig } from '@/app/config/types';
import { ScreenFrame } from '@/screens/frame/ScreenFrame';

export function PlayerScreen({ config }: { config: AudioPlayerScreenConfig }) {
  return (
    <ScreenFrame config={config}>
      <View style={styles.body} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
