/*
 * Drives the countdown second by second on a fake clock against a fake audio player, and checks
 * the faces it shows, the moment it pauses the player and the timers it leaves behind. A typical
 * test opens a player, starts a count, moves the clock and reads the latest face and the watched
 * `pause`. The player's work and the delivery to subscribers are asynchronous, so the fake audio
 * is settled before either is read. The later groups cover the one countdown shared by all callers
 * of a player and the text made from a face.
 */
import { reportUncaught } from '@/core/guardedZone';
import { audioPlayers, fakeAudio } from '@/platform/audio/fake';
import { type AudioPlayer, openOptions } from '@/platform/audio/types';

import { faceLabel, SleepCountdown, type SleepTimerFace } from '../SleepCountdown';
import { sleepCountdownFor } from '../sleepCountdowns';

// A bare mock, so the tests of a failing pause can read what the handler was given.
jest.mock('@/core/guardedZone', () => ({ reportUncaught: jest.fn() }));

const face = (running: boolean, hours: number, minutes: number, seconds: number) => ({
  running,
  hours,
  minutes,
  seconds,
});

/** A player with one item open, playing or paused, whose `pause` is watched. */
async function openPlayer(playing: boolean): Promise<AudioPlayer> {
  // Players are found by route: a later lookup of '/songs' in the same test meets this same
  // object, which the `sleepCountdownFor` tests rely on.
  const player = audioPlayers.playerFor('/songs');
  await player.openPlaylist(
    [{ path: 'audio/tune.mp3', kind: 'asset', cache: false, metadata: { id: 'tune' } }],
    openOptions,
  );
  if (playing) await player.togglePlay();
  await fakeAudio.settle();
  // The spy goes on after the setup has settled, so it counts only later calls. It still calls the
  // real `pause`, which is why `playing` can be checked too.
  jest.spyOn(player, 'pause');
  return player;
}

