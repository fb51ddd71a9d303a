/*
 * Follows a resume point round its whole circle: a stored record, the playlist opened from it, and
 * the records written back as the player moves on. Most tests open through `openWhenStopped`,
 * because that call also makes the player's keeper, which does the later writing.
 * `fakeAudio.advance` moves playback on and `settle` lets pending work finish before the stored
 * record is read. The last group tests the record functions by themselves, without a player.
 */
import { AppState } from 'react-native';

import { audioPlayers, fakeAudio } from '@/platform/audio/fake';
import type { AudioItem } from '@/platform/audio/types';
import { fakeKeyValueStore, keyValueStore } from '@/platform/keyValueStore/fake';

import { openWhenStopped } from '../openWhenStopped';
import { saveResumePoint } from '../resumeKeeper';
import {
  clampToItem,
  decodeResumePoint,
  encodeResumePoint,
  resumeAt,
  resumeKey,
} from '../resumePoint';

const item = (name: string): AudioItem => ({
  path: `https://tracks.test/${name}.mp3`,
  kind: 'network',
  cache: true,
  metadata: { id: name, title: name },
});
/**
 * `as const` makes this a tuple, so the type checker knows that `items[2]` exists.
 */
const items = [item('one'), item('two'), item('three')] as const;
const route = '/player';
/**
 * Puts a point in the store without a keeper, in the form the keeper itself would write.
 */
const store = (point: { path: string; positionMs: number; speed: number }) =>
  fakeKeyValueStore.set(resumeKey(route), encodeResumePoint(point));
const stored = () => decodeResumePoint(fakeKeyValueStore.get(resumeKey(route)) ?? null);

afterEach(async () => {
  // A failed test leaves no spy behind to fail the next.
  jest.restoreAllMocks();
  // The store is cleared after the players are reset, so a point written during the reset does not
  // reach the next test.
  await fakeAudio.reset();
  fakeKeyValueStore.clear();
});

describe('opening where the player was left', () => {
  // Last: the speeds set and the seeks made; a speed or position the player has already takes none.
  it.each([
    [
      'the stored item, position and speed',
      items[1].path,
      42_000,
      1.5,
      [1, 42_000, 1.5],
      [[1.5], [42_000]],
    ],
    [
      'the first item for an item no longer in the catalogue',
      'https://tracks.test/gone.mp3',
      42_000,
      1.5,
      [0, 0, 1],
      [[], []],
    ],
    ['the item from 0 for a position past its end', items[2].path, 200_000, 1, [2, 0, 1], [[], []]],
    [
      'normal speed for a speed the menu does not offer',
      items[1].path,
      9_000,
      3,
      [1, 9_000, 1],
      [[], [9_000]],
    ],
    ['the item from 0 for a negative position', items[1].path, -5, 0.5, [1, 0, 0.5], [[0.5], []]],
  ])('opens at %s', async (_, path, positionMs, speed, [index, position, factor], commands) => {
    // Gives the third item a length of 180,000 ms, so the stored 200,000 ms lies past its end: it
    // is clamped to 0, and a position of 0 makes no seek.
    fakeAudio.setLength(items[2].path, 180_000);
    store({ path, positionMs, speed });
    const player = audioPlayers.playerFor(route);
    // Spied on before the open, so that the commands given during it are counted. A stored speed
    // of 1 equals the player's own and sets nothing.
    const setSpeed = jest.spyOn(player, 'setSpeed');
    const seekTo = jest.spyOn(player, 'seekTo');
    await openWhenStopped(player, items, keyValueStore);
    await fakeAudio.settle();
    expect(player.nowPlaying.latest?.index).toBe(index);
    expect(player.position.latest).toBe(position);
    expect(player.speed.latest).toBe(factor);
    expect(player.playing.latest).toBe(false);
    // Both commands take one argument, so flattening the calls leaves a plain list of values: one
    // `setSpeed(1.5)` becomes `[1.5]`.
    expect([setSpeed.mock.calls.flat(), seekTo.mock.calls.flat()]).toEqual(commands);
  });

  it('writes nothing while it opens at the stored point, and keeps the point from then on', async () => {
    store({ path: items[1].path, positionMs: 42_000, speed: 1.5 });
    // Opening changes the speed, item and position one after another. Unless the keeper were held
    // meanwhile, a half-way state such as the second item at 0 could overwrite the stored 42,000
    // ms.
    const writes = jest.spyOn(keyValueStore, 'setString');
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await fakeAudio.settle();
    expect(writes).not.toHaveBeenCalled();
    // Playing on from the stored point has nothing new to write.
    await player.togglePlay();
    await fakeAudio.settle();
    expect(writes).not.toHaveBeenCalled();
    // The keeper has written nothing yet, so its last position is still minus infinity and the
    // seek counts as a move large enough to write, even while playing.
    await player.seekTo(50_000);
    await fakeAudio.settle();
    expect(stored()).toEqual({ path: items[1].path, positionMs: 50_000, speed: 1.5 });
    writes.mockRestore();
  });

  it('writes nothing while a player stopped since opens again at a stored point', async () => {
    store({ path: items[1].path, positionMs: 42_000, speed: 1.5 });
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await player.togglePlay();
    await fakeAudio.advance(1_000);
    // Losing playback ends in `stop`, not `pause`, so the next `openWhenStopped` gets past its
    // status check with the same player and the same keeper.
    await fakeAudio.losePlayback(route);
    expect(player.status.latest).toBe('stop');
    // The record changes without the keeper knowing. The text it wrote last is not this one, so
    // its check for duplicates would not stop a write during the open; `holding` has to.
    store({ path: items[2].path, positionMs: 30_000, speed: 2 });
    const writes = jest.spyOn(keyValueStore, 'setString');
    await openWhenStopped(player, items, keyValueStore);
    await fakeAudio.settle();
    expect(player.position.latest).toBe(30_000);
    expect(writes).not.toHaveBeenCalled();
    writes.mockRestore();
  });

  it('leaves a playlist that is playing as it is', async () => {
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    // The last item is playing, so both a reopened playlist and a restart from the first item
    // would show in the path.
    await player.playAt(2);
    await openWhenStopped(player, [item('other')], keyValueStore);
    await fakeAudio.settle();
    expect(player.nowPlaying.latest?.item.path).toBe(items[2].path);
    expect(player.playing.latest).toBe(true);
  });

  it.each([
    ['not JSON', '{"version":1,'],
    [
      'another version',
      JSON.stringify({ version: 2, path: items[1].path, positionMs: 1, speed: 1 }),
    ],
    ['a record without a path', JSON.stringify({ version: 1, positionMs: 1, speed: 1 })],
  ])('ignores a stored record that is %s', async (_, raw) => {
    // The raw text goes in directly, since `encodeResumePoint` takes a complete point and would
    // not produce these. The player must open as if nothing were stored, without a rejection.
    fakeKeyValueStore.set(resumeKey(route), raw);
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    expect(player.nowPlaying.latest?.index).toBe(0);
    expect(player.position.latest).toBe(0);
  });
});

