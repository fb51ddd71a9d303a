import type { AudioItem, OpenOptions } from '../types';

/** A button of the media notification or another remote control. */
export type RemoteCommand =
  | { readonly type: 'play' | 'pause' | 'togglePlay' | 'next' | 'previous' | 'stop' }
  | { readonly type: 'seekTo'; readonly positionMs: number };

/** What a deck tells its player. Reports may arrive at any time, also during an operation. */
export interface DeckReports {
  position(ms: number): void;
  duration(ms: number): void;
  playing(isPlaying: boolean): void;
  /** Playback waits for data (true), or no longer does. */
  waiting(isWaiting: boolean): void;
  /** The current item played to its end; for decks that do not move on by themselves. */
  ended(): void;
  /** The deck made another item current by itself, or none (null). */
  moved(index: number | null): void;
  /** The current item cannot play on (its data stopped coming for good); the deck unloaded it. */
  failed(error: Error): void;
  command(command: RemoteCommand): void;
  /** Whether the device has a network; decks that cannot tell never report it. */
  online(isOnline: boolean): void;
  /** The paths whose offline copies the deck keeps now; decks that cannot tell never report. */
  copies(paths: ReadonlySet<string>): void;
}

/**
 * The sound-making half of a player (a media element, a native player). The shared
 * `PlaylistPlayer` keeps the playlist rules and the streams; a deck only does what it is told.
 */
export interface Deck {
  /** Loads the playlist with the item at `index` current, paused at 0. */
  open(items: readonly AudioItem[], index: number, options: OpenOptions): Promise<void>;
  /**
   * Makes the item at `index` of the open playlist current, from 0. Settles when it is loaded,
   * when it fails, and when a later `select`, `stop` or `close` supersedes it (then it resolves).
   */
  select(index: number): Promise<void>;
  /** Plays the current item; settles once sound plays, or when the item fails or is left. */
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  setRate(factor: number): Promise<void>;
  /** The exact position now, in milliseconds. */
  readPosition(): Promise<number>;
  /** Unloads the current item; the playlist stays. */
  stop(): Promise<void>;
  /** Stops and frees everything; the deck is not used again. */
  close(): Promise<void>;
}

export type DeckFactory = (reports: DeckReports, playerId: string) => Deck;
