import { StyleSheet, View } from 'react-native';

import type { DecorationImage } from '@/core/config/types';
import { CoverImage } from '@/core/theme/CoverImage';

/** An app bar's background: the decoration image filling the whole bar, status bar included. */
export function HeaderBackground({ image }: { image: DecorationImage | null }) {
  if (!image) return <View style={styles.fill} />;
  return <CoverImage source={image.image.source} style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
