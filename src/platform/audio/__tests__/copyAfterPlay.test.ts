/*
 * Checks when listening to a streamed item starts the download of its offline copy. `playThrough`
 * feeds a counter one time update after another from a plain object posing as the audio element,
 * and the mocked `downloadCopy` shows whether and how often a download began.
 */
import type { AudioItem } from '../types';
import { COPY_AFTER_SECONDS, CopyAfterPlay } from '../web/copyAfterPlay';
import { downloadCopy } from '../web/offlineCopies';

jest.mock('../web/offlineCopies', () => ({ downloadCopy: jest.fn() }));

const item: AudioItem = {
  path: 'https://music.test/a.mp3',
  kind: 'network',
  cache: true,
  metadata: { id: 'a' },
};
const streamed = { url: item.path, copy: false, dispose: () => {} };
const stored = { ...streamed, copy: true };

/** An element at the given times, one time update each, at normal speed unless told. */
function playThrough(
  times: readonly number[],
  fields: { paused?: boolean; playbackRate?: number } = {},
) {
  const audio = { currentTime: 0, paused: false, playbackRate: 1, ...fields };
  const counter = new CopyAfterPlay(audio as unknown as HTMLAudioElement);
  const cancel = jest.fn();
  // Clears the calls of the case before; the reset also drops the return value, so this case's
  // `cancel` is set anew.
  jest.mocked(downloadCopy).mockReset().mockReturnValue(cancel);
  const at = (time: number, source = streamed, played: AudioItem | null = item) => {
    audio.currentTime = time;
    counter.count(played, source);
  };
  times.forEach((time) => at(time));
  return { audio, counter, cancel, at };
}

/**
 * Times from one step up to the given seconds: `steps(8, 0.5)` gives 16 times, 0.5 to 8.
 */
const steps = (seconds: number, step: number) =>
  Array.from({ length: Math.round(seconds / step) }, (_, i) => (i + 1) * step);

describe('CopyAfterPlay', () => {
  // The largest step that still counts as playing grows with the speed: 3 s is a seek at normal
  // speed, yet 4 s counts at double speed. Media seconds are added up, so 4 + 4 passes the
  // threshold after 4 s of real time.
  it.each([
    ['after 5 s played in small steps', steps(COPY_AFTER_SECONDS, 0.25), {}, 1],
    ['not a moment before', steps(COPY_AFTER_SECONDS - 0.25, 0.25), {}, 0],
    ['not for seeks, which jump', [3, 6, 9, 12], {}, 0],
    ['in steps of 2 s at normal speed', [2, 4, 6], {}, 1],
    ['in steps of 4 s at double speed', [4, 8], { playbackRate: 2 }, 1],
    ['not while paused', steps(10, 0.5), { paused: true }, 0],
  ])('downloads the copy %s', (_name, times, fields, downloads) => {
    playThrough(times, fields);
    expect(downloadCopy).toHaveBeenCalledTimes(downloads);
  });

  it('downloads once per item, never for a stored copy or without an item, and anew after a reset', () => {
    const { counter, cancel, at } = playThrough(steps(8, 0.5));
    expect(jest.mocked(downloadCopy).mock.calls).toEqual([[item]]);
    counter.reset();
    expect(cancel).toHaveBeenCalledTimes(1);
    steps(6, 0.5).forEach((time) => at(time, stored));
    counter.reset();
    steps(6, 0.5).forEach((time) => at(time, streamed, null));
    counter.reset();
    steps(6, 0.5).forEach((time) => at(time));
    // The rounds with a stored copy and without an item add no call; the second one comes from the
    // last round.
    expect(downloadCopy).toHaveBeenCalledTimes(2);
  });

  // First row: 4.5 s, nothing for the step back to 3, then 0.5 s makes 5. Second row: the jump to
  // 4 and the step back count nothing, leaving 0.5 + 2.5 = 3 s.
  it.each([
    ['counts back steps as nothing', [...steps(4.5, 0.5), 3, 3.5], 1],
    ['counts back steps as nothing, from a seek', [4, 4.5, 0.5, 1, 1.5, 2, 2.5, 3], 0],
  ])('%s', (_name, times, downloads) => {
    playThrough(times);
    expect(downloadCopy).toHaveBeenCalledTimes(downloads);
  });

  it('starts the copy on a time update that moves on, not one that stands still', () => {
    const { at } = playThrough([]);
    // Six seconds pass without an item and still count, so the first update that moves on with an
    // item starts the copy.
    steps(6, 0.5).forEach((time) => at(time, streamed, null));
    at(6);
    expect(downloadCopy).not.toHaveBeenCalled();
    at(6.5);
    expect(downloadCopy).toHaveBeenCalledTimes(1);
  });
});
