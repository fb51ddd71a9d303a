/*
 * Checks when a visit to the player screen may replace the playlist: with a stopped player it may,
 * with a playing or paused one it may not. The tests run on the fake audio platform, whose list of
 * opened playlists shows what was really opened, and which is reset after each test.
 */
import { audioPlayers, fakeAudio } from '@/platform/audio/fake';
import type { AudioItem } from '@/platform/audio/types';
import { openOptions } from '@/platform/audio/types';
import { keyValueStore } from '@/platform/keyValueStore/fake';

import { openWhenStopped } from '../openWhenStopped';

const item = (name: string): AudioItem => ({
  path: `https://tracks.test/${name}.mp3`,
  kind: 'network',
  cache: true,
  metadata: { id: name, title: name },
});
/**
 * The two visits share no item, so the opened list tells which visit it came from.
 */
const firstVisit = [item('one'), item('two')];
const secondVisit = [item('one-again'), item('two-again')];

afterEach(() => fakeAudio.reset());

describe('openWhenStopped', () => {
  it('opens the items with the fixed options when the player is stopped', async () => {
    const player = audioPlayers.playerFor('/player');
    await openWhenStopped(player, firstVisit);
    expect(fakeAudio.opened).toEqual([
      { playerId: '/player', items: firstVisit, options: openOptions },
    ]);
    expect(player.nowPlaying.latest?.item).toBe(firstVisit[0]);
  });

  it.each([
    ['playing', true],
    ['paused', false],
  ])('leaves a %s playlist alone', async (_, playing) => {
    const player = audioPlayers.playerFor('/player');
    await openWhenStopped(player, firstVisit);
    // Index 1 is chosen because a playlist opened afresh would start at index 0 and give itself
    // away.
    await player.playAt(1);
    if (!playing) await player.pause();
    await fakeAudio.settle();

    // No read of the store means the call ended at its first status check, before it asked for a
    // stored point.
    const reads = jest.spyOn(keyValueStore, 'getString');
    await openWhenStopped(player, secondVisit);
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    expect(fakeAudio.opened).toHaveLength(1);
    expect(player.nowPlaying.latest?.item).toBe(firstVisit[1]);
    expect(player.playing.latest).toBe(playing);
  });

  it('opens again once the player has stopped', async () => {
    const player = audioPlayers.playerFor('/player');
    await openWhenStopped(player, firstVisit);
    await fakeAudio.press('/player', { type: 'stop' });
    expect(player.status.latest).toBe('stop');

    await openWhenStopped(player, secondVisit);
    expect(fakeAudio.opened.map((open) => open.items)).toEqual([firstVisit, secondVisit]);
  });

  it('leaves a playlist opened while the stored point was being read', async () => {
    const player = audioPlayers.playerFor('/player');
    const store = {
      ...keyValueStore,
      // The playlist opens inside the read itself, between the two status checks of
      // `openWhenStopped`. The second check then finds the player no longer stopped; without it
      // the second visit would replace the first.
      getString: async () => {
        await player.openPlaylist(firstVisit, openOptions);
        return null;
      },
    };
    await openWhenStopped(player, secondVisit, store);
    expect(fakeAudio.opened.map((open) => open.items)).toEqual([firstVisit]);
  });
});
