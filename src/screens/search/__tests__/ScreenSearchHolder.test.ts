/*
 * Feeds a series of texts to a `ScreenSearchHolder` and compares the states its subscriber
 * receives, in order.
 */
import { buildAppConfig } from '@/app/generated/buildAppConfig';

import { ScreenSearchHolder, type ScreenSearchState } from '../ScreenSearchHolder';

const config = buildAppConfig();
const player = config.modules.find((module) => module.kind === 'audioPlayer')!.config;
/**
 * Waits for a macrotask, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ScreenSearchHolder', () => {
  it('starts idle and publishes a state for each text as typed', async () => {
    const holder = new ScreenSearchHolder(config);
    const seen: ScreenSearchState[] = [];
    holder.subscribe((state) => seen.push(state));
    expect(holder.state).toEqual({ kind: 'idle', results: [] });

    // Empty text returns the holder to `idle`, while `zzzzzz`, which matches nothing, gives
    // `results` with an empty list. The two must stay distinct although both lists are empty.
    for (const text of ['audio', 'Audio', '', ' ', 'zzzzzz', '']) holder.queryChanged(text);
    await flush();

    // "Audio" finds the same screens as "audio", so nothing new is published for it.
    expect(seen).toEqual([
      { kind: 'results', results: [player] },
      { kind: 'idle', results: [] },
      { kind: 'results', results: [player] },
      { kind: 'results', results: [] },
      { kind: 'idle', results: [] },
    ]);
  });
});
