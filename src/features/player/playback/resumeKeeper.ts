import { AppState } from 'react-native';

import type { AudioPlayer } from '@/platform/audio/types';
import type { KeyValueStore } from '@/platform/keyValueStore/types';

import { encodeResumePoint, resumeKey } from './resumePoint';

/**
 * While sound plays, the point is written at least this often. The position moves at the speed,
 * so this much time has passed once it has moved `savePeriodMs` × speed.
 */
export const savePeriodMs = 4000;

/**
 * Writes a player's resume point (item, position, speed) to the store under its route: while
 * playing every few seconds, and at once on pause, a seek, another item or speed, and when the
 * app goes to the background (on the web: the page is hidden). Nothing is written while nothing
 * is current, nor while `holding` (a playlist being opened at its stored point).
 */
export class ResumeKeeper {
  holding = false;
  #lastText: string | null = null;
  #lastPositionMs = -Infinity;

  constructor(
    private readonly player: AudioPlayer,
    private readonly store: KeyValueStore,
  ) {
    const stops = [
      player.position.listen(() => this.#onPosition()),
      player.speed.listen(() => this.save()),
      player.nowPlaying.listen(() => this.save()),
      player.status.listen((status) => {
        if (status === 'pause') this.save();
      }),
      AppState.addEventListener('change', (state) => {
        if (state !== 'active') this.save();
      }).remove,
    ];
    // A released player's streams end: the keeper ends with them.
    player.position.listen(
      () => undefined,
      () => stops.forEach((stop) => stop()),
    );
  }

  /** Writes the point now, unless it is the one written last. */
  save(): void {
    const { player } = this;
    const current = player.nowPlaying.latest;
    if (this.holding || !current) return;
    const positionMs = Math.floor(player.position.latest);
    const text = encodeResumePoint({
      path: current.item.path,
      positionMs,
      speed: player.speed.latest,
    });
    this.#lastPositionMs = positionMs;
    if (text === this.#lastText) return;
    this.#lastText = text;
    void this.store.setString(resumeKey(player.id), text);
  }

  #onPosition(): void {
    const { status, position, speed } = this.player;
    const moved = Math.abs(position.latest - this.#lastPositionMs);
    if (status.latest !== 'play' || moved >= savePeriodMs * speed.latest) this.save();
  }
}

const keepers = new WeakMap<AudioPlayer, ResumeKeeper>();

/** The player's one keeper, made on first use. */
export function keeperFor(player: AudioPlayer, store: KeyValueStore): ResumeKeeper {
  let keeper = keepers.get(player);
  if (!keeper) {
    keeper = new ResumeKeeper(player, store);
    keepers.set(player, keeper);
  }
  return keeper;
}

/** Writes the player's resume point now, if it has a keeper (a player screen is left). */
export function saveResumePoint(player: AudioPlayer): void {
  keepers.get(player)?.save();
}
