/*
 * Draws a website screen by handing its configuration to the shared screen frame, around a body
 * that stretches to fill the available height.
 */
import { StyleSheet, View } from 'react-native';

import type { WebsiteScreenConfig } from '@/app/config/types';
import { ScreenFrame } from '@/screens/frame/ScreenFrame';

export function WebPageScreen({ config }: { config: WebsiteScreenConfig }) {
  return (
    <ScreenFrame config={config}>
      <View style={styles.body} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
