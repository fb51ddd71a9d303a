/*
 * Drives the playlist panel's hook on fake timers and checks its phase together with the progress
 * value it animates. Toggles start a 200 ms animation, and the phase leaves 'moving' only when an
 * animation runs to its end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { toggleTarget, usePlaylistPanel } from '../playlistPanelState';

/**
 * Wrapped in act because the end of an animation sets state, which must be rendered before the
 * phase is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The panel hook, with the progress values it has gone through. */
function renderPanel() {
  const { result } = renderHook(() => usePlaylistPanel());
  const values: number[] = [];
  result.current.progress.addListener(({ value }) => values.push(value));
  return { panel: () => result.current, last: () => values.at(-1) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePlaylistPanel', () => {
  it('opens in 200 ms, easing out, and closes again on the next toggle', () => {
    const { panel, last } = renderPanel();
    expect(panel().phase).toBe('closed');
    act(() => panel().toggle());
    expect(panel().phase).toBe('moving');
    advance(100);
    // The panel's size follows the value, which the JS side moves (no native driver).
    expect(last()).toBeGreaterThan(0.6);
    expect(last()).toBeLessThan(0.9);
    // 190 ms in all is just short of the end; the next 30 ms leave room for the closing frame to
    // land after 200 ms.
    advance(90);
    expect(panel().phase).toBe('moving');
    advance(30);
    expect(panel().phase).toBe('open');
    expect(last()).toBe(1);
    act(() => panel().toggle());
    advance(220);
    expect(panel().phase).toBe('closed');
    expect(last()).toBe(0);
  });

  it('keeps moving when toggled on the way, then settles where the last toggle sent it', () => {
    const { panel, last } = renderPanel();
    act(() => panel().toggle());
    advance(100);
    // The first animation stops unfinished: it does not settle the panel.
    act(() => panel().toggle());
    expect(panel().phase).toBe('moving');
    // This is 290 ms after the first toggle but 190 ms after the second, which restarted the full
    // 200 ms. Had the first animation still settled the panel, the phase would already be 'open'.
    advance(190);
    expect(panel().phase).toBe('moving');
    advance(30);
    expect(panel().phase).toBe('open');
    expect(last()).toBe(1);
  });

  it.each([
    ['closed', 1],
    ['moving', 1],
    ['open', 0],
  ] as const)('sends a %s panel to %i on a toggle', (phase, target) => {
    expect(toggleTarget(phase)).toBe(target);
  });
});
