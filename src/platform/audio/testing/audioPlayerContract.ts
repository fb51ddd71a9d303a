/*
 * Declares one set of tests that a playback engine has to pass, written only against a driver that
 * takes a player id and plain data. Before each test a fresh id and three items are made, and
 * afterwards every player still registered is released, so tests share no player. A test issues
 * operations through the driver, lets time pass or waits for a condition, then checks a plain view
 * of the streams. Timed values are compared within the driver's tolerance, while a position sought
 * on a paused player is compared exactly.
 */
import { type AudioItem, type AudioPlayer, openOptions } from '../types';
import { type PlayerView, type StreamName, streamNames } from './playerView';

/**
 * Keeps the names of the members that are functions resolving to nothing and maps the others to
 * never, which drops out of the union; streams and the id are thus rejected as operations. The
 * never[] parameters let a method with any argument list match.
 */
type Operation = {
  [K in keyof AudioPlayer]: AudioPlayer[K] extends (...args: never[]) => Promise<void> ? K : never;
}[keyof AudioPlayer];

/** Drives one engine, in this process or in a browser page, through plain data. */
export interface AudioContractDriver {
  /** Length of every item that `items` makes. */
  readonly trackMs: number;
  /** How far timed values may be off (0 for a simulated clock). */
  readonly toleranceMs: number;
  items(names: readonly string[]): AudioItem[];
  call(playerId: string, operation: Operation, ...args: unknown[]): Promise<void>;
  view(playerId: string): Promise<PlayerView>;
  firstValueToNewListener(playerId: string, stream: StreamName): Promise<unknown>;
  /** Streams of the player that have ended since the driver first touched it. */
  endedStreams(playerId: string): Promise<StreamName[]>;
  registeredIds(): Promise<string[]>;
  /** Lets playback time pass. */
  elapse(ms: number): Promise<void>;
  /** Resolves with the view once `check` holds, or fails saying `what` was awaited. */
  until(playerId: string, what: string, check: (view: PlayerView) => boolean): Promise<PlayerView>;
}

/** The matchers the contract uses; jest's and Playwright's `expect` both have them. */
interface ContractMatchers {
  toBe(expected: unknown): unknown;
  toEqual(expected: unknown): unknown;
  toMatchObject(expected: object): unknown;
  toContain(expected: unknown): unknown;
  toBeLessThan(expected: number): unknown;
  toBeLessThanOrEqual(expected: number): unknown;
}

/**
 * Types only the part of `expect` that the tests call, so that either runner's own fits by
 * structure; a test that needs another matcher has to add it here first.
 */
export interface ContractExpect {
  (actual: unknown): ContractMatchers & {
    not: ContractMatchers;
    rejects: { toThrow(): Promise<unknown> };
  };
  arrayContaining(expected: readonly unknown[]): unknown;
}

/** The test runner the contract is declared in: jest's globals or Playwright's `test`. */
export interface ContractRunner {
  describe(name: string, body: () => void): void;
  test(name: string, body: () => Promise<void>): void;
  beforeEach(hook: () => void): void;
  afterEach(hook: () => Promise<void>): void;
  expect: ContractExpect;
}

