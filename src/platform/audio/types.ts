import type { ReadonlyObservable, ReadonlyState } from '@/lib/observable/Observable';

/** The kinds of item the playback engine plays; the app makes asset and network items only. */
export type AudioItemKind = 'asset' | 'network' | 'file' | 'liveStream';

/** A picture the media notification shows: a packed image module, or an address. */
export type AudioArtwork = number | { readonly uri: string };

/** Shown by the media notification for an item. */
export interface AudioItemMetadata {
  /** A version-4 UUID, new at every catalogue load. */
  readonly id: string;
  readonly title?: string;
  readonly artist?: string;
  readonly album?: string;
  /** The picture shown when the item's tag has no cover; without one, the app's icon. */
  readonly artwork?: AudioArtwork;
}

/** One playable item handed to the playback engine. */
export interface AudioItem {
  readonly path: string;
  readonly kind: AudioItemKind;
  /**
   * Whether the engine keeps a copy of what it fetched, for offline play. The browser engine
   * downloads the copy once the item has played for 5 s, and keeps it only if it is whole audio.
   */
  readonly cache: boolean;
  readonly metadata: AudioItemMetadata;
  /**
   * Reads the cover picture of the item's own tag (encoded image bytes), undefined when it has
   * none; the media notification shows it in place of `metadata.artwork`. Never fails.
   */
  readonly readCover?: () => Promise<Uint8Array | undefined>;
}

/**
 * A stream of values that keeps its latest one; undefined while it has had none. `listen` hands
 * the latest value (if any) to the listener in the next microtask, then every later one, always
 * after the call that caused it has returned; `onEnd` runs once when it ends (a player's streams
 * end when it is released). A value equal (`Object.is`) to the latest is not sent again.
 */
export type ValueStream<T> = ReadonlyObservable<T>;

/** A stream that has a value from the start. */
export type StateStream<T> = ReadonlyState<T>;

/** What the `status` stream reports. */
export type PlaybackStatus = 'play' | 'pause' | 'stop';

/** The open playlist's current item, as the `nowPlaying` stream reports it. */
export interface NowPlaying {
  readonly item: AudioItem;
  /** Length of the item in milliseconds; 0 until the engine knows it. */
  readonly duration: number;
  readonly index: number;
  /** Whether another item follows in playlist order. */
  readonly hasNext: boolean;
  readonly playlistItems: readonly AudioItem[];
}

/** Why an item stopped or did not load: the device is offline, it is out of reach, or no audio. */
export type PlaybackProblem = 'offline' | 'unreachable' | 'notAudio';

/** The names a `PlaybackError` goes by. */
export type PlaybackErrorName = 'Error' | 'NetworkError' | 'TimeoutError';

/**
 * An item that could not load or play on. `name` is "NetworkError" when no answer came (the
 * device or the server is offline), "TimeoutError" when one came too late, else "Error".
 */
export class PlaybackError extends Error {
  constructor(
    message: string,
    readonly problem: PlaybackProblem,
    name: PlaybackErrorName = 'Error',
  ) {
    super(message);
    this.name = name;
  }
}

/** The item that failed, while nothing is current after it. */
export interface PlaybackFailure {
  /** The failed item as the playlist had it. */
  readonly stopped: NowPlaying;
  readonly problem: PlaybackProblem;
}

/** Media-notification buttons. */
export type NotificationControl = 'previous' | 'playPause' | 'next' | 'stop';

/**
 * How a playlist is opened. Fields typed with a single value are the only behaviour the engines
 * offer. Volume and speed are not options: a playlist plays at the player's current values.
 */
export interface OpenOptions {
  /** Play at once, or load the start item and wait for `togglePlay`. */
  readonly startPlaying: boolean;
  readonly startIndex: number;
  /** After the last item comes the first. */
  readonly loop: 'playlist';
  readonly headphones: { readonly pauseOnUnplug: true; readonly resumeOnPlug: true };
  readonly playInBackground: true;
  readonly notification: {
    readonly controls: readonly NotificationControl[];
    readonly seekBar: boolean;
  };
  /** Whether the phone's silent mode mutes playback. */
  readonly respectSilentMode: false;
  readonly audioFocus: {
    readonly request: true;
    readonly resumeAfterInterruption: true;
    readonly resumeOthersWhenDone: false;
  };
}

