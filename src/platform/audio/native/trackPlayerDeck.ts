import { Image } from 'react-native';
import TrackPlayer, { Event, RepeatMode, State, type Track } from 'react-native-track-player';

import { moduleAt } from '../../assetFiles/registry';
import type { AudioItem, OpenOptions } from '../types';

import type { Deck, DeckReports } from '../engine/deck';
import { applyOpenOptions, setUpNativePlayer } from './trackPlayerSetup';

/** The deck whose playlist the one native player holds; reports go to it alone. */
let holder: TrackPlayerDeck | null = null;

/** The reports of the deck that holds the native player, if any. */
export const holderReports = (): DeckReports | null => holder?.reports ?? null;

const soundStates = new Map<State, boolean>([
  [State.Playing, true],
  [State.Paused, false],
  [State.Ready, false],
  [State.Stopped, false],
  [State.Ended, false],
  [State.Error, false],
  [State.None, false],
]);

function listenToNativePlayer(): void {
  TrackPlayer.addEventListener(Event.PlaybackState, (event) => {
    const playing = soundStates.get(event.state);
    if (playing !== undefined) holderReports()?.playing(playing);
  });
  TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, ({ index }) => {
    if (!holder || holder.opening) return;
    if (index !== undefined) holder.index = index;
    holder.reports.moved(index ?? null);
  });
  TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration, track }) => {
    if (!holder || holder.opening || track !== holder.index) return;
    holder.reports.position(position * 1000);
    if (duration > 0) holder.reports.duration(duration * 1000);
  });
  TrackPlayer.addEventListener(Event.PlaybackError, ({ code, message }) => {
    console.log(`Playback error -> ${code} ${message}`);
  });
}

function trackOf(item: AudioItem): Track {
  const { id, title, artist } = item.metadata;
  // A packed (asset) item plays from its bundled module's address, as the player resolves one.
  const url =
    item.kind === 'asset' ? Image.resolveAssetSource(moduleAt(item.path)).uri : item.path;
  return { url, mediaId: id, title, artist, isLiveStream: item.kind === 'liveStream' };
}

/**
 * A deck on react-native-track-player. There is one native player: the deck that opened a
 * playlist last holds it, in repeat-queue mode, so the native side moves on from the last item
 * to the first by itself, also while the app is in the background.
 */
export class TrackPlayerDeck implements Deck {
  index = 0;
  opening = false;
  #items: readonly AudioItem[] = [];
  #options: OpenOptions | null = null;

  constructor(readonly reports: DeckReports) {}

  async open(items: readonly AudioItem[], index: number, options: OpenOptions): Promise<void> {
    await setUpNativePlayer(listenToNativePlayer);
    this.#items = items;
    this.#options = options;
    if (holder && holder !== this) holder.reports.moved(null);
    holder = this;
    this.opening = true;
    try {
      await applyOpenOptions(options);
      // A new queue keeps the player's play-when-ready flag; the player decides when to play.
      await TrackPlayer.pause();
      await TrackPlayer.setQueue(items.map(trackOf));
      await TrackPlayer.setRepeatMode(RepeatMode.Queue);
      if (index > 0) await TrackPlayer.skip(index);
      this.index = index;
    } finally {
      this.opening = false;
    }
  }

  async select(index: number): Promise<void> {
    // A deck whose native player went to another one takes it back with its own playlist.
    if (holder !== this && this.#options) return this.open(this.#items, index, this.#options);
    this.index = index;
    await TrackPlayer.skip(index);
  }

  play(): Promise<void> {
    return TrackPlayer.play();
  }

  pause(): Promise<void> {
    return TrackPlayer.pause();
  }

  seek(positionMs: number): Promise<void> {
    return TrackPlayer.seekTo(positionMs / 1000);
  }

  setRate(factor: number): Promise<void> {
    return TrackPlayer.setRate(factor);
  }

  async readPosition(): Promise<number> {
    return (await TrackPlayer.getProgress()).position * 1000;
  }

  async stop(): Promise<void> {
    if (holder === this) await TrackPlayer.stop();
  }

  async close(): Promise<void> {
    if (holder !== this) return;
    holder = null;
    await TrackPlayer.reset();
  }
}
