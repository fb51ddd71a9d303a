import { Observable, ObservableState } from '@/lib/observable/Observable';
import { log } from '@/platform/log';
import { describeValue } from '@/platform/uncaughtErrors/types';

import {
  type AudioItem,
  type AudioPlayer,
  type NowPlaying,
  type OpenOptions,
  PlaybackError,
  type PlaybackFailure,
  type PlaybackStatus,
} from '../types';
import type { Deck, DeckFactory, DeckReports, RemoteCommand } from './deck';
import { PlayIntent } from './playIntent';
import {
  checkIndex,
  failureAt,
  nearestPlayable,
  nextIndex,
  nowPlayingAt,
  playsOffline,
  previousTarget,
} from './playlistRules';
import { commandAction } from './remoteCommands';

/**
 * An audio player over a deck: keeps the playlist, applies the skip and loop rules and turns the
 * deck's reports into the five streams. Every engine (browser, native, in-memory) uses it.
 *
 * Every operation settles: release rejects those still waiting for the deck. A load that a later
 * operation supersedes resolves without playing; the later operation decides what plays.
 */
export class PlaylistPlayer implements AudioPlayer {
  readonly nowPlaying = new Observable<NowPlaying | null>();
  readonly playing = new ObservableState(false);
  readonly status = new ObservableState<PlaybackStatus>('stop');
  readonly buffering = new ObservableState(false);
  readonly failure = new ObservableState<PlaybackFailure | null>(null);
  readonly position = new ObservableState(0);
  readonly speed = new ObservableState(1);
  readonly availableOffline = new ObservableState<ReadonlySet<string>>(new Set());

  readonly #deck: Deck;
  readonly #onRelease: () => void;
  #items: readonly AudioItem[] = [];
  #index = 0;
  #duration = 0;
  #hasCurrent = false;
  #online = true;
  #copies: ReadonlySet<string> = new Set();
  readonly #intent = new PlayIntent(() => this.#updateBuffering());
  #loads = 0;
  #released = false;
  /** The rejections of the operations under way, which release calls. */
  readonly #pending = new Set<(error: Error) => void>();

  constructor(
    readonly id: string,
    makeDeck: DeckFactory,
    onRelease: () => void,
  ) {
    this.#deck = makeDeck(this.#reports, id);
    this.#onRelease = onRelease;
  }

