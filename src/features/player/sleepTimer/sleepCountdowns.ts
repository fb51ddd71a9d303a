import type { AudioPlayer } from '@/platform/audio/types';

import { SleepCountdown, type Ticker } from './SleepCountdown';

/** One countdown per player, kept exactly as long as the player object itself. */
const countdowns = new WeakMap<AudioPlayer, SleepCountdown>();

/**
 * The sleep countdown of the player, made on first use. Every sleep-timer button of the player
 * shows and drives this one countdown, so a player screen opened again finds the countdown an
 * earlier one started. It lives as long as the player (found again by route in the engine's
 * registry) and is cancelled when the player is released.
 */
export function sleepCountdownFor(player: AudioPlayer, ticker?: Ticker): SleepCountdown {
  const known = countdowns.get(player);
  if (known) return known;
  const countdown = new SleepCountdown(player, ticker);
  countdowns.set(player, countdown);
  // A released player's streams end: nothing is left to pause.
  player.status.listen(
    () => {},
    () => countdown.cancel(),
  );
  return countdown;
}
