/*
 * Checks what the playlist player does when items cannot load or playback is lost, over the
 * in-memory deck of the fake. Each test starts with the first of three items playing, then breaks
 * items by path, fails a single load or cuts playback off, and reads the player's latest values,
 * the list of load attempts and the log. A failure that a caller waits for rejects that call; one
 * met while moving on by itself goes to the log.
 */
import { fakeLog } from '@/platform/log/fake';

import { audioPlayers, fakeAudio } from '../fake';
import { networkItem } from '../testing/inProcessDriver';
import { type AudioPlayer, openOptions, PlaybackError } from '../types';

const LENGTH_MS = 8000;
const [a, b, c] = ['a', 'b', 'c'].map((name) => networkItem(`mem://${name}`, name));
const items = [a!, b!, c!];

let player: AudioPlayer;
const logged = () => fakeLog.texts('info');

beforeEach(async () => {
  fakeLog.reset();
  items.forEach((item) => fakeAudio.setLength(item.path, LENGTH_MS));
  player = audioPlayers.playerFor('/player');
  await player.openPlaylist(items, openOptions);
  await player.togglePlay();
});

afterEach(async () => {
  await fakeAudio.reset();
});

describe('playlist player: moving on by itself past items that cannot load', () => {
  const toTheEnd = () => fakeAudio.advance(LENGTH_MS);
  const notificationNext = () => fakeAudio.press('/player', { type: 'next' });

  // With b broken, the end of a leads to c at index 2. With b and c broken, next goes round past
  // the end of the list to a at index 0.
  it.each([
    ['at the end of an item', toTheEnd, ['mem://b'], 2],
    ["on the notification's next", notificationNext, ['mem://b', 'mem://c'], 0],
  ])('goes on to the following item %s', async (_, moveOn, broken, index) => {
    broken.forEach((path) => fakeAudio.breakItem(path));
    // The list may already hold earlier loads, so the slice from here shows just the attempts of
    // this move, failed ones included.
    const before = fakeAudio.loaded.length;
    await moveOn();
    expect(player.nowPlaying.latest?.index).toBe(index);
    expect(player.status.latest).toBe('play');
    expect(fakeAudio.loaded.slice(before)).toEqual([...broken, items[index]!.path]);
    expect(logged()).toContain('Audio skipped mem://b -> Error: Cannot load mem://b');
  });

  it('stops after once round the playlist, with nothing current and the last failure logged', async () => {
    fakeAudio.breakItem('mem://b');
    fakeAudio.breakItem('mem://c');
    // The round ends with a, the item that was playing, so its failure is the last. An error
    // without a prototype cannot be turned into text, and the log shows {} for it.
    fakeAudio.breakItem('mem://a', Object.create(null));
    const before = fakeAudio.loaded.length;
    await toTheEnd();
    expect(fakeAudio.loaded.slice(before)).toEqual(['mem://b', 'mem://c', 'mem://a']);
    expect(player).toMatchObject({
      nowPlaying: { latest: null },
      playing: { latest: false },
      status: { latest: 'stop' },
    });
    expect(logged()).toContain('Audio next failed -> {}');
  });

  it('leaves a skip asked for by the user failing as before', async () => {
    fakeAudio.breakItem('mem://b');
    await expect(player.skipNext()).rejects.toThrow('Cannot load mem://b');
    expect(player.nowPlaying.latest).toBeNull();
  });
});

describe('playlist player: failures that no operation waits for', () => {
  it.each([
    ['an open', () => player.openPlaylist(items, openOptions)],
    ['a skip', () => player.skipNext()],
  ])('release rejects %s still loading', async (_, operation) => {
    fakeAudio.holdNextLoad();
    // Both outcomes are handled at once, before the release, so the rejection is not left
    // unhandled and the message can be compared later.
    const outcome = operation().then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // Lets the operation reach the held load, so that the release meets it under way.
    await fakeAudio.settle();
    await player.release();
    expect(await outcome).toBe('Audio player /player was released');
  });

  it('leaves nothing current when playback stops for good; play starts the item again', async () => {
    await fakeAudio.advance(1000);
    await fakeAudio.losePlayback('/player');
    expect(player).toMatchObject({
      nowPlaying: { latest: null },
      playing: { latest: false },
      status: { latest: 'stop' },
    });
    expect(logged()).toContain('Audio playback failed -> Error: Connection lost');

    await player.togglePlay();
    expect(player.nowPlaying.latest?.index).toBe(0);
    expect(player.status.latest).toBe('play');
  });
});

describe('playlist player: the failure that left nothing current', () => {
  const offline = new PlaybackError('Cannot play mem://b: offline', 'offline', 'NetworkError');
  // A failed skip names index 1, the item it was going to, while lost playback names index 0, the
  // item that was playing. An error that states no problem of its own counts as unreachable.
  it.each([
    [
      'a skip whose load fails',
      async () => {
        fakeAudio.failNextLoad(offline);
        await expect(player.skipNext()).rejects.toThrow(offline);
      },
      { index: 1, problem: 'offline' },
    ],
    [
      'playback lost for good',
      () => fakeAudio.losePlayback('/player', new PlaybackError('Not audio', 'notAudio')),
      { index: 0, problem: 'notAudio' },
    ],
    [
      'an error of no known kind',
      () => fakeAudio.losePlayback('/player'),
      { index: 0, problem: 'unreachable' },
    ],
  ])('names the item and why after %s; play loads that item again', async (_, fail, expected) => {
    expect(player.failure.latest).toBeNull();
    await fail();
    expect(player.nowPlaying.latest).toBeNull();
    expect(player.failure.latest).toMatchObject({
      stopped: { index: expected.index, item: items[expected.index], playlistItems: items },
      problem: expected.problem,
    });

    // Nothing is current here, yet play goes back to the item that stopped, and its success clears
    // the failure.
    await player.togglePlay();
    expect(player.nowPlaying.latest?.index).toBe(expected.index);
    expect(player.status.latest).toBe('play');
    expect(player.failure.latest).toBeNull();
  });

  it('names no failure when the notification stops playback', async () => {
    await fakeAudio.press('/player', { type: 'stop' });
    expect(player.nowPlaying.latest).toBeNull();
    expect(player.failure.latest).toBeNull();
  });
});
