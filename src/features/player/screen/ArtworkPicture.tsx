import { useMemo, useState } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import type { TrackInfo } from '@/core/config/track';
import { shapeStyle } from '@/core/theme/nativeStyles';
import { useTheme } from '@/core/theme/ThemeScope';
import type { ArtworkHolder } from '@/features/player/catalogue/ArtworkHolder';
import { useObservable } from '@/lib/observable/useObservable';

import { usePictureFade } from './pictureFade';
import { pictureUri } from './pictureUri';

/**
 * The picture to show: replaced when the holder has none, or the picture of the current item;
 * a load in progress keeps what is shown.
 */
function useShownArtwork(holder: ArtworkHolder, currentPath: string): TrackInfo | null {
  const state = useObservable(holder);
  const [shown, setShown] = useState<TrackInfo | null>(null);
  const next =
    state.kind === 'none'
      ? null
      : state.kind === 'loaded' && state.info.key === currentPath
        ? state.info
        : shown;
  if (next !== shown) setShown(next);
  return next;
}

/** What tells one picture from another: its track's path and its size. */
const pictureKey = (info: TrackInfo | null) =>
  info?.picture ? `${info.key ?? ''}:${info.picture.byteLength}` : null;

/**
 * The current track's artwork in a rounded card: faded in once its image has loaded, or drawn
 * at once when that picture was loaded before.
 */
export function ArtworkPicture({
  holder,
  currentPath,
}: {
  holder: ArtworkHolder;
  currentPath: string;
}) {
  const theme = useTheme();
  const shown = useShownArtwork(holder, currentPath);
  // Decoded once per picture, not on every render.
  const uri = useMemo(() => (shown?.picture ? pictureUri(shown.picture) : null), [shown]);
  const { opacity, onLoad } = usePictureFade(pictureKey(shown));
  if (!uri) return null;
  return (
    <Animated.View
      style={[styles.card, theme.cardShape && shapeStyle(theme.cardShape), { opacity }]}
    >
      <Image
        source={{ uri }}
        resizeMode="cover"
        onLoad={onLoad}
        style={styles.picture}
        accessibilityIgnoresInvertColors
        accessibilityLabel="Artwork"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    ...StyleSheet.absoluteFill,
    margin: 16,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  picture: { width: '100%', height: '100%' },
});