describe('keeping where the player is', () => {
  it('writes the item, position and speed on pause, a new speed and a seek', async () => {
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await player.playAt(1);
    // 2,000 ms is short of the 4,000 ms step for writing during playback, so the record expected
    // below has to come from the pause.
    await fakeAudio.advance(2_000);
    await player.pause();
    await fakeAudio.settle();
    expect(stored()).toEqual({ path: items[1].path, positionMs: 2_000, speed: 1 });

    await player.setSpeed(0.75);
    await fakeAudio.settle();
    expect(stored()?.speed).toBe(0.75);
    // The player is paused here, and then a change of position is written whatever its size.
    await player.seekTo(61_500);
    await fakeAudio.settle();
    expect(stored()?.positionMs).toBe(61_500);
  });

  it('writes at least every 5 s while playing, and when the screen is left', async () => {
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await player.togglePlay();
    for (let second = 1; second <= 12; second += 1) {
      await fakeAudio.advance(1_000);
      // The keeper writes after 4,000 ms of movement and time advances by 1,000 ms, so the record
      // stays within the 5,000 ms allowed. A record must exist from the first second on, which the
      // open without a stored point provides.
      expect(second * 1_000 - stored()!.positionMs).toBeLessThanOrEqual(5_000);
    }
    // Brings the position to 13,500 ms, 1,500 past the write at 12,000 and too little for another.
    // The explicit save, as on leaving the screen, has to write it.
    await fakeAudio.advance(1_500);
    saveResumePoint(player);
    expect(stored()?.positionMs).toBe(13_500);
  });

  it('a new player for the route opens where the last one was, paused', async () => {
    const first = audioPlayers.playerFor(route);
    await openWhenStopped(first, items, keyValueStore);
    await first.playAt(2);
    await first.setSpeed(2);
    // Three seconds at speed 2 move the position to 6,000 ms, below the 8,000 ms step for that
    // speed. The point near 6,000 is therefore owed to the release, not to the regular writes.
    await fakeAudio.advance(3_000);
    await first.release();

    const again = audioPlayers.playerFor(route);
    await openWhenStopped(again, items, keyValueStore);
    await fakeAudio.settle();
    expect(again.nowPlaying.latest?.item.path).toBe(items[2].path);
    expect(again.speed.latest).toBe(2);
    expect(again.playing.latest).toBe(false);
    expect(Math.abs(again.position.latest - 6_000)).toBeLessThanOrEqual(1_000);
  });

  it.each([
    [1, [0, 4_000, 8_000, 12_000]],
    [2, [0, 8_000, 16_000, 24_000]],
  ])(
    'at speed %p, writes each time the position has moved 4 s times the speed',
    async (speed, written) => {
      const player = audioPlayers.playerFor(route);
      await openWhenStopped(player, items, keyValueStore);
      await player.setSpeed(speed);
      await player.togglePlay();
      await fakeAudio.settle();
      // Spied on after playback has started, so the writes made at position 0 are not counted; the
      // 0 put before the list below stands for them.
      const writes = jest.spyOn(keyValueStore, 'setString');
      for (let second = 1; second <= 12; second += 1) await fakeAudio.advance(1_000);
      // The step is 4,000 ms times the speed: twelve seconds at speed 2 cover 24,000 ms and give
      // writes at 8,000, 16,000 and 24,000.
      const positions = writes.mock.calls.map(([, text]) => decodeResumePoint(text)!.positionMs);
      expect([0, ...positions]).toEqual(written);
      writes.mockRestore();
    },
  );

  it.each([
    ['background', 1],
    ['inactive', 1],
    ['active', 0],
  ] as const)('writes when the app turns %s: %p times', async (state, times) => {
    const handlers: ((state: string) => void)[] = [];
    // Has to be in place before the player is opened, because the keeper subscribes to the app
    // state in its constructor. The returned object needs a `remove`, which the keeper takes for
    // its clean-up.
    const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      handlers.push(handler as (state: string) => void);
      return { remove: () => {} };
    });
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await player.togglePlay();
    // One second of playback is too little for a regular write but leaves a new position to save.
    // Without it, the point would equal the last one written and even `background` would write
    // nothing.
    await fakeAudio.advance(1_000);
    const writes = jest.spyOn(keyValueStore, 'setString');
    handlers.forEach((handler) => handler(state));
    expect(writes).toHaveBeenCalledTimes(times);
    writes.mockRestore();
    listen.mockRestore();
  });
});

