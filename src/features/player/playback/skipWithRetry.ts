import type { AudioPlayer } from '@/platform/audio/types';

/**
 * Runs a skip; when it fails, `onFailure` is told, and on the next turn of the event loop the
 * skip runs once more if nothing is current then. A failure of that second run is not handled.
 */
export async function skipWithRetry(
  player: AudioPlayer,
  skip: 'skipNext' | 'skipPrevious',
  onFailure: () => void,
): Promise<void> {
  try {
    await player[skip]();
  } catch {
    onFailure();
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!player.nowPlaying.latest) await player[skip]();
  }
}