/** Moves the clock one second at a time, noting the face after each second. */
function facesOver(countdown: SleepCountdown, seconds: number): SleepTimerFace[] {
  return Array.from({ length: seconds }, () => {
    jest.advanceTimersByTime(1000);
    return countdown.latest;
  });
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(async () => {
  jest.useRealTimers();
  await fakeAudio.reset();
});

describe('SleepCountdown', () => {
  it('shows 10 down to 0 a second apart, then pauses the player and idles', async () => {
    const player = await openPlayer(true);
    const countdown = new SleepCountdown(player);
    expect(countdown.latest).toEqual(face(false, 0, 0, 0));

    countdown.start(10);
    expect(countdown.latest).toEqual(face(true, 0, 0, 10));
    expect(facesOver(countdown, 10).map((f) => f.seconds)).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // The face at 0 still runs for a full second, so a start at 10 pauses the player on the
    // eleventh tick.
    expect(countdown.latest.running).toBe(true);
    expect(player.pause).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1000);
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(countdown.latest).toEqual(face(false, 0, 0, 0));
    expect(jest.getTimerCount()).toBe(0);
    await fakeAudio.settle();
    expect(player.playing.latest).toBe(false);
  });

  // Each row gives a duration, the face at the start and the face one second on. 3725.9 loses its
  // fraction, and 3725 is 1 × 3600 + 2 × 60 + 5, hence the face 1, 2, 5.
  it.each([
    ['one hour', 3600, face(true, 1, 0, 0), face(true, 0, 59, 59)],
    ['a fraction dropped', 3725.9, face(true, 1, 2, 5), face(true, 1, 2, 4)],
    ['a day less a second', 86399, face(true, 23, 59, 59), face(true, 23, 59, 58)],
  ])('starts %s with its face, one tick moves it on', async (_, duration, first, second) => {
    const countdown = new SleepCountdown(await openPlayer(true));
    countdown.start(duration);
    expect(countdown.latest).toEqual(first);
    expect(countdown.remainingSeconds).toBe(Math.trunc(duration));
    expect(facesOver(countdown, 1)).toEqual([second]);
  });

  it('pauses one second after a start at 0 seconds', async () => {
    const player = await openPlayer(true);
    const countdown = new SleepCountdown(player);
    countdown.start(0);
    jest.advanceTimersByTime(999);
    expect(player.pause).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it('cancels: the face keeps its time, the ticker stops and the player plays on', async () => {
    const player = await openPlayer(true);
    const countdown = new SleepCountdown(player);
    countdown.start(5);
    facesOver(countdown, 2);
    countdown.cancel();
    // Two ticks took 5 down to 3. Cancelling turns off `running` and leaves the time as it was.
    expect(countdown.latest).toEqual(face(false, 0, 0, 3));
    expect(jest.getTimerCount()).toBe(0);
    // A minute is far more than the 3 seconds left, so a ticker that had survived would have
    // paused the player by now.
    jest.advanceTimersByTime(60_000);
    expect(player.pause).not.toHaveBeenCalled();
    expect(player.playing.latest).toBe(true);
  });

  it('runs one ticker: a new start replaces the running count', async () => {
    const player = await openPlayer(true);
    const countdown = new SleepCountdown(player);
    countdown.start(2);
    countdown.start(5);
    // The count from 2 would have paused on its third tick, which is the last second checked
    // below.
    expect(jest.getTimerCount()).toBe(1);
    expect(facesOver(countdown, 3).map((f) => f.seconds)).toEqual([4, 3, 2]);
    expect(player.pause).not.toHaveBeenCalled();
  });

  it('pauses a paused player again, and it stays paused', async () => {
    const player = await openPlayer(false);
    const countdown = new SleepCountdown(player);
    countdown.start(1);
    jest.advanceTimersByTime(2000);
    expect(player.pause).toHaveBeenCalledTimes(1);
    await fakeAudio.settle();
    expect(player.playing.latest).toBe(false);
    expect(player.status.latest).toBe('pause');
  });

  // The failure comes either as a rejected promise or as a throw before any promise exists. A
  // `catch` on the promise alone would miss the second.
  it.each([
    ['rejects', (failure: Error) => jest.fn().mockRejectedValue(failure)],
    [
      'throws',
      (failure: Error) =>
        jest.fn(() => {
          throw failure;
        }),
    ],
  ])('hands a pause that %s to the uncaught-error handler and idles', async (_, pause) => {
    // Both rows share this mock, so the calls of the row before must go first.
    jest.mocked(reportUncaught).mockClear();
    const failure = new Error('no engine');
    // A bare `pause` is enough because the countdown is made directly; `sleepCountdownFor` would
    // also listen to the player's `status`.
    const player = { pause: pause(failure) } as unknown as AudioPlayer;
    const countdown = new SleepCountdown(player);
    countdown.start(0);
    jest.advanceTimersByTime(1000);
    await fakeAudio.settle();
    expect(jest.mocked(reportUncaught).mock.calls).toEqual([[failure]]);
    expect(countdown.latest.running).toBe(false);
  });

  it('delivers its faces to subscribers', async () => {
    const countdown = new SleepCountdown(await openPlayer(true));
    const seen: SleepTimerFace[] = [];
    countdown.subscribe((state) => seen.push(state));
    countdown.start(1);
    await fakeAudio.settle();
    jest.advanceTimersByTime(1000);
    await fakeAudio.settle();
    // The list begins with the face of the start: the idle face held when subscribing is not
    // delivered.
    expect(seen).toEqual([face(true, 0, 0, 1), face(true, 0, 0, 0)]);
    expect(countdown.snapshot()).toEqual(face(true, 0, 0, 0));
    // A face equal to the one shown is not delivered again.
    countdown.cancel();
    await fakeAudio.settle();
    countdown.cancel();
    await fakeAudio.settle();
    expect(seen).toEqual([face(true, 0, 0, 1), face(true, 0, 0, 0), face(false, 0, 0, 0)]);
  });
});

describe('sleepCountdownFor', () => {
  it('gives every caller of a player its one countdown; a start replaces the running one', async () => {
    const player = await openPlayer(true);
    const countdown = sleepCountdownFor(player);
    expect(sleepCountdownFor(audioPlayers.playerFor('/songs'))).toBe(countdown);
    expect(sleepCountdownFor(audioPlayers.playerFor('/other'))).not.toBe(countdown);
    sleepCountdownFor(player).start(60);
    sleepCountdownFor(player).start(2);
    expect(jest.getTimerCount()).toBe(1);
    // Two seconds bring the count from 2 to 0 and the third pauses. The further minute below would
    // reveal the replaced count of 60 if it were still running.
    jest.advanceTimersByTime(3000);
    expect(player.pause).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  it("ends with its player: a release cancels it, and the route's next player starts idle", async () => {
    const player = await openPlayer(true);
    sleepCountdownFor(player).start(5);
    // Nothing here calls `cancel`: the release ends the player's status stream, and that end
    // cancels the countdown.
    await player.release();
    await fakeAudio.settle();
    expect(sleepCountdownFor(player).latest.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    expect(player.pause).not.toHaveBeenCalled();
    expect(sleepCountdownFor(audioPlayers.playerFor('/songs')).latest.running).toBe(false);
  });
});

describe('faceLabel', () => {
  // The hours are left out when they are 0, while minutes and seconds stay even at 0. Numbers are
  // not padded.
  it.each([
    [face(true, 1, 0, 5), '1 hours : 0 min : 5 sec'],
    [face(true, 23, 59, 59), '23 hours : 59 min : 59 sec'],
    [face(true, 0, 9, 59), '9 min : 59 sec'],
    [face(true, 0, 0, 0), '0 min : 0 sec'],
  ])('%o reads %j', (state, label) => {
    expect(faceLabel(state)).toBe(label);
  });
});
