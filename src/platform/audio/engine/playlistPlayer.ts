import type { AudioItem, AudioPlayer, NowPlaying, OpenOptions, PlaybackStatus } from '../types';

import type { Deck, DeckFactory, DeckReports, RemoteCommand } from './deck';
import { checkIndex, nextIndex, nowPlayingAt, previousTarget } from './playlistRules';
import { LatestValueStream, stateStream } from './valueStream';

/**
 * An audio player over a deck: keeps the playlist, applies the skip and loop rules and turns the
 * deck's reports into the five streams. Every engine (browser, native, in-memory) uses it.
 */
export class PlaylistPlayer implements AudioPlayer {
  readonly nowPlaying = new LatestValueStream<NowPlaying | null>();
  readonly playing = stateStream(false);
  readonly status = stateStream<PlaybackStatus>('stop');
  readonly position = stateStream(0);
  readonly speed = stateStream(1);

  readonly #deck: Deck;
  readonly #onRelease: () => void;
  #items: readonly AudioItem[] = [];
  #index = 0;
  #duration = 0;
  #hasCurrent = false;
  #loads = 0;
  #released = false;

  constructor(
    readonly id: string,
    makeDeck: DeckFactory,
    onRelease: () => void,
  ) {
    this.#deck = makeDeck(this.#reports, id);
    this.#onRelease = onRelease;
  }

  async openPlaylist(items: readonly AudioItem[], options: OpenOptions): Promise<void> {
    this.#checkLive();
    if (items.length === 0) throw new RangeError('A playlist needs at least one item');
    checkIndex(options.startIndex, items.length);
    const playlist = [...items];
    this.#items = playlist;
    await this.#load(options.startIndex, () =>
      this.#deck.open(playlist, options.startIndex, options),
    );
    if (options.startPlaying) await this.#deck.play();
  }

  async togglePlay(): Promise<void> {
    this.#checkPlaylist();
    if (!this.#hasCurrent) await this.#playItem(this.#index);
    else if (this.playing.latest) await this.#deck.pause();
    else await this.#deck.play();
  }

  async pause(): Promise<void> {
    this.#checkLive();
    if (this.#hasCurrent) await this.#deck.pause();
  }

  async skipNext(): Promise<void> {
    this.#checkPlaylist();
    await this.#playItem(nextIndex(this.#index, this.#items.length));
  }

  async skipPrevious(): Promise<void> {
    this.#checkPlaylist();
    const position = this.#hasCurrent ? await this.#deck.readPosition() : 0;
    const target = previousTarget(this.#index, position);
    if (target !== 'restart') return this.#playItem(target);
    if (!this.#hasCurrent) return this.#playItem(this.#index);
    await this.#deck.seek(0);
    this.position.emit(0);
    await this.#deck.play();
  }

  async playAt(index: number): Promise<void> {
    this.#checkPlaylist();
    checkIndex(index, this.#items.length);
    await this.#playItem(index);
  }

  async seekTo(positionMs: number): Promise<void> {
    this.#checkPlaylist();
    if (!Number.isFinite(positionMs)) throw new RangeError(`Cannot seek to ${positionMs}`);
    if (!this.#hasCurrent) throw new Error('No item is current');
    const end = this.#duration > 0 ? this.#duration : Infinity;
    const target = Math.floor(Math.min(Math.max(positionMs, 0), end));
    await this.#deck.seek(target);
    this.position.emit(target);
  }

  async setSpeed(factor: number): Promise<void> {
    this.#checkLive();
    if (!(factor > 0 && Number.isFinite(factor))) throw new RangeError(`Bad speed ${factor}`);
    await this.#deck.setRate(factor);
    this.speed.emit(factor);
  }

  async release(): Promise<void> {
    if (this.#released) return;
    this.#released = true;
    this.#onRelease();
    try {
      await this.#deck.close();
    } finally {
      [this.nowPlaying, this.playing, this.status, this.position, this.speed].forEach((stream) =>
        stream.end(),
      );
    }
  }

  async #playItem(index: number): Promise<void> {
    await this.#load(index, () => this.#deck.select(index));
    await this.#deck.play();
  }

  /** Makes the item current at once, then waits for the deck; a failed load leaves none. */
  async #load(index: number, loadInDeck: () => Promise<void>): Promise<void> {
    const load = ++this.#loads;
    this.#becomeCurrent(index);
    try {
      await loadInDeck();
    } catch (error) {
      if (load === this.#loads) this.#clearCurrent();
      throw error;
    }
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
    this.nowPlaying.emit(nowPlayingAt(this.#items, index, 0));
    this.position.emit(0);
    this.#updateStatus();
  }

  #clearCurrent(): void {
    this.#hasCurrent = false;
    this.nowPlaying.emit(null);
    this.playing.emit(false);
    this.position.emit(0);
    this.#updateStatus();
  }

  #updateStatus(): void {
    this.status.emit(!this.#hasCurrent ? 'stop' : this.playing.latest ? 'play' : 'pause');
  }

  #checkLive(): void {
    if (this.#released) throw new Error(`Audio player ${this.id} was released`);
  }

  #checkPlaylist(): void {
    this.#checkLive();
    if (this.#items.length === 0) throw new Error('No playlist is open');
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
    },
    ended: () => {
      if (this.#hasCurrent) this.#runCommand({ type: 'next' });
    },
    moved: (index) => {
      if (index === null) this.#clearCurrent();
      else if (index !== this.#index || !this.#hasCurrent) this.#becomeCurrent(index);
    },
    command: (command) => this.#runCommand(command),
  };

  #runCommand(command: RemoteCommand): void {
    if (this.#released || this.#items.length === 0) return;
    this.#commandAction(command).catch((error: unknown) => {
      console.log(`Audio ${command.type} failed -> ${String(error)}`);
    });
  }

  #commandAction(command: RemoteCommand): Promise<void> {
    switch (command.type) {
      case 'play':
        return this.playing.latest ? Promise.resolve() : this.togglePlay();
      case 'pause':
        return this.pause();
      case 'togglePlay':
        return this.togglePlay();
      case 'next':
        return this.skipNext();
      case 'previous':
        return this.skipPrevious();
      case 'stop':
        return this.#stop();
      case 'seekTo':
        return this.seekTo(command.positionMs);
    }
  }
}
