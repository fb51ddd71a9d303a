import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/color';
import { Glyph } from '@/core/theme/Glyph';
import { useTheme } from '@/core/theme/ThemeScope';
import type { ArtworkHolder } from '@/features/player/catalogue/ArtworkHolder';
import type { TrackListHolder } from '@/features/player/catalogue/TrackListHolder';
import { useObservable } from '@/lib/observable/useObservable';
import type { NowPlaying } from '@/platform/audio/types';

import { ArtworkPicture } from './ArtworkPicture';
import { CatalogueErrorBox } from './CatalogueErrorBox';
import { playerGlyphs } from './playerGlyphs';
import { artSide } from './playerLayout';

/** The catalogue's error box while its load has failed. */
export function CatalogueError({ holder }: { holder: TrackListHolder }) {
  const state = useObservable(holder);
  if (state.kind !== 'failed') return null;
  return (
    <CatalogueErrorBox
      title={state.title}
      message={state.message}
      onRetry={() => void holder.load()}
    />
  );
}

/**
 * The area above the titles: the placeholder, the artwork of the current item, the playlist
 * panel over them and the catalogue's error box (unless `errorBox` is false: the screen shows it
 * elsewhere). A `square` area keeps the art in the largest centred square of the space left to it.
 */
export function ArtworkArea({
  nowPlaying,
  artwork,
  trackList,
  panel,
  square = false,
  errorBox = true,
}: {
  nowPlaying: NowPlaying | null | undefined;
  artwork: ArtworkHolder;
  trackList: TrackListHolder;
  panel: React.ReactNode;
  square?: boolean;
  errorBox?: boolean;
}) {
  const theme = useTheme();
  const [space, setSpace] = useState({ width: 0, height: 0 });
  useEffect(() => {
    if (nowPlaying) void artwork.loadFor(nowPlaying);
  }, [nowPlaying, artwork]);
  const art = (
    <>
      <Glyph
        codePoint={playerGlyphs.placeholder}
        fontFamily="MaterialIcons"
        size={100}
        color={withOpacity(theme.colorScheme.onBackground, 0.38)}
      />
      {nowPlaying && <ArtworkPicture holder={artwork} currentPath={nowPlaying.item.path} />}
      {nowPlaying && panel}
    </>
  );
  const side = artSide(space);
  return (
    <View
      style={styles.area}
      onLayout={square ? (event) => setSpace(event.nativeEvent.layout) : undefined}
    >
      {square ? (
        <View testID="player-art" style={[styles.square, { width: side, height: side }]}>
          {art}
        </View>
      ) : (
        art
      )}
      {errorBox && <CatalogueError holder={trackList} />}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
