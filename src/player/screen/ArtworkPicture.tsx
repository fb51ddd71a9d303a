import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Image, StyleSheet } from 'react-native';

import type { TrackInfo } from '@/app/config/track';
import { useHolderState } from '@/app/state/StateHolder';
import { shapeStyle } from '@/app/theme/nativeStyles';
import { useTheme } from '@/app/theme/ThemeScope';
import type { ArtworkHolder } from '@/player/catalogue/ArtworkHolder';

import { pictureUri } from './pictureUri';

const fadeIn = { duration: 500, easing: Easing.bezier(0, 0, 0.58, 1) };

/**
 * The picture to show: replaced when the holder has none, or the picture of the current item;
 * a load in progress keeps what is shown.
 */
function useShownArtwork(holder: ArtworkHolder, currentPath: string): TrackInfo | null {
  const state = useHolderState(holder);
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

/** The current track's artwork in a rounded card, faded in when it arrives. */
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
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!uri) return;
    opacity.setValue(0);
    Animated.timing(opacity, { ...fadeIn, toValue: 1, useNativeDriver: false }).start();
  }, [uri, opacity]);
  if (!uri) return null;
  return (
    <Animated.View
      style={[styles.card, theme.cardShape && shapeStyle(theme.cardShape), { opacity }]}
    >
      <Image
        source={{ uri }}
        resizeMode="cover"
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
