import { Image } from 'react-native';
import TrackPlayer, { Event, RepeatMode, State, type Track } from 'react-native-track-player';

import { moduleAt } from '@/platform/assetFiles/registry';
import { log } from '@/platform/log';

import type { Deck, DeckReports } from '../engine/deck';
import {
  type AudioArtwork,
  type AudioItem,
  type OpenOptions,
  PlaybackError,
  type PlaybackErrorName,
  type PlaybackProblem,
} from '../types';
import { applyOpenOptions, setUpNativePlayer } from './trackPlayerSetup';

/** The deck whose playlist the one native player holds; reports go to it alone. */
let holder: TrackPlayerDeck | null = null;

/** The reports of the deck that holds the native player, if any. */
export const holderReports = (): DeckReports | null => holder?.reports ?? null;

/** The native states that wait for data: loading an item, or buffering more of it. */
const waitingStates = new Set<State>([State.Loading, State.Buffering]);

/** Whether the native player plays sound now. */
let nativePlaying = false;

/** What an error code of the native player (ExoPlayer's on Android) says went wrong. */
function problemOfCode(code: string): { problem: PlaybackProblem; name: PlaybackErrorName } {
  if (/network-connection-failed/.test(code)) return { problem: 'offline', name: 'NetworkError' };
  if (/timeout/.test(code)) return { problem: 'unreachable', name: 'TimeoutError' };
  if (/parsing|decod|unsupported/.test(code)) return { problem: 'notAudio', name: 'Error' };
  return { problem: 'unreachable', name: 'Error' };
}

function listenToNativePlayer(): void {
  TrackPlayer.addEventListener(Event.PlaybackState, ({ state }) => {
    nativePlaying = state === State.Playing;
    const reports = holderReports();
    reports?.waiting(waitingStates.has(state));
    reports?.playing(nativePlaying);
  });
  TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, ({ index }) => {
    if (!holder || holder.opening) return;
    if (index !== undefined) holder.index = index;
    holder.reports.moved(index ?? null);
    if (index !== undefined) void holder.showCover(index);
  });
  TrackPlayer.addEventListener(Event.PlaybackProgressUpdated, ({ position, duration, track }) => {
    if (!holder || holder.opening || track !== holder.index) return;
    holder.reports.position(position * 1000);
    if (duration > 0) holder.reports.duration(duration * 1000);
  });
  TrackPlayer.addEventListener(Event.PlaybackError, ({ code, message }) => {
    log.info(`Playback error -> ${code} ${message}`);
    if (!holder || holder.opening) return;
    const { problem, name } = problemOfCode(code);
    holder.reports.failed(new PlaybackError(`${code} ${message}`, problem, name));
  });
}

/** The address of a picture: a packed image's, as the player resolves one, or the one given. */
const artworkUri = (artwork: AudioArtwork): string =>
  typeof artwork === 'number' ? Image.resolveAssetSource(artwork).uri : artwork.uri;

function trackOf(item: AudioItem): Track {
  const { id, title, artist, album = artist, artwork } = item.metadata;
  // A packed (asset) item plays from its bundled module's address, as the player resolves one.
  const url = item.kind === 'asset' ? Image.resolveAssetSource(moduleAt(item.path)).uri : item.path;
  return {
    url,
    mediaId: id,
    title,
    artist,
    album,
    // Without a picture of its own the notification shows the app's icon.
    ...(artwork !== undefined && { artwork: artworkUri(artwork) }),
    isLiveStream: item.kind === 'liveStream',
  };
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

  /** `coverFile` writes an item's tag cover to a file and gives its URI, null without one. */
  constructor(
    readonly reports: DeckReports,
    private readonly coverFile: (item: AudioItem) => Promise<string | null>,
  ) {}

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
    void this.showCover(index);
  }

  /** Gives the notification the tag cover of the item at the index, once its file is written. */
  async showCover(index: number): Promise<void> {
    const item = this.#items[index];
    const cover = item && (await this.coverFile(item));
    if (!cover || holder !== this) return;
    await TrackPlayer.updateMetadataForTrack(index, { artwork: cover }).catch(() => undefined);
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

  /**
   * Sought to its end while paused, the native player would move on to the next item: the seek
   * stops a millisecond short of the end, so the item stays paused there.
   */
  async seek(positionMs: number): Promise<void> {
    const endMs = (await TrackPlayer.getProgress()).duration * 1000;
    const atEnd = endMs > 0 && positionMs >= endMs && !nativePlaying;
    await TrackPlayer.seekTo((atEnd ? endMs - 1 : positionMs) / 1000);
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
