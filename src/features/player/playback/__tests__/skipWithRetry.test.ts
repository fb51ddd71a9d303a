/*
 * Checks what follows a failed skip: the failure is reported through the callback, and a second
 * skip is made if the player has no current item left. One test lets a load really fail; the other
 * two make the skip itself reject.
 */
import { audioPlayers, fakeAudio } from '@/platform/audio/fake';
import { type AudioItem, openOptions } from '@/platform/audio/types';

import { skipWithRetry } from '../skipWithRetry';

const items: AudioItem[] = ['one', 'two', 'three'].map((name) => ({
  path: `mem://${name}`,
  kind: 'network',
  cache: true,
  metadata: { id: name, title: name },
}));

afterEach(() => fakeAudio.reset());

describe('skipWithRetry', () => {
  it('tells of a failed skip and, with nothing current, skips once more', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    const failures: string[] = [];
    fakeAudio.failNextLoad(new Error('offline'));
    await skipWithRetry(player, 'skipNext', () => failures.push('shown'));
    await fakeAudio.settle();
    expect(failures).toEqual(['shown']);
    // The failed load left nothing current at index 1; the retry moves on from there.
    expect(player.nowPlaying.latest?.index).toBe(2);
    expect(player.playing.latest).toBe(true);
  });

  it('does not retry while an item is current', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    // Rejects once without touching the player, so the first item stays current. A retry would
    // reach the real method and raise the count to 2.
    const skipNext = jest.spyOn(player, 'skipNext').mockRejectedValueOnce(new Error('busy'));
    await skipWithRetry(player, 'skipNext', () => {});
    expect(skipNext).toHaveBeenCalledTimes(1);
  });

  it('leaves the failure of the retry to the caller', async () => {
    const player = audioPlayers.playerFor('/player');
    await player.openPlaylist(items, openOptions);
    const skipPrevious = jest.spyOn(player, 'skipPrevious');
    skipPrevious
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('again'));
    // The mocked rejections leave the opened item in place, so the missing item has to be faked;
    // otherwise the second skip, and its error, would not happen.
    jest.spyOn(player.nowPlaying, 'latest', 'get').mockReturnValue(null);
    await expect(skipWithRetry(player, 'skipPrevious', () => {})).rejects.toThrow('again');
    expect(skipPrevious).toHaveBeenCalledTimes(2);
  });
});
