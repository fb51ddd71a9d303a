/*
 * Checks the playlist player in two settings. The first group runs it over the in-memory deck,
 * where fakeAudio presses notification buttons, unplugs headphones and moves time on. The second
 * builds a PlaylistPlayer over a deck of mocks that does nothing by itself, so a test can send
 * reports at any moment and hold a deck call open to settle it late. Operations there overlap on
 * purpose: a call is begun without waiting, settle lets it reach the deck, and then comes what
 * interrupts or supersedes it.
 */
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

// Returned from the arrow function, the promise makes Jest wait for the reset before the next test
// opens its player.
afterEach(() => fakeAudio.reset());

describe('playlist player over the in-memory deck', () => {
  it('leaves nothing current when a load fails, and the next skip works again', async () => {
    fakeAudio.failNextLoad(new Error('offline'));
    await expect(player.skipNext()).rejects.toThrow('offline');
    expect(player.nowPlaying.latest).toBeNull();
    expect(player.status.latest).toBe('stop');

    // The failed skip was on its way to index 1, and the next one counts on from there to index 2,
    // not from the item that was current before.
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

    // A pause asked for by the user outlasts the headphones: plugging in resumes just what
    // unplugging had paused.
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

  // The failure is set up in the same step as the skip, so that it meets this skip's load. The
  // rejection is checked here too, so a caller can leave the promise running beside other
  // operations.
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
    // The last skip counts from where the earlier operations were heading: a skip to 1 that fails
    // gives 2, a stop at 0 gives 1, and a stop after the failing skip does not take the count back
    // from 2.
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
    // Both rows stop at index 0, so the list has no item before it; previous must give that same
    // item and not fail for want of a current one.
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
    // No caller waits for a notification command, so its failure can show up just in the log.
    await fakeAudio.press('/player', { type: 'seekTo', positionMs: NaN });
    expect(fakeLog.texts('info')).toContainEqual(
      expect.stringMatching(/^Audio seekTo failed -> .*Cannot seek to NaN/),
    );
  });

  it('fails the operations that need a playlist when none is open; pause does nothing', async () => {
    const fresh = audioPlayers.playerFor('/other');
    await expect(fresh.togglePlay()).rejects.toThrow('No playlist');
    await expect(fresh.skipNext()).rejects.toThrow('No playlist');
    await expect(fresh.openPlaylist([], openOptions)).rejects.toThrow(
      new RangeError('A playlist needs at least one item'),
    );
    await expect(fresh.pause()).resolves.toBeUndefined();
  });

  it.each([0, -1, NaN, Infinity])('fails a speed of %p', async (factor) => {
    await expect(player.setSpeed(factor)).rejects.toThrow(new RangeError(`Bad speed ${factor}`));
    expect(player.speed.latest).toBe(1);
  });

  // Index 3 is one past the last of three, and 1.5 lies in range but names no item, so a check of
  // the bounds alone would let it through. Opening keeps the same rule for its start index.
  it.each([-1, 3, 1.5])('fails a play at %p, which names no item of three', async (index) => {
    const message = `No item at index ${index} of 3`;
    await expect(player.playAt(index)).rejects.toThrow(message);
    await expect(player.openPlaylist(items, { ...openOptions, startIndex: index })).rejects.toThrow(
      message,
    );
  });

  // With a length of 8000 ms, -20 becomes 0 and 9000.7 becomes 8000; a seek out of range is moved
  // to the nearest end and does not fail.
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
    // The second seek starts from the end already reached, and it too must not count as the item
    // ending while paused.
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
    // The cast gives the test a delete to call; removing the entry from the copy must leave the
    // registry's own entry, so the same player comes back.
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
    // The mapped type asks for a mock of each required Deck member, so one added to Deck stops
    // this from compiling until it is listed here.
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
    // The player's constructor must call the factory at once, since reports is read when scripted
    // returns; a later call would hand the tests undefined.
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

  it('ignores position, duration, end and failure reports once stopped', async () => {
    const { player: stopped, deck, reports } = scripted();
    await stopped.openPlaylist(items, openOptions);
    reports.command({ type: 'stop' });
    await fakeAudio.settle();
    // These arrive after the stop has been dealt with, as late events of a deck may. An end let
    // through here would select the next item, and a failure would be recorded over a stop that
    // was asked for.
    reports.position(1200);
    reports.duration(5000);
    reports.ended();
    reports.failed(new Error('Late failure'));
    await fakeAudio.settle();
    expect(stopped.nowPlaying.latest).toBeNull();
    expect(stopped.failure.latest).toBeNull();
    expect(stopped.position.latest).toBe(0);
    expect(stopped.status.latest).toBe('stop');
    expect(deck.select).not.toHaveBeenCalled();
  });

  it('reports nothing and pauses no deck before a playlist is open', async () => {
    const { player: fresh, deck, reports } = scripted();
    reports.duration(5000);
    reports.position(1200);
    reports.failed(new Error('Early failure'));
    await fresh.pause();
    await fakeAudio.settle();
    // Undefined means that no playlist has been opened yet, while null means that one is open with
    // nothing current.
    expect(fresh.nowPlaying.latest).toBeUndefined();
    expect(fresh).toMatchObject({ position: { latest: 0 }, failure: { latest: null } });
    expect(deck.pause).not.toHaveBeenCalled();
  });

  it('tells a new duration once, in whole milliseconds', async () => {
    const { player: timed, reports } = scripted();
    await timed.openPlaylist(items, openOptions);
    const heard: (number | undefined)[] = [];
    timed.nowPlaying.subscribe((now) => heard.push(now?.duration));
    // The first value is rounded to 5000, so the 5000 after it is no change and stays silent; 6000
    // is told.
    [5000.4, 5000, 6000].forEach((ms) => reports.duration(ms));
    await fakeAudio.settle();
    expect(heard).toEqual([5000, 6000]);
  });

  it('ignores the notification with no playlist open, and once released', async () => {
    fakeLog.reset();
    const { player: idlePlayer, deck, reports } = scripted();
    // With no playlist the same skip asked for directly would reject, but a notification command
    // is dropped without a failure in the log.
    reports.command({ type: 'next' });
    reports.command({ type: 'play' });
    await fakeAudio.settle();
    await idlePlayer.openPlaylist(items, openOptions);
    await idlePlayer.release();
    reports.command({ type: 'togglePlay' });
    await fakeAudio.settle();
    expect(fakeLog.texts('info')).toEqual([]);
    expect(idlePlayer.failure.latest).toBeNull();
    expect(deck.select).not.toHaveBeenCalled();
  });

  it('stops the deck when an item tapped offline needs the network', async () => {
    const { player: offline, deck, reports } = scripted();
    await offline.openPlaylist(items, openOptions);
    reports.online(false);
    await expect(offline.playAt(1)).rejects.toThrow('Offline: cannot play mem://two');
    // The refusal comes before any load, so the deck still holds the item from before and has to
    // be told to stop.
    expect(deck.stop).toHaveBeenCalledTimes(1);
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

    // After a move to nothing, the same index counts as a new start: the duration is back at 0 and
    // not at the 5000 known before.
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
    // The variable sound gets its value when the deck's play is called, which is why the test
    // settles before using it. Until sound plays the status stays pause: a play asked for shows as
    // buffering, not as playing.
    deck.play.mockImplementationOnce(() => new Promise<void>((resolve) => (sound = resolve)));
    const play = waiting.togglePlay();
    await fakeAudio.settle();
    expect(waiting).toMatchObject({ buffering: { latest: true }, status: { latest: 'pause' } });
    reports.playing(true);
    sound();
    await play;
    expect(waiting.buffering.latest).toBe(false);

    // The deck has gone quiet though a play is still wanted, which is buffering and not a pause;
    // that is why the next toggle pauses instead of playing.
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
    // The skip was to play its item once loaded, and a toggle during the load takes that wish
    // back. The skip still resolves, as its item did load.
    await paused.togglePlay();
    loaded();
    await skip;
    expect(deck.play).not.toHaveBeenCalled();
    expect(paused).toMatchObject({ buffering: { latest: false }, status: { latest: 'pause' } });
  });

  type Scripted = ReturnType<typeof scripted>;
  /** Makes the deck's next call of `method` wait; gives what settles it late. */
  const holdNext = (deck: Scripted['deck'], method: 'select' | 'stop') => {
    // Until the deck method is called, both functions do nothing; the call then puts the real ones
    // into this same object. Callers must go through late.resolve() at the moment they settle,
    // because a function taken out earlier would be the idle one.
    const late = { resolve: () => {}, reject: (_: Error) => {} };
    deck[method].mockImplementationOnce(
      () => new Promise<void>((resolve, reject) => Object.assign(late, { resolve, reject })),
    );
    return late;
  };
  // A superseded or released operation may reject, and nobody here waits for it; the handler keeps
  // that from being an unhandled rejection.
  const quietly = (operation: Promise<void>) => void operation.catch(() => undefined);
  const playing = async ({ player: p }: Scripted) => {
    await p.togglePlay();
  };

  // Each row leaves a deck call under way that an open supersedes, and settles it late.
  it.each<[string, (s: Scripted) => Promise<() => void>]>([
    [
      'a skip whose load finishes',
      async (s) => {
        const late = holdNext(s.deck, 'select');
        quietly(s.player.skipNext());
        return () => late.resolve();
      },
    ],
    [
      'a skip whose item then failed for good',
      async (s) => {
        const late = holdNext(s.deck, 'select');
        quietly(s.player.skipNext());
        await fakeAudio.settle();
        s.reports.failed(new Error('Connection lost'));
        return () => late.reject(new Error('Late'));
      },
    ],
    [
      'a skip whose item then ended',
      async (s) => {
        const late = holdNext(s.deck, 'select');
        quietly(s.player.skipNext());
        await fakeAudio.settle();
        s.reports.ended();
        return () => late.reject(new Error('Late'));
      },
    ],
    [
      'a skip, then moving on offline with nothing to play',
      async (s) => {
        const late = holdNext(s.deck, 'select');
        quietly(s.player.skipNext());
        await fakeAudio.settle();
        // The items need the network, so once offline the end of an item finds nothing to move on
        // to while the skip's load still hangs.
        s.reports.online(false);
        s.reports.ended();
        return () => late.reject(new Error('Late'));
      },
    ],
    [
      'moving on by itself, whose load fails',
      async (s) => {
        await playing(s);
        const late = holdNext(s.deck, 'select');
        s.reports.ended();
        return () => late.reject(new Error('Late'));
      },
    ],
    [
      'moving on by itself, whose load finishes',
      async (s) => {
        await playing(s);
        const late = holdNext(s.deck, 'select');
        s.reports.ended();
        return () => late.resolve();
      },
    ],
    [
      'moving on offline with nothing to play, stopping the deck',
      async (s) => {
        await playing(s);
        // Here it is the stop that hangs: offline, moving on finds no item and stops the deck. If
        // that late stop were taken as current, it would clear the newly opened playlist.
        const late = holdNext(s.deck, 'stop');
        s.reports.online(false);
        s.reports.ended();
        return () => late.resolve();
      },
    ],
  ])('keeps a playlist opened paused after %s', async (_, leaveBehind) => {
    const s = scripted();
    await s.player.openPlaylist(items, openOptions);
    const settleLate = await leaveBehind(s);
    await fakeAudio.settle();
    // Forgets the plays of the row itself, so the last check counts just those after the
    // reopening.
    s.deck.play.mockClear();
    await s.player.openPlaylist(items, { ...openOptions, startIndex: 2 });
    // Settled after the new open is through, the old call must change nothing: index 2 stays
    // current and paused, and a late rejection is not noted as its failure.
    settleLate();
    await fakeAudio.settle();
    expect(s.player.nowPlaying.latest?.index).toBe(2);
    expect(s.player).toMatchObject({ failure: { latest: null }, status: { latest: 'pause' } });
    expect(s.deck.play).not.toHaveBeenCalled();
  });

  // Offline the ended item is still in the deck; online the failed loads have unloaded it.
  it.each([
    ['offline, with no item that plays offline', false, 1, 'offline'],
    ['online, with every item failing to load', true, 0, 'unreachable'],
  ])('stops moving on %s; the deck is stopped only offline', async (_, online, stops, problem) => {
    const s = scripted();
    await s.player.openPlaylist(items, openOptions);
    await s.player.togglePlay();
    // A lasting rejection, unlike the one-time holds of the other tests, makes each item fail as
    // the player goes round the list.
    s.deck.select.mockRejectedValue(new Error('Cannot load'));
    s.reports.online(online);
    s.reports.ended();
    await fakeAudio.settle();
    expect(s.deck.stop).toHaveBeenCalledTimes(stops);
    expect(s.player.nowPlaying.latest).toBeNull();
    expect(s.player.failure.latest).toMatchObject({ problem, stopped: { index: 0 } });
  });

  // Each row begins a load of the next item while the first plays.
  it.each<[string, (s: Scripted) => void]>([
    ['a skip', (s) => quietly(s.player.skipNext())],
    ['the end of the playing item', (s) => s.reports.ended()],
    ["the notification's next", (s) => s.reports.command({ type: 'next' })],
  ])('keeps paused the item a pause caught loading after %s', async (_, moveOn) => {
    const s = scripted();
    await s.player.openPlaylist(items, openOptions);
    await s.player.togglePlay();
    const load = holdNext(s.deck, 'select');
    moveOn(s);
    await fakeAudio.settle();
    await s.player.pause();
    load.resolve();
    await fakeAudio.settle();
    // The one call is the first item's, from togglePlay; a second would mean that the load had
    // started playing against the pause.
    expect(s.deck.play).toHaveBeenCalledTimes(1);
    expect(s.player).toMatchObject({
      nowPlaying: { latest: { index: 1 } },
      status: { latest: 'pause' },
      buffering: { latest: false },
    });
  });

  it("buffers while the notification's next loads an item and the deck waits for data", async () => {
    const s = scripted();
    await s.player.openPlaylist(items, openOptions);
    await s.player.togglePlay();
    // The deck goes on waiting across the pause: buffering drops because no sound is wanted, and
    // comes back when next asks for it.
    s.reports.waiting(true);
    await s.player.pause();
    await fakeAudio.settle();
    expect(s.player.buffering.latest).toBe(false);
    const load = holdNext(s.deck, 'select');
    s.reports.command({ type: 'next' });
    await fakeAudio.settle();
    expect(s.player.buffering.latest).toBe(true);
    load.resolve();
    await fakeAudio.settle();
    expect(s.deck.play).toHaveBeenCalledTimes(2);
    expect(s.player.nowPlaying.latest?.index).toBe(1);
  });

  it('plays nothing for a load that finishes after the release', async () => {
    const s = scripted();
    await s.player.openPlaylist(items, openOptions);
    const first = holdNext(s.deck, 'select');
    quietly(s.player.skipNext());
    // This second hold is never settled, so the skip's load is the one that finishes after the
    // release.
    holdNext(s.deck, 'select');
    quietly(s.player.playAt(0));
    await fakeAudio.settle();
    await s.player.release();
    first.resolve();
    await fakeAudio.settle();
    expect(s.deck.play).not.toHaveBeenCalled();
  });

  it('releases its deck once, however often it is released', async () => {
    const { player: released, deck, onRelease } = scripted();
    // Two releases at once and one more afterwards: the later calls must resolve without closing
    // the deck or calling onRelease again.
    await Promise.all([released.release(), released.release()]);
    await released.release();
    expect(deck.close).toHaveBeenCalledTimes(1);
    expect(onRelease).toHaveBeenCalledTimes(1);
  });
});
