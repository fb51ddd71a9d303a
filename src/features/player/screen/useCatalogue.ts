import { useEffect, useMemo } from 'react';

import { useAppConfig } from '@/core/config/AppConfigContext';
import type { TrackSource } from '@/core/config/track';
import { ArtworkHolder } from '@/features/player/catalogue/ArtworkHolder';
import { AudioContentSource } from '@/features/player/catalogue/AudioContentSource';
import { tileArtwork } from '@/features/player/catalogue/tileArtwork';
import { TrackListHolder } from '@/features/player/catalogue/TrackListHolder';
import { openWhenStopped } from '@/features/player/playback/openWhenStopped';
import { saveResumePoint } from '@/features/player/playback/resumeKeeper';
import type { AudioPlayer } from '@/platform/audio/types';

/**
 * The screen's track-list and artwork holders, made for its catalogue (another catalogue object
 * makes new ones). The catalogue loads at once; every loaded state is opened as the player's
 * playlist unless a playlist is playing or paused already. An open that fails shows as a failed
 * catalogue, whose "Try again" loads and opens it again.
 */
export function useCatalogue(trackSource: TrackSource, player: AudioPlayer) {
  const config = useAppConfig();
  const holders = useMemo(
    () => ({
      trackList: new TrackListHolder(
        new AudioContentSource(trackSource, tileArtwork(config, player.id)),
      ),
      artwork: new ArtworkHolder(),
    }),
    // The catalogue, not the rest of the configuration, makes the holders anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [trackSource],
  );
  useEffect(() => {
    const { trackList } = holders;
    const stop = trackList.subscribe((state) => {
      if (state.kind !== 'loaded') return;
      openWhenStopped(player, state.items).catch((cause: unknown) =>
        trackList.openFailed(state, cause),
      );
    });
    const stopListening = player.nowPlaying.listen((value) => {
      if (value) trackList.playlistOpened();
    });
    void trackList.load();
    return () => {
      stop();
      stopListening();
      // Leaving the screen keeps where the player is.
      saveResumePoint(player);
    };
  }, [holders, player]);
  return holders;
}
