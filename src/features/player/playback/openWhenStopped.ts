import { AudioItem, type AudioPlayer, openOptions } from '@/platform/audio/types';
import { keyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

import { keeperFor } from './resumeKeeper';
import { clampToItem, decodeResumePoint, resumeAt, resumeKey } from './resumePoint';

/**
 * Opens the loaded catalogue as the player's playlist, unless a playlist opened on an earlier
 * visit is still playing or paused. It opens where the player's route was left (item, position,
 * speed), paused like every open; a stored item no longer in the catalogue opens the first.
 * From then on the player's resume point is kept. A failure of the open is left to the caller.
 */
export async function openWhenStopped(
  player: AudioPlayer,
  items: readonly AudioItem[],
  store: KeyValueStore = keyValueStore,
): Promise<void> {
  if (player.status.latest !== 'stop') return;
  const keeper = keeperFor(player, store);
  const stored = decodeResumePoint(await store.getString(resumeKey(player.id)));
  if (player.status.latest !== 'stop') return;
  const at = resumeAt(stored, items);
  if (!at) return player.openPlaylist(items, openOptions);
  keeper.holding = true;
  try {
    // A playlist plays at the player's current speed, so the speed is set first.
    if (at.speed !== player.speed.latest) await player.setSpeed(at.speed).catch(() => undefined);
    await player.openPlaylist(items, { ...openOptions, startIndex: at.index });
    const positionMs = clampToItem(at.positionMs, player.nowPlaying.latest?.duration ?? 0);
    if (positionMs > 0) await player.seekTo(positionMs).catch(() => undefined);
  } finally {
    keeper.holding = false;
  }
}
