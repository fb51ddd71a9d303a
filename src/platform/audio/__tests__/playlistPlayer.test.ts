import { openOptions, type AudioItem, type AudioPlayer } from '../types';

import { audioPlayers, fakeAudio } from '../fake';
import { networkItem } from '../testing/inProcessDriver';

const items: AudioItem[] = ['one', 'two', 'three'].map((name) =>
  networkItem(`mem://${name}`, name),
);

let player: AudioPlayer;

beforeEach(async () => {
  player = audioPlayers.playerFor('/player');
  await player.openPlaylist(items, openOptions);
});

afterEach(() => fakeAudio.reset());

describe('playlist player over the in-memory deck', () => {
  it('leaves nothing current when a load fails, and the next skip works again', async () => {
    fakeAudio.failNextLoad(new Error('offline'));
    await expect(player.skipNext()).rejects.toThrow('offline');
    expect(player.nowPlaying.latest).toBeNull();
    expect(player.status.latest).toBe('stop');

    await player.skipNext();
    await fakeAudio.settle();
    expect(player.nowPlaying.latest?.index).toBe(2);
    expect(player.status.latest).toBe('play');
  });

  it('pauses when the headphones are unplugged and resumes when they are plugged in', async () => {
    await player.togglePlay();
    await fakeAudio.unplugHeadphones();
    expect(player.status.latest).toBe('pause');
    await fakeAudio.plugHeadphones();
    expect(player.status.latest).toBe('play');

    await player.pause();
    await fakeAudio.plugHeadphones();
    expect(player.status.latest).toBe('pause');
  });

  it('follows the notification: stop leaves nothing current, play starts the item again', async () => {
    await player.playAt(1);
    await fakeAudio.press('/player', { type: 'seekTo', positionMs: 2500 });
    expect(player.position.latest).toBe(2500);

    await fakeAudio.press('/player', { type: 'stop' });
    expect(player.nowPlaying.latest).toBeNull();
    expect(player).toMatchObject({ status: { latest: 'stop' }, playing: { latest: false } });

    await fakeAudio.press('/player', { type: 'play' });
    expect(player.nowPlaying.latest?.index).toBe(1);
    expect(player.status.latest).toBe('play');
  });

  it('fails the operations that need a playlist when none is open; pause does nothing', async () => {
    const fresh = audioPlayers.playerFor('/other');
    await expect(fresh.togglePlay()).rejects.toThrow('No playlist');
    await expect(fresh.skipNext()).rejects.toThrow('No playlist');
    await expect(fresh.openPlaylist([], openOptions)).rejects.toThrow(RangeError);
    await expect(fresh.pause()).resolves.toBeUndefined();
    await expect(player.setSpeed(0)).rejects.toThrow(RangeError);
  });

  it('keeps seeks inside the item', async () => {
    fakeAudio.setLength(items[0]!.path, 8000);
    await player.openPlaylist(items, openOptions);
    await player.seekTo(-20);
    expect(player.position.latest).toBe(0);
    await player.seekTo(9000.7);
    expect(player.position.latest).toBe(8000);
  });

  it('gives a copy of the registry and a fresh player for a released id', async () => {
    const copy = audioPlayers.registeredPlayers() as Map<string, AudioPlayer>;
    copy.delete('/player');
    expect(audioPlayers.playerFor('/player')).toBe(player);

    await player.release();
    await expect(player.togglePlay()).rejects.toThrow('released');
    const again = audioPlayers.playerFor('/player');
    expect(again).not.toBe(player);
    expect(again.status.latest).toBe('stop');
  });
});
