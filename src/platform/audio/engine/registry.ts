import type { AudioPlayer, AudioPlayerRegistry } from '../types';
import type { DeckFactory } from './deck';
import { PlaylistPlayer } from './playlistPlayer';

/** A registry whose players are made on first use, each over its own deck. */
export function createPlayerRegistry(makeDeck: DeckFactory): AudioPlayerRegistry {
  const players = new Map<string, AudioPlayer>();
  return {
    playerFor(id) {
      const registered = players.get(id);
      if (registered) return registered;
      const player: AudioPlayer = new PlaylistPlayer(id, makeDeck, () => {
        if (players.get(id) === player) players.delete(id);
      });
      players.set(id, player);
      return player;
    },
    registeredPlayers: () => new Map(players),
  };
}
