/*
 * Draws the about screen as the shared screen frame around an empty body that takes up the
 * remaining space.
 */
import { StyleSheet, View } from 'react-native';

import type { AboutScreenConfig } from '@/app/config/types';
import { ScreenFrame } from '@/screens/frame/ScreenFrame';

export function AboutScreen({ config }: { config: AboutScreenConfig }) {
  return (
    <ScreenFrame config={config}>
      <View style={styles.body} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
