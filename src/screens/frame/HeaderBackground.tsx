import { CoverImage } from '@/app/theme/CoverImage';
import { View } from 'react-native';

import type { DecorationImage } from '@/app/config/types';

/** An app bar's background: the decoration image filling the whole bar, status bar included. */
export function HeaderBackground({ image }: { image: DecorationImage | null }) {
  if (!image) return <View style={{ flex: 1 }} />;
  return <CoverImage source={image.image.source} style={{ flex: 1 }} />;
}
