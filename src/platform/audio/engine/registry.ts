/*
 * Hands out one player per id and publishes the one that played last and still has a current item.
 * A start of playback reorders a shared list, while item changes and releases have it searched
 * again. After a release, the same id gets a new player.
 */
import { ObservableState } from '@/lib/observable/Observable';

import type { AudioPlayer, AudioPlayerRegistry } from '../types';
import type { DeckFactory } from './deck';
import { PlaylistPlayer } from './playlistPlayer';

/** A registry whose players are made on first use, each over its own deck. */
export function createPlayerRegistry(makeDeck: DeckFactory): AudioPlayerRegistry {
  const players = new Map<string, AudioPlayer>();
  /** Players not released that have played, the one that played last at the end. */
  const played: AudioPlayer[] = [];
  const lastPlayed = new ObservableState<AudioPlayer | null>(null);
  // If A played, then B, and B's item is cleared, this falls back to A while A still has one, else
  // to null.
  const follow = () =>
    lastPlayed.emit(played.findLast((player) => player.nowPlaying.latest != null) ?? null);
  const remove = (player: AudioPlayer) => {
    const at = played.indexOf(player);
    if (at >= 0) played.splice(at, 1);
  };
  const track = (player: AudioPlayer) => {
    player.playing.listen((playing) => {
      // A released player may still report playing; the identity check keeps it from re-entering
      // the list.
      if (!playing || players.get(player.id) !== player) return;
      remove(player);
      played.push(player);
      follow();
    });
    player.nowPlaying.listen(follow);
  };
  return {
    playerFor(id) {
      const registered = players.get(id);
      if (registered) return registered;
      const player: AudioPlayer = new PlaylistPlayer(id, makeDeck, () => {
        if (players.get(id) === player) players.delete(id);
        remove(player);
        follow();
      });
      players.set(id, player);
      track(player);
      return player;
    },
    // A copy, because releasing players while iterating deletes from the map.
    registeredPlayers: () => new Map(players),
    lastPlayed,
  };
}