describe('the keeper of a point', () => {
  const removed = jest.fn();
  let listen: jest.SpyInstance;
  beforeEach(() => {
    // Cleared before each test, so the count starts at zero whatever the previous test's players
    // removed when they ended.
    removed.mockClear();
    listen = jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation(() => ({ remove: removed }));
  });
  afterEach(() => listen.mockRestore());

  it('writes a small seek while paused, and a point already written only once', async () => {
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await player.seekTo(10_000);
    await fakeAudio.settle();
    const writes = jest.spyOn(keyValueStore, 'setString');
    // A move of 1,000 ms would be too small to write during playback; it is written because the
    // player is paused.
    await player.seekTo(11_000);
    await fakeAudio.settle();
    const written = () => writes.mock.calls.map(([, text]) => decodeResumePoint(text)?.positionMs);
    expect(written()).toEqual([11_000]);
    // Both calls build the same text as the last write, so the keeper drops them.
    saveResumePoint(player);
    saveResumePoint(player);
    expect(written()).toEqual([11_000]);
    writes.mockRestore();
  });

  it('writes another item at once while playing', async () => {
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await player.togglePlay();
    await fakeAudio.advance(1_000);
    // No pause comes in between, so the write has to come from the change of item, which does not
    // wait for the 4,000 ms step.
    await player.playAt(1);
    await fakeAudio.settle();
    expect(stored()?.path).toBe(items[1].path);
  });

  it('writes the item skipped to from the start of another at once', async () => {
    const player = audioPlayers.playerFor(route);
    await openWhenStopped(player, items, keyValueStore);
    await fakeAudio.settle();
    // Neither the position (0) nor a pause tells of the move: only the new item does.
    await player.skipNext();
    await fakeAudio.settle();
    expect(player.status.latest).toBe('play');
    expect(stored()).toEqual({ path: items[1].path, positionMs: 0, speed: 1 });
  });

  it('is none for a player never opened, and ends with its released player', async () => {
    const player = audioPlayers.playerFor(route);
    // A keeper is made when `openWhenStopped` first runs for a player; before that there is none
    // to save.
    expect(() => saveResumePoint(player)).not.toThrow();
    await openWhenStopped(player, items, keyValueStore);
    expect(removed).not.toHaveBeenCalled();
    // Releasing the player ends its position stream, and the keeper then drops its listeners, the
    // one on the app state included. Otherwise that listener would outlive the player.
    await player.release();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe('resume point records', () => {
  it('keeps each route under its own key', () => {
    // The exact key matters: with another format, points already stored on a device would no
    // longer be found.
    expect(resumeKey('/player')).toBe('resumePoint:/player');
  });

  // These are valid JSON of the wrong shape. The last has its position as a string, so the types
  // of the fields are checked, not just their presence.
  it.each(['null', '5', '"text"', '[]', '{"version":1,"path":"a","positionMs":"1","speed":1}'])(
    'reads %s as no point',
    (raw) => {
      expect(decodeResumePoint(raw)).toBeNull();
    },
  );

  it('opens the first item at its stored point', () => {
    // Index 0 is falsy, so a search that tested it for truth would miss the first item. The
    // fraction is dropped: 1,500.9 becomes 1,500.
    expect(resumeAt({ path: items[0].path, positionMs: 1_500.9, speed: 0.5 }, items)).toEqual({
      index: 0,
      positionMs: 1_500,
      speed: 0.5,
    });
  });

  // A length of 0 means that it is not known, and the position is kept. A position exactly at the
  // end starts the item over, as one past it does.
  it.each([
    [5_000, 0, 5_000],
    [4_999, 5_000, 4_999],
    [5_000, 5_000, 0],
    [6_000, 5_000, 0],
  ])('clamps %i ms to an item of %i ms: %i', (position, duration, expected) => {
    expect(clampToItem(position, duration)).toBe(expected);
  });
});
