import { openOptions, type AudioPlayer, AudioItem } from '@/platform/audio/types';

/**
 * Opens the loaded catalogue as the player's playlist, unless a playlist opened on an earlier
 * visit is still playing or paused. A failure of the open is left to the caller.
 */
export async function openWhenStopped(
  player: AudioPlayer,
  items: readonly AudioItem[],
): Promise<void> {
  if (player.status.latest !== 'stop') return;
  await player.openPlaylist(items, openOptions);
}
