/*
 * Runs contract operations straight on the players of a registry in the same JavaScript context,
 * leaving the clock, the waiting and the making of items to whoever completes the driver.
 * Operations, views and new listeners share one lookup by id, which also starts recording the ends
 * of the player's streams.
 */
import type { AudioItem, AudioPlayer, AudioPlayerRegistry } from '../types';
import type { AudioContractDriver } from './audioPlayerContract';
import { endedStreams, firstValueToNewListener, type StreamName, viewOf } from './playerView';

/** Drives a registry that runs in this JavaScript context: in jest or inside a browser page. */
export class InProcessDriver implements Omit<AudioContractDriver, 'elapse' | 'until' | 'items'> {
  readonly #watched = new Map<string, { player: AudioPlayer; ended: StreamName[] }>();

  constructor(
    readonly registry: AudioPlayerRegistry,
    readonly trackMs: number,
    readonly toleranceMs: number,
  ) {}

  player(playerId: string): AudioPlayer {
    const player = this.registry.playerFor(playerId);
    // After a release the registry hands out another player for the same id; comparing instances
    // replaces the old record with an empty one.
    if (this.#watched.get(playerId)?.player !== player) {
      this.#watched.set(playerId, { player, ended: endedStreams(player) });
    }
    return player;
  }

  async call(playerId: string, operation: string, ...args: unknown[]): Promise<void> {
    const player = this.player(playerId) as unknown as Record<
      string,
      (...values: unknown[]) => Promise<void>
    >;
    await player[operation]!(...args);
  }

  async view(playerId: string) {
    return viewOf(this.player(playerId));
  }

  firstValueToNewListener(playerId: string, stream: StreamName) {
    return firstValueToNewListener(this.player(playerId), stream);
  }

  async endedStreams(playerId: string) {
    // A timer turn lets end callbacks queued as microtasks run first. The record is then read
    // without the lookup, which would register a released id again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return [...(this.#watched.get(playerId)?.ended ?? [])];
  }

  async registeredIds() {
    return [...this.registry.registeredPlayers().keys()];
  }
}

/** An item of the kind the catalogue makes for a network track. */
export function networkItem(path: string, title: string): AudioItem {
  return { path, kind: 'network', cache: true, metadata: { id: title, title, artist: 'Fixture' } };
}
