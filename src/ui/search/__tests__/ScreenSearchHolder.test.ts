/*
 * Feeds a search holder one text after another and records the states its subscriber receives. The
 * holder starts idle, and the recorded list shows which texts produced a new state.
 */
import { smallAppConfig } from '@/core/testing/smallConfig';

import { ScreenSearchHolder, type ScreenSearchState } from '../ScreenSearchHolder';

const config = smallAppConfig();
const player = config.modules.find((module) => module.kind === 'audioPlayer')!.config;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ScreenSearchHolder', () => {
  it('starts idle and publishes a state for each text as typed', async () => {
    const holder = new ScreenSearchHolder(config);
    const seen: ScreenSearchState[] = [];
    holder.subscribe((state) => seen.push(state));
    expect(holder.latest).toEqual({ kind: 'idle', results: [] });

    // A lone blank is a query of its own and finds the player, while empty text returns to idle.
    // "zzzzzz" still publishes results, with an empty list.
    for (const text of ['songs', 'Songs', '', ' ', 'zzzzzz', '']) holder.queryChanged(text);
    await flush();

    // "Songs" finds the same screens as "songs", so nothing new is published for it.
    expect(seen).toEqual([
      { kind: 'results', results: [player] },
      { kind: 'idle', results: [] },
      { kind: 'results', results: [player] },
      { kind: 'results', results: [] },
      { kind: 'idle', results: [] },
    ]);
  });
});
