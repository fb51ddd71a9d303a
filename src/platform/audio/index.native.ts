import TrackPlayer, { Event } from 'react-native-track-player';

import type { RemoteCommand } from './engine/deck';
import { createPlayerRegistry } from './engine/registry';
import { coverFileFor } from './native/coverFiles';
import { holderReports, TrackPlayerDeck } from './native/trackPlayerDeck';
import type { AudioPlayerRegistry } from './types';

/** Native engine: every player drives the one react-native-track-player instance in turn. */
export const audioPlayers: AudioPlayerRegistry = createPlayerRegistry(
  (reports) => new TrackPlayerDeck(reports, coverFileFor),
);

const forward = (command: RemoteCommand) => () => holderReports()?.command(command);

/**
 * Registers the playback service that turns the media notification's and headset's buttons into
 * player operations. Call once at start-up.
 */
export function registerAudioPlaybackService(): void {
  TrackPlayer.registerPlaybackService(() => async () => {
    TrackPlayer.addEventListener(Event.RemotePlay, forward({ type: 'play' }));
    TrackPlayer.addEventListener(Event.RemotePause, forward({ type: 'pause' }));
    TrackPlayer.addEventListener(Event.RemotePlayPause, forward({ type: 'togglePlay' }));
    TrackPlayer.addEventListener(Event.RemoteNext, forward({ type: 'next' }));
    TrackPlayer.addEventListener(Event.RemotePrevious, forward({ type: 'previous' }));
    TrackPlayer.addEventListener(Event.RemoteStop, forward({ type: 'stop' }));
    TrackPlayer.addEventListener(Event.RemoteSeek, ({ position }) =>
      holderReports()?.command({ type: 'seekTo', positionMs: position * 1000 }),
    );
  });
}
