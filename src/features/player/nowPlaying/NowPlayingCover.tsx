/*
 * Loads the tag picture of the current item through a holder of its own and draws it once it has
 * arrived. Until then, and when there is no picture, it draws the fallback image or the note in a
 * box of the same size, so the row does not shift.
 */
import { useEffect, useMemo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { useOwnedHolder } from '@/core/state/useOwnedHolder';
import { CoverImage } from '@/core/theme/CoverImage';
import { Glyph } from '@/core/theme/Glyph';
import type { Argb } from '@/core/theme/types';
import { ArtworkHolder } from '@/features/player/catalogue/ArtworkHolder';
import { useObservable } from '@/lib/observable/useObservable';
import type { NowPlaying } from '@/platform/audio/types';

import { pictureUri } from '../screen/pictureUri';
import { playerGlyphs } from '../screen/playerGlyphs';

/** Side of the cover, in points. */
export const coverSize = 48;

/**
 * The cover of the item now playing: its tag picture where it has one, else `fallback` (the
 * player tile's image), else a music note.
 */
export function NowPlayingCover({
  nowPlaying,
  fallback,
  noteColor,
}: {
  nowPlaying: NowPlaying;
  fallback: ImageSourcePropType | null;
  noteColor: Argb;
}) {
  const artwork = useOwnedHolder(() => new ArtworkHolder());
  // `void` keeps the effect from returning the result of `loadFor`, which React would take for a
  // clean-up function.
  useEffect(() => void artwork.loadFor(nowPlaying), [artwork, nowPlaying]);
  const state = useObservable(artwork);
  // Just after a track change the holder can still have the previous item's picture. Comparing its
  // key with the current path keeps that cover from showing beside the new title.
  const picture =
    state.kind === 'loaded' && state.info.key === nowPlaying.item.path ? state.info.picture : null;
  // Kept per picture, so a redraw for Play or Pause does not build the URI again.
  const uri = useMemo(() => (picture ? pictureUri(picture) : null), [picture]);
  if (uri) {
    return (
      <Image
        testID="now-playing-artwork"
        source={{ uri }}
        resizeMode="cover"
        style={styles.cover}
        accessibilityIgnoresInvertColors
      />
    );
  }
  if (fallback) return <CoverImage source={fallback} style={styles.cover} />;
  return (
    <View style={[styles.cover, styles.note]}>
      <Glyph
        codePoint={playerGlyphs.placeholder}
        fontFamily="MaterialIcons"
        size={28}
        color={noteColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: coverSize, height: coverSize, borderRadius: 4, overflow: 'hidden' },
  note: { alignItems: 'center', justifyContent: 'center' },
});