/** The options of every playlist the app opens. */
export const openOptions: OpenOptions = {
  startPlaying: false,
  startIndex: 0,
  loop: 'playlist',
  headphones: { pauseOnUnplug: true, resumeOnPlug: true },
  playInBackground: true,
  notification: { controls: ['previous', 'playPause', 'next', 'stop'], seekBar: true },
  respectSilentMode: false,
  audioFocus: { request: true, resumeAfterInterruption: true, resumeOthersWhenDone: false },
};

/**
 * One instance of the playback engine. Every operation may fail; those that need an open
 * playlist fail without one, except `pause`, which then does nothing. Every operation settles:
 * an item that does not load in time fails ("Timed out loading <path>"), and `release` rejects
 * what is still pending. An operation whose load a later one supersedes resolves.
 *
 * At the end of an item, and on the notification's "next", the player moves on by itself past
 * items that cannot be loaded, at most once round the playlist; if none loads, nothing is
 * current. A pause while it loads the next item keeps that item paused. When playback of the
 * current item stops for good (in the browser: no data for 20 s), nothing is current either,
 * `failure` names the item and why, and the next operation loads again. An item that ends while
 * paused (sought to its end) stays current, paused at its end.
 *
 * While the device is offline (where the engine can tell), next, previous and moving on by
 * itself go to the nearest item in that direction that plays without the network, round the
 * playlist; an item chosen that cannot fails at once with the problem `offline`.
 */
export interface AudioPlayer {
  readonly id: string;
  /**
   * Loads the items as the playlist, at the start index; replaces an open playlist. Fails when
   * the item cannot be loaded, naming the server's answer where known
   * ("Cannot play <path>: HTTP 404").
   */
  openPlaylist(items: readonly AudioItem[], options: OpenOptions): Promise<void>;
  /**
   * Plays when paused, pauses when playing or waiting to play; with nothing current, loads and
   * plays the item that was current last.
   */
  togglePlay(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Opens and plays the following item; after the last comes the first. Fails, with nothing
   * current, when that item cannot be loaded.
   */
  skipNext(): Promise<void>;
  /**
   * From 5 seconds into the item, and on the first item, restarts the current item from 0;
   * otherwise opens and plays the previous item.
   */
  skipPrevious(): Promise<void>;
  /** Opens and plays the item at the index. */
  playAt(index: number): Promise<void>;
  /**
   * Continues the current item from the position in milliseconds. A seek never starts playback:
   * an item sought to its end while paused stays paused there.
   */
  seekTo(positionMs: number): Promise<void>;
  /**
   * Later playback runs at the factor (1 is normal speed). Fails with a RangeError, keeping the
   * speed, for a factor the engine cannot play (in the browser: outside 0.0625–16).
   */
  setSpeed(factor: number): Promise<void>;
  /**
   * Stops playback, rejects the operations still pending ("Audio player <id> was released"),
   * ends the streams and removes the id from the registry.
   */
  release(): Promise<void>;

  /** The current item; null when nothing is current; no value before the first report. */
  readonly nowPlaying: ValueStream<NowPlaying | null>;
  /** Whether sound is playing; false at first, and while playback waits for data. */
  readonly playing: StateStream<boolean>;
  /**
   * While an item is current, play when sound is playing and pause otherwise (also while
   * playback waits for data); else stop; stop at first.
   */
  readonly status: StateStream<PlaybackStatus>;
  /**
   * Whether playback was asked for and waits: for its item to load, or for data. False once
   * sound plays, on pause, and when the item fails.
   */
  readonly buffering: StateStream<boolean>;
  /** The item that failed last, while nothing is current after it; null otherwise. */
  readonly failure: StateStream<PlaybackFailure | null>;
  /** Position in the current item in milliseconds; 0 at first. */
  readonly position: StateStream<number>;
  /** Playback speed factor; 1 at first. */
  readonly speed: StateStream<number>;
  /**
   * The paths of the open playlist's items that play without the network: packed items and
   * those whose offline copy is kept. Empty at first.
   */
  readonly availableOffline: StateStream<ReadonlySet<string>>;
}

/** The engine's players by id. */
export interface AudioPlayerRegistry {
  /** The player registered for the id, made and registered on first use. */
  playerFor(id: string): AudioPlayer;
  /** A copy of the id-to-player registry. */
  registeredPlayers(): ReadonlyMap<string, AudioPlayer>;
  /**
   * The player that played last, of those not released that have a current item; null when
   * none has. What a now-playing bar follows.
   */
  readonly lastPlayed: StateStream<AudioPlayer | null>;
}
