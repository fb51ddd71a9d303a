import { fakeLog } from '@/platform/log/fake';

import type { Deck, DeckReports } from '../engine/deck';
import { PlaylistPlayer } from '../engine/playlistPlayer';
import { audioPlayers, fakeAudio } from '../fake';
import { networkItem } from '../testing/inProcessDriver';
import { type AudioItem, type AudioPlayer, openOptions } from '../types';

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

  const failingSkip = () => {
    fakeAudio.failNextLoad(new Error('offline'));
    return expect(player.skipNext()).rejects.toThrow('offline');
  };
  const stop = () => fakeAudio.press('/player', { type: 'stop' });

  // The earlier operations are still under way when the skip begins.
  it.each([
    ['a skip whose load fails', [failingSkip], 2],
    ['a stop', [stop], 1],
    ['a skip whose load fails and a stop', [failingSkip, stop], 2],
  ])('keeps the item of a skip right after %s', async (_, earlier, index) => {
    const under = earlier.map((begin) => begin());
    await Promise.all([...under, player.skipNext()]);
    await fakeAudio.settle();
    expect(player.nowPlaying.latest?.index).toBe(index);
    expect(player.status.latest).toBe('play');
  });

  it.each([
    ['a stop', stop],
    [
      'a failed load',
      async () => {
        fakeAudio.failNextLoad();
        await expect(player.playAt(0)).rejects.toThrow();
      },
    ],
  ])('plays the first item again on "previous" after %s', async (_, leaveNothingCurrent) => {
    await player.togglePlay();
    await leaveNothingCurrent();
    expect(player.nowPlaying.latest).toBeNull();
    await player.skipPrevious();
    await fakeAudio.settle();
    expect(player.nowPlaying.latest?.index).toBe(0);
    expect(player.status.latest).toBe('play');
  });

  it('plays at once when opened to start playing', async () => {
    await player.openPlaylist(items, { ...openOptions, startIndex: 2, startPlaying: true });
    await fakeAudio.settle();
    expect(player.nowPlaying.latest?.index).toBe(2);
    expect(player.status.latest).toBe('play');
  });

  it('fails a seek to no number, and a seek with nothing current', async () => {
    await expect(player.seekTo(NaN)).rejects.toThrow(RangeError);
    await stop();
    await expect(player.seekTo(1000)).rejects.toThrow('No item is current');
  });

  it('follows the notification: pause, play/pause and previous', async () => {
    await player.playAt(1);
    await fakeAudio.press('/player', { type: 'pause' });
    await fakeAudio.press('/player', { type: 'pause' });
    expect(player.status.latest).toBe('pause');

    await fakeAudio.press('/player', { type: 'togglePlay' });
    expect(player.nowPlaying.latest?.index).toBe(1);
    expect(player.status.latest).toBe('play');

    await fakeAudio.press('/player', { type: 'previous' });
    expect(player.nowPlaying.latest?.index).toBe(0);
    expect(player.status.latest).toBe('play');
  });

  it('logs a notification command that fails', async () => {
    fakeLog.reset();
    await fakeAudio.press('/player', { type: 'seekTo', positionMs: NaN });
    expect(fakeLog.texts('info')).toContainEqual(
      expect.stringMatching(/^Audio seekTo failed -> .*Cannot seek to NaN/),
    );
  });

  it('fails the operations that need a playlist when none is open; pause does nothing', async () => {
    const fresh = audioPlayers.playerFor('/other');
    await expect(fresh.togglePlay()).rejects.toThrow('No playlist');
    await expect(fresh.skipNext()).rejects.toThrow('No playlist');
    await expect(fresh.openPlaylist([], openOptions)).rejects.toThrow(RangeError);
    await expect(fresh.pause()).resolves.toBeUndefined();
    await expect(player.setSpeed(0)).rejects.toThrow(RangeError);
  });

  it.each([-1, 3, 1.5])('fails a play at %p, which names no item of three', async (index) => {
    const message = `No item at index ${index} of 3`;
    await expect(player.playAt(index)).rejects.toThrow(message);
    await expect(player.openPlaylist(items, { ...openOptions, startIndex: index })).rejects.toThrow(
      message,
    );
  });

  it('keeps seeks inside the item', async () => {
    fakeAudio.setLength(items[0]!.path, 8000);
    await player.openPlaylist(items, openOptions);
    await player.seekTo(-20);
    expect(player.position.latest).toBe(0);
    await player.seekTo(9000.7);
    expect(player.position.latest).toBe(8000);
  });

  it('stays paused at the end of an item sought to its end; playing, it moves on', async () => {
    fakeAudio.setLength(items[0]!.path, 8000);
    await player.openPlaylist(items, openOptions);
    for (let seek = 0; seek < 2; seek++) await player.seekTo(8000);
    await fakeAudio.advance(1000);
    expect(player.nowPlaying.latest?.index).toBe(0);
    expect(player.position.latest).toBe(8000);
    expect(player).toMatchObject({ status: { latest: 'pause' }, playing: { latest: false } });

    await player.togglePlay();
    await player.seekTo(8000);
    await fakeAudio.settle();
    expect(player.nowPlaying.latest?.index).toBe(1);
    expect(player.status.latest).toBe('play');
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

describe('playlist player over a deck that reports at any time', () => {
  const idle = async () => {};

  /** A player over a deck that does nothing by itself; the test sends its reports. */
  function scripted() {
    const deck: { [K in keyof Deck]: jest.Mock } = {
      open: jest.fn(idle),
      select: jest.fn(idle),
      play: jest.fn(idle),
      pause: jest.fn(idle),
      seek: jest.fn(idle),
      setRate: jest.fn(idle),
      readPosition: jest.fn(async () => 0),
      stop: jest.fn(idle),
      close: jest.fn(idle),
    };
    let reports!: DeckReports;
    const onRelease = jest.fn();
    const scriptedPlayer = new PlaylistPlayer(
      '/scripted',
      (deckReports) => {
        reports = deckReports;
        return deck;
      },
      onRelease,
    );
    return { player: scriptedPlayer, deck, reports, onRelease };
  }

  it('ignores position, duration and end reports once stopped', async () => {
    const { player: stopped, deck, reports } = scripted();
    await stopped.openPlaylist(items, openOptions);
    reports.command({ type: 'stop' });
    await fakeAudio.settle();
    reports.position(1200);
    reports.duration(5000);
    reports.ended();
    await fakeAudio.settle();
    expect(stopped.nowPlaying.latest).toBeNull();
    expect(stopped.position.latest).toBe(0);
    expect(stopped.status.latest).toBe('stop');
    expect(deck.select).not.toHaveBeenCalled();
  });

  it("follows the deck's moves; a move to the current item keeps its duration and position", async () => {
    const { player: moving, reports } = scripted();
    await moving.openPlaylist(items, openOptions);
    reports.duration(5000);
    reports.position(3000);
    reports.moved(0);
    await fakeAudio.settle();
    expect(moving.nowPlaying.latest).toMatchObject({ index: 0, duration: 5000 });
    expect(moving.position.latest).toBe(3000);

    reports.moved(null);
    await fakeAudio.settle();
    expect(moving.nowPlaying.latest).toBeNull();
    reports.moved(0);
    await fakeAudio.settle();
    expect(moving.nowPlaying.latest).toMatchObject({ index: 0, duration: 0 });
    expect(moving.status.latest).toBe('pause');
  });

  it('buffers from a play asked for until sound plays, and while the deck waits for data', async () => {
    const { player: waiting, deck, reports } = scripted();
    await waiting.openPlaylist(items, openOptions);
    let sound!: () => void;
    deck.play.mockImplementationOnce(() => new Promise<void>((resolve) => (sound = resolve)));
    const play = waiting.togglePlay();
    await fakeAudio.settle();
    expect(waiting).toMatchObject({ buffering: { latest: true }, status: { latest: 'pause' } });
    reports.playing(true);
    sound();
    await play;
    expect(waiting.buffering.latest).toBe(false);

    reports.playing(false);
    reports.waiting(true);
    await fakeAudio.settle();
    expect(waiting.buffering.latest).toBe(true);
    // A tap while it waits pauses; the deck's data waits no more for anyone.
    await waiting.togglePlay();
    expect(deck.pause).toHaveBeenCalledTimes(1);
    expect(waiting.buffering.latest).toBe(false);
    reports.waiting(true);
    await fakeAudio.settle();
    expect(waiting.buffering.latest).toBe(false);
  });

  it('does not play an item whose load was paused before it finished', async () => {
    const { player: paused, deck } = scripted();
    await paused.openPlaylist(items, openOptions);
    let loaded!: () => void;
    deck.select.mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    const skip = paused.skipNext();
    await fakeAudio.settle();
    expect(paused.buffering.latest).toBe(true);
    await paused.togglePlay();
    loaded();
    await skip;
    expect(deck.play).not.toHaveBeenCalled();
    expect(paused).toMatchObject({ buffering: { latest: false }, status: { latest: 'pause' } });
  });

  it('releases its deck once, however often it is released', async () => {
    const { player: released, deck, onRelease } = scripted();
    await Promise.all([released.release(), released.release()]);
    await released.release();
    expect(deck.close).toHaveBeenCalledTimes(1);
    expect(onRelease).toHaveBeenCalledTimes(1);
  });
});
