/*
 * Checks how a list of actions is split between icons and overflow, on both sides of the limit of
 * three and for a null list.
 */
import type { ScreenAction } from '@/core/config/types';

import { layoutActions } from '../actionLayout';

const actions = (count: number): ScreenAction[] =>
  Array.from({ length: count }, (_, i) => ({ kind: i % 2 ? 'search' : 'about' }) as ScreenAction);

describe('layoutActions', () => {
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [6, 2, 4],
  ])('lays out %i actions as %i icons and %i menu entries', (count, icons, overflow) => {
    const layout = layoutActions(actions(count));
    expect(layout.icons).toHaveLength(icons);
    expect(layout.overflow).toHaveLength(overflow);
    // Icons followed by overflow must give back the input, so no action is lost, doubled or
    // reordered.
    expect([...layout.icons, ...layout.overflow]).toEqual(actions(count));
  });

  it('shows nothing for no action list', () => {
    expect(layoutActions(null)).toEqual({ icons: [], overflow: [] });
  });
});
