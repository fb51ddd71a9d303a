import { reportUncaught } from '@/core/guardedZone';
import { audioPlayers } from '@/platform/audio';
import type { AudioPlayer } from '@/platform/audio/types';

/**
 * The audio player of a player screen, by the screen's route; the players of other routes are
 * released without waiting, so that one player screen plays at a time.
 */
export function startPlayer(route: string): AudioPlayer {
  const player = audioPlayers.playerFor(route);
  audioPlayers.registeredPlayers().forEach((other, id) => {
    if (id !== route) other.release().catch(reportUncaught);
  });
  return player;
}