  openPlaylist(items: readonly AudioItem[], options: OpenOptions): Promise<void> {
    return this.#operation(async () => {
      if (items.length === 0) throw new RangeError('A playlist needs at least one item');
      checkIndex(options.startIndex, items.length);
      const playlist = [...items];
      this.#items = playlist;
      this.#updateAvailable();
      const loaded = await this.#load(options.startIndex, () =>
        this.#deck.open(playlist, options.startIndex, options),
      );
      if (loaded && options.startPlaying) await this.#play();
    });
  }

  togglePlay(): Promise<void> {
    return this.#playlistOperation(async () => {
      if (!this.#hasCurrent) await this.#playItem(this.#index);
      else if (this.playing.latest || this.buffering.latest) await this.#pauseDeck();
      else await this.#play();
    });
  }

  pause(): Promise<void> {
    return this.#operation(async () => {
      if (this.#hasCurrent) await this.#pauseDeck();
    });
  }

  skipNext(): Promise<void> {
    return this.#playlistOperation(() =>
      this.#playItem(this.#reachable(nextIndex(this.#index, this.#items.length), 1)),
    );
  }

  skipPrevious(): Promise<void> {
    return this.#playlistOperation(async () => {
      const position = this.#hasCurrent ? await this.#deck.readPosition() : 0;
      const target = previousTarget(this.#index, position);
      if (target !== 'restart') return this.#playItem(this.#reachable(target, -1));
      if (!this.#hasCurrent) return this.#playItem(this.#index);
      await this.#deck.seek(0);
      this.position.emit(0);
      await this.#play();
    });
  }

  playAt(index: number): Promise<void> {
    return this.#playlistOperation(async () => {
      checkIndex(index, this.#items.length);
      await this.#playItem(index);
    });
  }

  seekTo(positionMs: number): Promise<void> {
    return this.#playlistOperation(async () => {
      if (!Number.isFinite(positionMs)) throw new RangeError(`Cannot seek to ${positionMs}`);
      if (!this.#hasCurrent) throw new Error('No item is current');
      const end = this.#duration > 0 ? this.#duration : Infinity;
      const target = Math.floor(Math.min(Math.max(positionMs, 0), end));
      await this.#deck.seek(target);
      this.position.emit(target);
    });
  }

  setSpeed(factor: number): Promise<void> {
    return this.#operation(async () => {
      if (!(factor > 0 && Number.isFinite(factor))) throw new RangeError(`Bad speed ${factor}`);
      await this.#deck.setRate(factor);
      this.speed.emit(factor);
    });
  }

  async release(): Promise<void> {
    if (this.#released) return;
    this.#released = true;
    this.#loads++;
    this.#pending.forEach((reject) => reject(this.#releasedError()));
    this.#pending.clear();
    this.#onRelease();
    try {
      await this.#deck.close();
    } finally {
      [
        this.nowPlaying,
        this.playing,
        this.buffering,
        this.failure,
        this.status,
        this.position,
        this.speed,
        this.availableOffline,
      ].forEach((stream) => stream.end());
    }
  }

  /** Runs the operation on a live player; it rejects at once if the player is released meanwhile. */
  #operation(body: () => Promise<void>): Promise<void> {
    if (this.#released) return Promise.reject(this.#releasedError());
    return new Promise<void>((resolve, reject) => {
      this.#pending.add(reject);
      body()
        .then(resolve, reject)
        .finally(() => this.#pending.delete(reject));
    });
  }

  #playlistOperation(body: () => Promise<void>): Promise<void> {
    if (!this.#released && this.#items.length === 0) {
      return Promise.reject(new Error('No playlist is open'));
    }
    return this.#operation(body);
  }

  /**
   * Offline, the nearest item from `index` in the direction that plays without the network;
   * online, or when none does, `index` itself.
   */
  #reachable(index: number, step: 1 | -1): number {
    if (this.#online) return index;
    return nearestPlayable(index, step, this.#items.length, (i) => this.#playsOffline(i)) ?? index;
  }

  #playsOffline(index: number): boolean {
    const item = this.#items[index];
    return item !== undefined && playsOffline(item, this.#copies);
  }

  /** Offline, an item that needs the network fails at once instead of waiting for it. */
  #offlineLoad(index: number): (() => Promise<void>) | null {
    if (this.#online || this.#playsOffline(index)) return null;
    const path = this.#items[index]?.path;
    return () =>
      Promise.reject(new PlaybackError(`Offline: cannot play ${path}`, 'offline', 'NetworkError'));
  }

  /** Loads and plays the item; a pause while it loads keeps it paused. */
  #playItem(index: number): Promise<void> {
    return this.#intent.play(async () => {
      const offline = this.#offlineLoad(index);
      if (offline) await this.#deck.stop();
      const loaded = await this.#load(index, offline ?? (() => this.#deck.select(index)));
      if (loaded && this.#intent.wantsSound) await this.#deck.play();
    });
  }

  /** Plays the current item; it buffers until sound plays or the play settles. */
  #play(): Promise<void> {
    return this.#intent.play(() => this.#deck.play());
  }

  async #pauseDeck(): Promise<void> {
    this.#intent.want(false);
    await this.#deck.pause();
  }

  #updateBuffering(): void {
    const { wantsSound, waits } = this.#intent;
    this.buffering.emit(wantsSound && this.#hasCurrent && !this.playing.latest && waits);
  }

  /**
   * Makes the item current at once, then waits for the deck; a failed load leaves none. Resolves
   * with whether the load is still the latest.
   */
  async #load(index: number, loadInDeck: () => Promise<void>): Promise<boolean> {
    const load = ++this.#loads;
    this.#becomeCurrent(index);
    try {
      await loadInDeck();
    } catch (error) {
      if (load === this.#loads) this.#fail(error);
      throw error;
    }
    return load === this.#loads;
  }

  /**
   * Moves on by itself (at the end of an item, or on the notification's "next") and plays, unless
   * paused meanwhile: past items that cannot be loaded, at most once round the playlist; then
   * nothing is current.
   */
  async #advance(): Promise<void> {
    let index = this.#index;
    let failure: unknown;
    this.#intent.want(true);
    for (let tried = 0; tried < this.#items.length; tried++) {
      index = nextIndex(index, this.#items.length);
      // Offline, items that need the network are passed over without loading them.
      const offline = this.#offlineLoad(index);
      if (offline) {
        failure = await offline().catch((error: unknown) => error);
        continue;
      }
      const load = ++this.#loads;
      this.#becomeCurrent(index);
      try {
        await this.#deck.select(index);
      } catch (error) {
        if (load !== this.#loads) return;
        failure = error;
        log.info(`Audio skipped ${this.#items[index]?.path} -> ${describeValue(error)}`);
        continue;
      }
      // A pause while the item loaded keeps it paused.
      if (load === this.#loads && this.#intent.wantsSound) await this.#play();
      return;
    }
    if (this.#offlineLoad(index)) {
      const stop = ++this.#loads;
      await this.#deck.stop();
      if (stop !== this.#loads) return;
      this.#index = index;
    }
    this.#fail(failure);
    throw failure;
  }

  /** Unloads the item; a load begun while the deck stops keeps its item current. */
  async #stop(): Promise<void> {
    const stop = ++this.#loads;
    await this.#deck.stop();
    if (stop === this.#loads) this.#clearCurrent();
  }

  #becomeCurrent(index: number): void {
    this.#index = index;
    this.#duration = 0;
    this.#hasCurrent = true;
    this.failure.emit(null);
    this.nowPlaying.emit(nowPlayingAt(this.#items, index, 0));
    this.position.emit(0);
    this.#updateStatus();
    this.#updateBuffering();
  }

  /** Nothing is current after the item that failed; `failure` tells which and why. */
  #fail(error: unknown): void {
    this.failure.emit(failureAt(this.#items, this.#index, this.#duration, error));
    this.#clearCurrent();
  }

  #clearCurrent(): void {
    this.#hasCurrent = false;
    this.nowPlaying.emit(null);
    this.playing.emit(false);
    this.position.emit(0);
    this.#updateStatus();
    this.#intent.clear();
  }

  #updateStatus(): void {
    this.status.emit(!this.#hasCurrent ? 'stop' : this.playing.latest ? 'play' : 'pause');
  }

  #releasedError(): Error {
    return new Error(`Audio player ${this.id} was released`);
  }

  readonly #reports: DeckReports = {
    position: (ms) => {
      if (this.#hasCurrent) this.position.emit(Math.floor(ms));
    },
    duration: (ms) => {
      const duration = Math.floor(ms);
      if (!this.#hasCurrent || duration === this.#duration) return;
      this.#duration = duration;
      this.nowPlaying.emit(nowPlayingAt(this.#items, this.#index, duration));
    },
    playing: (isPlaying) => {
      this.playing.emit(isPlaying);
      this.#updateStatus();
      // Sound the deck starts by itself (headphones plugged in again) is sound asked for.
      if (isPlaying) this.#intent.want(true);
      else this.#updateBuffering();
    },
    waiting: (isWaiting) => this.#intent.deckWaits(isWaiting),
    ended: () => {
      if (this.#hasCurrent && this.#intent.wantsSound) this.#runCommand({ type: 'next' });
    },
    failed: (error) => {
      if (!this.#hasCurrent) return;
      log.info(`Audio playback failed -> ${describeValue(error)}`);
      this.#loads++;
      this.#fail(error);
    },
    moved: (index) => {
      if (index === null) this.#clearCurrent();
      else if (index !== this.#index || !this.#hasCurrent) this.#becomeCurrent(index);
    },
    command: (command) => this.#runCommand(command),
    online: (isOnline) => {
      this.#online = isOnline;
    },
    copies: (paths) => {
      this.#copies = paths;
      this.#updateAvailable();
    },
  };

  /** The open playlist's items that play without the network. */
  #updateAvailable(): void {
    const paths = this.#items.filter((item) => playsOffline(item, this.#copies)).map((i) => i.path);
    const now = this.availableOffline.latest;
    if (paths.length === now.size && paths.every((path) => now.has(path))) return;
    this.availableOffline.emit(new Set(paths));
  }

  #runCommand(command: RemoteCommand): void {
    if (this.#released || this.#items.length === 0) return;
    const target = {
      player: this,
      advance: () => this.#operation(() => this.#advance()),
      stop: () => this.#stop(),
    };
    commandAction(command, target).catch((error: unknown) => {
      log.info(`Audio ${command.type} failed -> ${describeValue(error)}`);
    });
  }
}
