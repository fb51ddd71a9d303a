/*
 * Covers the texts and numbers around the progress bar and the speed control: how milliseconds
 * become clock text, how a position and a duration become slider values, and how speed factors are
 * labelled.
 */
import { speedChoices, speedFace } from '../speeds';
import { formatTrackTime, progressOf } from '../trackTime';

describe('formatTrackTime', () => {
  // The hour part appears at exactly 3,600,000 ms, one millisecond after 59:59. Hours are not
  // wrapped or cut to two digits, so 360,000,000 ms reads 100.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(formatTrackTime(ms)).toBe(text);
  });
});

describe('progressOf', () => {
  // Fractions are dropped before subtracting: 10,000 - 1500 leaves 8500 ms, written as 00:08. Both
  // texts round down, so here they add up to 9 seconds, not 10. A late position still shows in
  // full as elapsed, while the slider value stops at the duration.
  it.each([
    ['nothing known yet', 0, 0, { elapsed: '00:00', remaining: '-00:00', max: 0, value: 0 }],
    [
      'the start of a track of 1:02:03',
      0,
      3_723_000,
      { elapsed: '00:00', remaining: '-01:02:03', max: 3_723_000, value: 0 },
    ],
    [
      'a fraction of a millisecond in',
      1500.7,
      10_000.9,
      { elapsed: '00:01', remaining: '-00:08', max: 10_000, value: 1500 },
    ],
    [
      'a position reported past the duration',
      190_000,
      180_000,
      { elapsed: '03:10', remaining: '-00:00', max: 180_000, value: 180_000 },
    ],
  ])('shows %s', (_name, position, duration, expected) => {
    expect(progressOf(position, duration)).toEqual(expected);
  });
});

describe('speedFace', () => {
  // Whole factors gain ".0", so 2 gives "2.0x" on the button although the menu labels the same
  // factor "2x".
  it.each([
    [1, '1.0x'],
    [0.75, '0.75x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
    [0.25, '0.25x'],
  ])('shows %s as %s', (factor, face) => {
    expect(speedFace(factor)).toBe(face);
  });
});

describe('speedChoices', () => {
  it('offers the eight speeds from slowest to fastest, each with its label', async () => {
    // Loaded again inside the test: the list is built at import, and per-test coverage then
    // credits this test with it (the shell's tests that load the player screen lazily do not
    // read the labels).
    let fresh: typeof speedChoices = [];
    await jest.isolateModulesAsync(async () => {
      ({ speedChoices: fresh } = await import('../speeds'));
    });
    expect(fresh.map(({ label, factor }) => [label, factor])).toEqual([
      ['0.25x', 0.25],
      ['0.5x', 0.5],
      ['0.75x', 0.75],
      ['1.0x', 1],
      ['1.25x', 1.25],
      ['1.5x', 1.5],
      ['1.75x', 1.75],
      ['2x', 2],
    ]);
  });
});
