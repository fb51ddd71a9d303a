import { useEffect, useMemo } from 'react';

import type { TrackSource } from '@/app/config/track';
import { reportUncaught } from '@/app/guardedZone';
import { ArtworkHolder } from '@/player/catalogue/ArtworkHolder';
import { AudioContentSource } from '@/player/catalogue/AudioContentSource';
import { TrackListHolder } from '@/player/catalogue/TrackListHolder';
import { openWhenStopped } from '@/player/playback/openWhenStopped';
import type { AudioPlayer } from '@/platform/audio/types';

/**
 * The screen's track-list and artwork holders, made for its catalogue (another catalogue object
 * makes new ones). The catalogue loads at once; every loaded state is opened as the player's
 * playlist unless a playlist is playing or paused already.
 */
export function useCatalogue(trackSource: TrackSource, player: AudioPlayer) {
  const holders = useMemo(
    () => ({
      trackList: new TrackListHolder(new AudioContentSource(trackSource)),
      artwork: new ArtworkHolder(),
    }),
    [trackSource],
  );
  useEffect(() => {
    const stop = holders.trackList.subscribe((state) => {
      if (state.kind === 'loaded') openWhenStopped(player, state.items).catch(reportUncaught);
    });
    void holders.trackList.load();
    return stop;
  }, [holders, player]);
  return holders;
}
