/**
 * jsdom for the window's online event, with the mixin that hands coverage to mutation runs.
 * @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom
 */
import { fakeLog } from '@/platform/log/fake';

import { STALL_RETRY_MS, STALL_TIMEOUT_MS, StallWatch } from '../web/stallWatch';

/** A media element as the watch sees it: its time, data held, source, and plays and pauses. */
function element() {
  // Holds one listener per event type: a second registration for the same type replaces the first,
  // so `emit` reaches the latest only.
  const listeners = new Map<string, () => void>();
  const log: string[] = [];
  const audio = {
    currentTime: 0,
    duration: 300,
    paused: false,
    held: 0,
    src: '',
    // Computed from `held` at each read, so a test moves the loaded end by assigning one number.
    // With nothing held there is no range, and a reader that skips the length check throws.
    get buffered() {
      const length = audio.held > 0 ? 1 : 0;
      // Like TimeRanges, a range that is not there throws.
      const end = (index: number) => {
        if (index < 0 || index >= length) throw new RangeError(`No range ${index}`);
        return audio.held;
      };
      return { length, end };
    },
    play: jest.fn(async () => {
      audio.paused = false;
      // The entry takes source and time at the moment of the call, so it also proves that both
      // were set before play.
      log.push(`play ${audio.src} at ${audio.currentTime}`);
    }),
    pause: jest.fn(() => {
      audio.paused = true;
      log.push('pause');
    }),
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    emit: (type: string) => listeners.get(type)?.(),
  };
  return { audio, log };
}

function setUp(url: string | null = 'https://music.test/a.mp3') {
  const { audio, log } = element();
  const links = { sourceUrl: jest.fn(() => url), giveUp: jest.fn(), movedTo: jest.fn() };
  const watch = new StallWatch(audio as unknown as HTMLAudioElement, links);
  return { audio, log, links, watch };
}

// Fake timers must be in place before a test begins a stall, or its retries and give-up would run
// on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakeLog.reset();
});

