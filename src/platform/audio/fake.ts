import type { Deck, DeckReports, RemoteCommand } from './engine/deck';
import { createPlayerRegistry } from './engine/registry';
import { type AudioItem, type AudioPlayerRegistry, type OpenOptions, PlaybackError } from './types';

const DEFAULT_LENGTH_MS = 180_000;

const settings = {
  lengths: new Map<string, number>(),
  loadFailure: null as Error | null,
  brokenPaths: new Map<string, unknown>(),
  holdNextLoad: false,
  online: true,
  copies: new Set<string>(),
};
/** The paths of the items loaded, in order, failed loads too. */
const loaded: string[] = [];
const decks = new Set<FakeDeck>();
const opened: { playerId: string; items: readonly AudioItem[]; options: OpenOptions }[] = [];

/** Lets every promise chain started so far run to its end. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 50; turn++) await Promise.resolve();
}

/** Offline, a network item without a kept copy cannot load. */
function offlineFailure(item: AudioItem): PlaybackError | undefined {
  if (settings.online || item.kind !== 'network' || settings.copies.has(item.path)) return;
  return new PlaybackError(`No network for ${item.path}`, 'offline', 'NetworkError');
}

/** An in-memory deck whose time moves only when a test advances the clock. */
class FakeDeck implements Deck {
  #items: readonly AudioItem[] = [];
  #loaded: AudioItem | null = null;
  #playing = false;
  #pausedByUnplug = false;
  #positionMs = 0;
  #rate = 1;
  #options: OpenOptions | null = null;
  /** Resolves a held load once another load, a stop or the close supersedes it. */
  #releaseHeld: (() => void) | null = null;

  constructor(
    readonly reports: DeckReports,
    readonly playerId: string,
  ) {
    decks.add(this);
    if (!settings.online) reports.online(false);
    if (settings.copies.size > 0) reports.copies(settings.copies);
  }

  get playing(): boolean {
    return this.#playing;
  }

  get msToEnd(): number {
    return (this.#lengthMs - this.#positionMs) / this.#rate;
  }

  get #lengthMs(): number {
    return this.#loaded ? (settings.lengths.get(this.#loaded.path) ?? DEFAULT_LENGTH_MS) : 0;
  }

  async open(items: readonly AudioItem[], index: number, options: OpenOptions) {
    opened.push({ playerId: this.playerId, items, options });
    this.#items = items;
    this.#options = options;
    await this.select(index);
  }