/** The audio-player contract, run against any engine through its driver. */
export function describeAudioPlayerContract(
  name: string,
  getDriver: () => AudioContractDriver,
  { describe, test, beforeEach, afterEach, expect }: ContractRunner,
) {
  describe(`${name}: audio player contract`, () => {
    let driver: AudioContractDriver;
    let id: string;
    let tracks: AudioItem[];
    let runs = 0;

    beforeEach(() => {
      // Fetched for each test and not when the suite is declared, so the caller may build the
      // driver in a hook that runs earlier.
      driver = getDriver();
      // Counts up across the suite, so no test meets a player of an earlier one: the first test
      // has contract-1, with items named contract-1-a to contract-1-c.
      id = `contract-${++runs}`;
      tracks = driver.items(['a', 'b', 'c'].map((track) => `${id}-${track}`));
    });

    afterEach(async () => {
      for (const playerId of await driver.registeredIds()) await driver.call(playerId, 'release');
    });

    const open = () => driver.call(id, 'openPlaylist', tracks, openOptions);
    const expectNear = (actual: number, expected: number, tolerance = driver.toleranceMs) =>
      expect(Math.abs(actual - expected)).toBeLessThanOrEqual(tolerance);
    const current = (view: PlayerView) => view.nowPlaying?.index;
    // The index alone could match before sound starts, and the sound could still be the previous
    // item's, so all three have to agree in one view.
    const isPlayingAt = (index: number) => (view: PlayerView) =>
      current(view) === index && view.playing && view.status === 'play';

    test('reports stop, silence, 0 and speed 1 before anything is opened; nowPlaying waits', async () => {
      expect(await driver.view(id)).toEqual({
        nowPlaying: undefined,
        playing: false,
        buffering: false,
        failure: null,
        status: 'stop',
        position: 0,
        speed: 1,
      });
      expect(await driver.firstValueToNewListener(id, 'nowPlaying')).toBe('nothing');
      expect(await driver.firstValueToNewListener(id, 'status')).toEqual({ value: 'stop' });
    });

    test('opens the playlist at the first item, loaded but silent until play', async () => {
      await open();
      const view = await driver.until(id, 'a duration', (v) => (v.nowPlaying?.duration ?? 0) > 0);
      expect(view.nowPlaying).toMatchObject({ index: 0, path: tracks[0]!.path, hasNext: true });
      expect(view.nowPlaying?.count).toBe(3);
      // The length the engine finds may be off by 100 ms more than the tolerance, even with a
      // simulated clock.
      expectNear(view.nowPlaying!.duration, driver.trackMs, 100 + driver.toleranceMs);
      await driver.elapse(600);
      expect(await driver.view(id)).toMatchObject({ playing: false, position: 0 });
      expect((await driver.view(id)).status).not.toBe('play');
    });

    test('togglePlay plays and pauses; the position moves only while playing', async () => {
      await open();
      await driver.call(id, 'togglePlay');
      await driver.until(id, 'playing', isPlayingAt(0));
      await driver.elapse(1000);
      await driver.call(id, 'togglePlay');
      const paused = await driver.until(id, 'paused', (v) => !v.playing && v.status === 'pause');
      expectNear(paused.position, 1000);
      await driver.elapse(500);
      expect((await driver.view(id)).position).toBe(paused.position);
    });

    test('skipNext opens and plays the following item, and the first after the last', async () => {
      await open();
      await driver.call(id, 'skipNext');
      await driver.until(id, 'the second item playing', isPlayingAt(1));
      await driver.call(id, 'skipNext');
      const last = await driver.until(id, 'the last item playing', isPlayingAt(2));
      // hasNext follows playlist order and ignores the loop, so it is false here although skipNext
      // goes on to the first item.
      expect(last.nowPlaying?.hasNext).toBe(false);
      await driver.call(id, 'skipNext');
      await driver.until(id, 'the first item again', isPlayingAt(0));
    });

    // The limit of 5 s is inclusive: from item 1, 4900 ms leads to item 0 and 5000 ms back to the
    // start of item 1. Item 0 has nothing before it, so 1000 ms restarts it despite being under
    // the limit.
    const skipPreviousCases = [
      { what: 'goes back at 4.9 s', from: 1, positionMs: 4900, expected: 0 },
      { what: 'restarts at 5.0 s', from: 1, positionMs: 5000, expected: 1 },
      { what: 'restarts the first item', from: 0, positionMs: 1000, expected: 0 },
    ];
    for (const { what, from, positionMs, expected } of skipPreviousCases) {
      test(`skipPrevious ${what}`, async () => {
        await open();
        await driver.call(id, 'playAt', from);
        // Paused first, so the position cannot advance between the seek and the exact comparison.
        await driver.call(id, 'pause');
        await driver.call(id, 'seekTo', positionMs);
        expect((await driver.view(id)).position).toBe(positionMs);
        await driver.call(id, 'skipPrevious');
        const view = await driver.until(id, `item ${expected} playing`, isPlayingAt(expected));
        expectNear(view.position, 0);
      });
    }

    test('playAt opens and plays the item; an index outside the playlist fails', async () => {
      await open();
      await driver.call(id, 'playAt', 2);
      await driver.until(id, 'the third item playing', isPlayingAt(2));
      await expect(driver.call(id, 'playAt', 3)).rejects.toThrow();
      await expect(driver.call(id, 'playAt', -1)).rejects.toThrow();
    });

    test('seekTo continues the current item from the position', async () => {
      await open();
      await driver.call(id, 'seekTo', 3000);
      expect((await driver.view(id)).position).toBe(3000);
      await driver.call(id, 'togglePlay');
      await driver.elapse(1000);
      const view = await driver.until(id, 'playing on', (v) => v.position > 3000);
      expect(current(view)).toBe(0);
      expectNear(view.position, 4000);
    });

    test('setSpeed makes later playback run at the factor', async () => {
      await open();
      await driver.call(id, 'setSpeed', 2);
      expect((await driver.view(id)).speed).toBe(2);
      await driver.call(id, 'togglePlay');
      await driver.until(id, 'playing', isPlayingAt(0));
      const start = (await driver.view(id)).position;
      await driver.elapse(2000);
      // Two seconds at factor 2 cover 4000 ms. A timing error counts double in the position at
      // that speed, hence the doubled tolerance.
      expectNear((await driver.view(id)).position - start, 4000, 2 * driver.toleranceMs);
    });

    test('moves on to the next item at the end of one, and from the last to the first', async () => {
      await open();
      await driver.call(id, 'playAt', 2);
      // Leaves 300 ms of the last item, so 1000 ms of play crosses its end and comes about 700 ms
      // into the first.
      await driver.call(id, 'seekTo', driver.trackMs - 300);
      await driver.elapse(1000);
      const view = await driver.until(id, 'the first item playing', isPlayingAt(0));
      expect(view.position).toBeLessThan(driver.trackMs - 300);
    });

    test('a seek never starts playback: an item sought to its end while paused stays there', async () => {
      await open();
      const known = await driver.until(id, 'a duration', (v) => (v.nowPlaying?.duration ?? 0) > 0);
      for (let seek = 0; seek < 3; seek++) {
        // Uses the duration the engine reported, since it may differ from trackMs and the seek has
        // to reach the end as the engine knows it.
        await driver.call(id, 'seekTo', known.nowPlaying!.duration);
        await driver.elapse(600);
      }
      const view = await driver.view(id);
      expect(view).toMatchObject({ playing: false, status: 'pause' });
      expect(current(view)).toBe(0);
    });

    test('hands the latest value of every stream to a new listener at once', async () => {
      await open();
      await driver.call(id, 'playAt', 1);
      await driver.call(id, 'pause');
      await driver.call(id, 'seekTo', 1234);
      await driver.call(id, 'setSpeed', 0.5);
      // Playback has to be at rest: a moving position would change between this view and the
      // listeners compared with it.
      const view = await driver.until(id, 'paused', (v) => !v.playing);
      for (const stream of streamNames) {
        expect(await driver.firstValueToNewListener(id, stream)).toEqual({ value: view[stream] });
      }
      expect(view).toMatchObject({ status: 'pause', position: 1234, speed: 0.5 });
    });

    test('release stops, ends the streams and takes the id out of the registry', async () => {
      const other = `${id}-other`;
      // Looking at a player is enough to register it; this one has to outlast the release of the
      // other.
      await driver.view(other);
      await open();
      await driver.call(id, 'togglePlay');
      await driver.until(id, 'playing', isPlayingAt(0));
      expect(await driver.registeredIds()).toEqual(expect.arrayContaining([id, other]));

      await driver.call(id, 'release');
      // Read before the player is looked up again, because a lookup of a released id makes another
      // player, whose streams are still open.
      expect(await driver.endedStreams(id)).toEqual(expect.arrayContaining([...streamNames]));
      const ids = await driver.registeredIds();
      expect(ids).toContain(other);
      expect(ids).not.toContain(id);
      // Comes after the registry checks because it registers the id anew; the stop seen is that of
      // a fresh player.
      expect((await driver.view(id)).status).toBe('stop');
    });
  });
}