describe('StallWatch', () => {
  it('reloads at the position every 5 s while it waits, and gives up after 20 s', () => {
    const { audio, log, links, watch } = setUp();
    audio.currentTime = 42;
    watch.begin();
    audio.currentTime = 43;
    // A second begin during the same stall keeps the first position, 42, and adds no second retry:
    // at 5 s the log holds a single play.
    watch.begin();
    expect(watch.waitingAt).toBe(42);
    jest.advanceTimersByTime(STALL_RETRY_MS - 1);
    expect(log).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(log).toEqual(['play https://music.test/a.mp3 at 42']);
    // The clock stands at 5 s, so this step ends at 19 999 ms, the last moment without a give-up;
    // the next millisecond makes it 20 s.
    jest.advanceTimersByTime(STALL_TIMEOUT_MS - STALL_RETRY_MS - 1);
    expect(links.giveUp).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(links.giveUp).toHaveBeenCalledTimes(1);
    expect(log).toHaveLength(4);
  });

  it('reloads at once when the browser is back online, never without a source', () => {
    const online = setUp();
    online.watch.begin();
    window.dispatchEvent(new Event('online'));
    expect(online.log).toEqual(['play https://music.test/a.mp3 at 0']);
    // Once closed, the watch no longer hears the online event, even if a stall begins again: the
    // log stays at one entry.
    online.watch.close();
    online.watch.begin();
    window.dispatchEvent(new Event('online'));
    expect(online.log).toHaveLength(1);
    online.watch.end();

    // With no URL to load, neither the timed retry nor a direct resume may touch the element.
    const none = setUp(null);
    none.watch.begin();
    jest.advanceTimersByTime(STALL_RETRY_MS);
    none.watch.resume();
    expect(none.log).toEqual([]);
    none.watch.close();
  });

  // The answers outside a stall: playback counts as going on, and a time of 0 passes as well as
  // one of 100, since there is no position to hold them against.
  it('does nothing and passes every time while nothing stalls', () => {
    const { log, links, watch } = setUp();
    watch.resume();
    expect(watch.playing()).toBe(true);
    expect([watch.passes(0), watch.passes(100)]).toEqual([true, true]);
    expect(watch.waitingAt).toBeNull();
    jest.advanceTimersByTime(STALL_TIMEOUT_MS);
    expect(log).toEqual([]);
    expect(links.giveUp).not.toHaveBeenCalled();
  });

  // The tolerance is half a second, inclusive: 42 - 0.5 = 41.5 still counts as playing on, while
  // 41.4 leaves the stall open at 42.
  it.each([
    ['at the position', 42, true],
    ['half a second before it', 41.5, true],
    ['further back', 41.4, false],
  ])('takes a reload that plays from %s as playing on: %p', (_, time, onTime) => {
    const { audio, watch } = setUp();
    audio.currentTime = 42;
    watch.begin();
    audio.currentTime = time;
    expect(watch.playing()).toBe(onTime);
    expect(watch.waitingAt).toBe(onTime ? null : 42);
  });

  it('reports the element time only from the position on, and ends the stall a second past it', () => {
    const { audio, links, watch } = setUp();
    audio.currentTime = 42;
    watch.begin();
    // Before playback is confirmed by `playing`, not even the exact position passes.
    expect(watch.passes(42)).toBe(false);
    watch.playing();
    expect([watch.passes(0), watch.passes(41.9), watch.passes(42)]).toEqual([false, false, true]);
    // 42.9 is less than a second past 42, so the recovery is not over. That is why the next begin,
    // at 42.9, still waits at 42 and not at the new time.
    expect(watch.passes(42.9)).toBe(true);
    audio.currentTime = 42.9;
    watch.begin();
    expect(watch.waitingAt).toBe(42);
    watch.playing();
    // 43 is 42 plus the full second: the old position is forgotten, the give-up no longer comes,
    // and a later stall at 10 starts from 10.
    expect(watch.passes(43)).toBe(true);
    expect(watch.waitingAt).toBeNull();
    jest.advanceTimersByTime(STALL_TIMEOUT_MS);
    expect(links.giveUp).not.toHaveBeenCalled();
    audio.currentTime = 10;
    watch.begin();
    expect(watch.waitingAt).toBe(10);
  });

  it('holds a reload that came back from the start until it has the data, then seeks there', () => {
    const { audio, log, links, watch } = setUp();
    audio.currentTime = 42;
    watch.begin();
    audio.currentTime = 3;
    // 3 is far short of 42, so the watch pauses the element instead of letting the listener hear
    // the start again.
    expect(watch.playing()).toBe(false);
    expect(log).toEqual(['pause']);
    // While the element is held for data, a resume must not reload it, as that would begin the
    // loading anew.
    watch.resume();
    audio.held = 42.9;
    audio.emit('progress');
    expect(log).toEqual(['pause']);
    // Data must reach a second past the position, 42 + 1 = 43; at 42.9 the element stayed paused.
    audio.held = 43;
    audio.emit('progress');
    expect(log).toEqual(['pause', 'play  at 42']);
    // The seek happens once. Further data must not pull playback back from 42.5 to 42.
    audio.currentTime = 42.5;
    audio.held = 60;
    audio.emit('progress');
    expect(log).toEqual(['pause', 'play  at 42']);
    expect(audio.currentTime).toBe(42.5);
    expect(watch.playing()).toBe(true);
    expect(links.movedTo).not.toHaveBeenCalled();
  });

  it('neither seeks on data nor reloads once playback goes on, short of the recovery', () => {
    const { audio, log, watch } = setUp();
    audio.currentTime = 42;
    watch.begin();
    // This pause does not come from the watch, so arriving data gives it no reason to seek or
    // play.
    audio.paused = true;
    audio.held = 60;
    audio.emit('progress');
    expect(log).toEqual([]);
    audio.paused = false;
    expect(watch.playing()).toBe(true);
    // The retry time passes after playback went on but before the second of recovery is complete;
    // neither the timer nor a resume may reload then.
    jest.advanceTimersByTime(STALL_RETRY_MS);
    watch.resume();
    expect(log).toEqual([]);
    expect(watch.passes(42.5)).toBe(true);
  });

  it('catches up to the end of a file shorter than a second past the position', () => {
    const { audio, log, watch } = setUp();
    // A second past 42 would be 43, which this file never reaches. The data needed is capped at
    // the duration, 42.5, or the element would stay paused for good.
    audio.duration = 42.5;
    audio.currentTime = 42;
    watch.begin();
    audio.currentTime = 0;
    watch.playing();
    audio.held = 42.5;
    audio.emit('progress');
    expect(log).toEqual(['pause', 'play  at 42']);
  });

  it('plays on honestly from where a second short reload is, and tells where that is', () => {
    const { audio, links, watch } = setUp();
    audio.currentTime = 42;
    watch.begin();
    audio.currentTime = 3;
    watch.playing();
    // The first short reload, at 3, was held. A second one is accepted where it is, so that a
    // source that cannot resume further on does not loop; `movedTo` passes on the real position.
    audio.currentTime = 5;
    expect(watch.playing()).toBe(true);
    expect(links.movedTo).toHaveBeenCalledWith(5);
    expect(fakeLog.texts('info')).toContain('Audio resumed from 5.0 s, not 42 s');
    expect(watch.waitingAt).toBeNull();
    jest.advanceTimersByTime(STALL_TIMEOUT_MS);
    expect(links.giveUp).not.toHaveBeenCalled();
  });

  it('moves the position a reload plays from', () => {
    const { audio, log, watch } = setUp();
    watch.moveTo(99);
    audio.currentTime = 42;
    watch.begin();
    // A move during the stall replaces the position taken from the element: the reload starts at
    // 60 although the element stood at 42.
    watch.moveTo(60);
    expect(watch.waitingAt).toBe(60);
    watch.resume();
    expect(log).toEqual(['play https://music.test/a.mp3 at 60']);
  });

  it('watches and closes where the host has no window events', () => {
    // Kept so that `finally` can put them back even after a failed check; the later tests share
    // this global object.
    const { addEventListener, removeEventListener } = globalThis;
    Object.assign(globalThis, { addEventListener: undefined, removeEventListener: undefined });
    try {
      const { watch } = setUp();
      watch.begin();
      expect(() => watch.close()).not.toThrow();
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      Object.assign(globalThis, { addEventListener, removeEventListener });
    }
  });

  it('stops its timers once ended or closed', () => {
    const { links, watch } = setUp();
    watch.begin();
    watch.close();
    // Ending after closing is allowed, and neither call leaves a timer behind that could still
    // give up.
    watch.end();
    expect(jest.getTimerCount()).toBe(0);
    expect(links.giveUp).not.toHaveBeenCalled();
  });
});
