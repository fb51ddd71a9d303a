import TrackPlayer, {
  AndroidAudioContentType,
  AppKilledPlaybackBehavior,
  Capability,
  IOSCategory,
} from 'react-native-track-player';

import type { NotificationControl, OpenOptions } from '../types';

/** Room for downloaded copies of network items (Android), in kilobytes. */
const CACHE_SIZE_KB = 512 * 1024;

/** How often the native player reports the position, in seconds. */
const PROGRESS_INTERVAL_S = 0.5;

const capabilitiesOf: Record<NotificationControl, Capability[]> = {
  previous: [Capability.SkipToPrevious],
  playPause: [Capability.Play, Capability.Pause],
  next: [Capability.SkipToNext],
  stop: [Capability.Stop],
};

let setup: Promise<void> | null = null;

/**
 * Sets the native player up once: download cache on, audio focus handled by the player (pause
 * on interruptions, resume after them), pause when headphones are unplugged (the library's
 * default), and on iOS the playback category, which ignores the silent switch.
 */
export function setUpNativePlayer(onFirstSetup: () => void): Promise<void> {
  setup ??= TrackPlayer.setupPlayer({
    maxCacheSize: CACHE_SIZE_KB,
    autoHandleInterruptions: true,
    androidAudioContentType: AndroidAudioContentType.Music,
    iosCategory: IOSCategory.Playback,
  })
    .catch((error: unknown) => {
      // A reloaded bundle finds the native player of the previous one.
      if ((error as { code?: string }).code !== 'player_already_initialized') throw error;
    })
    .then(onFirstSetup, (error: unknown) => {
      setup = null;
      throw error;
    });
  return setup;
}

/** Notification buttons and background behaviour for a playlist opened with `options`. */
export function applyOpenOptions(options: OpenOptions): Promise<void> {
  const { controls, seekBar } = options.notification;
  const capabilities = [
    ...controls.flatMap((control) => capabilitiesOf[control]),
    ...(seekBar ? [Capability.SeekTo] : []),
  ];
  return TrackPlayer.updateOptions({
    capabilities,
    notificationCapabilities: capabilities,
    progressUpdateEventInterval: PROGRESS_INTERVAL_S,
    android: { appKilledPlaybackBehavior: AppKilledPlaybackBehavior.ContinuePlayback },
  });
}