  async select(index: number) {
    this.#releaseHeld?.();
    const item = this.#items[index];
    const failure =
      settings.loadFailure ??
      (item && (settings.brokenPaths.get(item.path) ?? offlineFailure(item)));
    settings.loadFailure = null;
    this.#loaded = null;
    this.#setPlaying(false);
    if (item) loaded.push(item.path);
    if (failure) throw failure;
    if (settings.holdNextLoad) {
      settings.holdNextLoad = false;
      return new Promise<void>((resolve) => (this.#releaseHeld = resolve));
    }
    this.#loaded = item ?? null;
    this.#positionMs = 0;
    this.reports.position(0);
    this.reports.duration(this.#lengthMs);
  }

  async play() {
    if (this.#loaded) this.#setPlaying(true);
  }

  async pause() {
    this.#setPlaying(false);
  }

  /** As a media element does, a seek to the end ends the item, playing or paused. */
  async seek(positionMs: number) {
    this.#positionMs = positionMs;
    if (!this.#loaded || positionMs < this.#lengthMs) return;
    this.#setPlaying(false);
    this.reports.ended();
  }

  async setRate(factor: number) {
    this.#rate = factor;
  }

  async readPosition() {
    return this.#positionMs;
  }

  async stop() {
    this.#releaseHeld?.();
    this.#loaded = null;
    this.#setPlaying(false);
  }

  async close() {
    await this.stop();
    decks.delete(this);
  }

  /** Plays on for `ms` of clock time; reports the end when the item is over. */
  run(ms: number): void {
    if (!this.#playing) return;
    this.#positionMs = Math.min(this.#positionMs + ms * this.#rate, this.#lengthMs);
    this.reports.position(this.#positionMs);
    if (this.#positionMs < this.#lengthMs) return;
    this.#setPlaying(false);
    this.reports.ended();
  }

  /** The item's data stopped coming for good. */
  lose(error: Error): void {
    if (!this.#loaded) return;
    this.#loaded = null;
    this.#setPlaying(false);
    this.reports.failed(error);
  }

  unplug(): void {
    if (!this.#playing || !this.#options?.headphones.pauseOnUnplug) return;
    this.#setPlaying(false);
    this.#pausedByUnplug = true;
  }

  plug(): void {
    if (this.#pausedByUnplug && this.#options?.headphones.resumeOnPlug) this.#setPlaying(true);
  }

  #setPlaying(playing: boolean): void {
    this.#pausedByUnplug = false;
    if (playing === this.#playing) return;
    this.#playing = playing;
    this.reports.playing(playing);
  }
}

/** In-memory engine: players are made on first use; time moves with `fakeAudio.advance`. */
export const audioPlayers: AudioPlayerRegistry = createPlayerRegistry(
  (reports, playerId) => new FakeDeck(reports, playerId),
);

/** Nothing to register in memory. */
export function registerAudioPlaybackService(): void {}

/** Test controls of the in-memory engine. */
export const fakeAudio = {
  /** Moves the clock: playing items advance at their speed and move on at their end. */
  async advance(ms: number): Promise<void> {
    let left = ms;
    await settle();
    while (left > 0) {
      const playing = [...decks].filter((deck) => deck.playing);
      if (playing.length === 0) return;
      const step = Math.min(left, ...playing.map((deck) => deck.msToEnd));
      playing.forEach((deck) => deck.run(step));
      left -= step;
      await settle();
    }
  },
  /** Length of the item with this path (3 minutes unless set). */
  setLength(path: string, ms: number): void {
    settings.lengths.set(path, ms);
  },
  /** Makes the next item load fail with the error. */
  failNextLoad(error = new Error('Cannot load audio')): void {
    settings.loadFailure = error;
  },
  /** Makes every load of the path fail with the error. */
  breakItem(path: string, error: unknown = new Error(`Cannot load ${path}`)): void {
    settings.brokenPaths.set(path, error);
  },
  /** Loads of the path work again. */
  repairItem(path: string): void {
    settings.brokenPaths.delete(path);
  },
  /** The next item load waits until a later load, a stop or the release supersedes it. */
  holdNextLoad(): void {
    settings.holdNextLoad = true;
  },
  /** The current item of the player stops playing for good, as when its connection is lost. */
  async losePlayback(playerId: string, error = new Error('Connection lost')): Promise<void> {
    [...decks].find((deck) => deck.playerId === playerId)?.lose(error);
    await settle();
  },
  /** The device loses (false) or regains its network; network items without a copy fail. */
  async setOnline(online: boolean): Promise<void> {
    settings.online = online;
    decks.forEach((deck) => deck.reports.online(online));
    await settle();
  },
  /** The engine keeps an offline copy of the network item with this path. */
  async keepCopy(path: string): Promise<void> {
    settings.copies = new Set([...settings.copies, path]);
    decks.forEach((deck) => deck.reports.copies(settings.copies));
    await settle();
  },
  /** The paths of the items loaded, in order, failed loads too. */
  loaded: loaded as readonly string[],
  async unplugHeadphones(): Promise<void> {
    decks.forEach((deck) => deck.unplug());
    await settle();
  },
  async plugHeadphones(): Promise<void> {
    decks.forEach((deck) => deck.plug());
    await settle();
  },
  /** A button of the media notification of the player. */
  async press(playerId: string, command: RemoteCommand): Promise<void> {
    [...decks].find((deck) => deck.playerId === playerId)?.reports.command(command);
    await settle();
  },
  /** Every playlist opened, in order. */
  opened: opened as readonly (typeof opened)[number][],
  settle,
  /** Releases every player and forgets all settings. */
  async reset(): Promise<void> {
    await Promise.all([...audioPlayers.registeredPlayers().values()].map((p) => p.release()));
    settings.lengths.clear();
    settings.loadFailure = null;
    settings.brokenPaths.clear();
    settings.holdNextLoad = false;
    settings.online = true;
    settings.copies = new Set();
    opened.length = 0;
    loaded.length = 0;
    await settle();
  },
};
