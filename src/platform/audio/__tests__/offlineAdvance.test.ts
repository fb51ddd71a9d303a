/*
 * Checks how the playlist player picks items while the network is gone. The first two groups test
 * the rules alone: the circular search for a playable item, and whether one item plays without the
 * network. The rest drive a player on the in-memory engine, where copies are kept and the
 * connection is switched by the test, and compare what is playing, what failed and which paths
 * were loaded.
 */
import { nearestPlayable, playsOffline } from '../engine/playlistRules';
import { audioPlayers, fakeAudio } from '../fake';
import { networkItem } from '../testing/inProcessDriver';
import { type AudioItem, type AudioPlayer, openOptions } from '../types';

describe('nearestPlayable', () => {
  const playableOf = (indexes: number[]) => (index: number) => indexes.includes(index);

  // The search covers five indexes and looks at the start itself first. From 4 going forward it
  // tries 4, 0, 1 and stops at 1; from 0 going back it tries 0, then 4.
  it.each([
    ['forward, the start itself', 2, 1, [2, 4], 2],
    ['forward, past items that cannot play', 1, 1, [3], 3],
    ['forward, round the end to the start', 4, 1, [1], 1],
    ['back, past items that cannot play', 3, -1, [1], 1],
    ['back, round the start to the end', 1, -1, [4], 4],
    ['back from the first item to the last', 0, -1, [2, 4], 4],
    ['none plays', 2, 1, [], null],
    ['none plays, going back', 2, -1, [], null],
  ] as const)('%s', (_, from, step, playable, expected) => {
    expect(nearestPlayable(from, step, 5, playableOf([...playable]))).toBe(expected);
  });

  it('asks about each item once when none plays', () => {
    const asked: number[] = [];
    // `push` returns the new length, which is at least 1, so the comparison is false: the callback
    // notes the index and refuses it.
    nearestPlayable(3, 1, 4, (index) => asked.push(index) < 0);
    expect(asked).toEqual([3, 0, 1, 2]);
  });
});

describe('playsOffline', () => {
  const kept = new Set(['https://music.test/kept.mp3']);
  it.each([
    ['asset', 'tracks/a.mp3', true],
    ['file', 'file:///music/a.mp3', true],
    ['network', 'https://music.test/kept.mp3', true],
    ['network', 'https://music.test/other.mp3', false],
    ['liveStream', 'https://music.test/live', false],
  ] as const)('a %s item at %s: %p', (kind, path, expected) => {
    // `cache` is true in each row, so the answer turns on the kind and, for a network item, on
    // whether its path is among the kept copies.
    const item: AudioItem = { path, kind, cache: true, metadata: { id: path } };
    expect(playsOffline(item, kept)).toBe(expected);
  });
});

describe('playlist player while offline', () => {
  const items = ['a', 'b', 'c', 'd'].map((name) => networkItem(`mem://${name}`, name));
  // Takes the place of `d` as an item packed into the app, which plays offline without a kept
  // copy.
  const packed: AudioItem = { ...items[3]!, path: 'tracks/d.mp3', kind: 'asset', cache: false };
  let player: AudioPlayer;

  const openAt = async (playlist: readonly AudioItem[], startIndex: number) => {
    await player.openPlaylist(playlist, { ...openOptions, startIndex });
    await player.togglePlay();
  };
  // Paths loaded after the count was taken, which leaves out the loading done when the playlist
  // was opened.
  const loadedSince = (before: number) => fakeAudio.loaded.slice(before);

  beforeEach(() => {
    // Each item lasts 8 s, so advancing by 8000 ms plays one to its end.
    items.forEach((item) => fakeAudio.setLength(item.path, 8000));
    player = audioPlayers.playerFor('/player');
  });

  afterEach(async () => {
    await fakeAudio.reset();
  });

  it('names the items that play offline: packed ones and those with a kept copy', async () => {
    await openAt([items[0]!, items[1]!, items[2]!, packed], 0);
    expect([...player.availableOffline.latest]).toEqual(['tracks/d.mp3']);
    await fakeAudio.keepCopy('mem://b');
    // Sorted because the order in which the set gives its paths is not part of what is checked.
    expect([...player.availableOffline.latest].sort()).toEqual(['mem://b', 'tracks/d.mp3']);
  });

  const next = (p: AudioPlayer) => p.skipNext();
  const previous = (p: AudioPlayer) => p.skipPrevious();
  // From index 0, next passes b and reaches c. From 2 it goes 3, 0, 1 to b; from 1, previous goes
  // 0, 3, 2 to c. In the last row the current item d has a copy too, yet the skip must still move
  // to b.
  it.each([
    ['next', next, 0, 'mem://c', []],
    ['next, round the end', next, 2, 'mem://b', []],
    ['previous', previous, 3, 'mem://b', []],
    ['previous, round the start', previous, 1, 'mem://c', []],
    ['previous, not to a copy the other way', previous, 3, 'mem://b', ['mem://d']],
  ])('%s goes to the nearest item with a copy without loading the others', async (...row) => {
    const [, skip, start, target, otherCopies] = row;
    for (const path of [target, ...otherCopies]) await fakeAudio.keepCopy(path);
    await openAt(items, start);
    await fakeAudio.setOnline(false);
    const before = fakeAudio.loaded.length;
    await skip(player);
    expect(player.nowPlaying.latest?.item.path).toBe(target);
    expect(player.status.latest).toBe('play');
    // The target alone was loaded, so the items passed over were ruled out without trying them.
    expect(loadedSince(before)).toEqual([target]);
  });

  it('moves on by itself at the end of an item to the next packed one', async () => {
    await openAt([items[0]!, items[1]!, items[2]!, packed], 0);
    await fakeAudio.setOnline(false);
    const before = fakeAudio.loaded.length;
    await fakeAudio.advance(8000);
    expect(player.nowPlaying.latest?.item.path).toBe('tracks/d.mp3');
    // Neither b nor c has a copy, so the end of a leads straight to the packed item.
    expect(loadedSince(before)).toEqual(['tracks/d.mp3']);
  });

  it('tells the items that play offline again only when they change', async () => {
    await fakeAudio.keepCopy('mem://b');
    await fakeAudio.keepCopy('mem://c');
    await openAt([items[0]!, items[1]!, packed], 0);
    const heard: string[][] = [];
    player.availableOffline.subscribe((paths) => heard.push([...paths].sort()));
    // This copy belongs to no item of the playlist, so subscribers must hear nothing.
    await fakeAudio.keepCopy('mem://elsewhere');
    await player.openPlaylist([items[0]!, items[2]!, packed], openOptions);
    await player.openPlaylist([items[0]!, packed], openOptions);
    await fakeAudio.settle();
    // Two changes are heard: c replaces b as the kept item, then only the packed one is left. The
    // state at the time of subscribing is not reported.
    expect(heard).toEqual([['mem://c', 'tracks/d.mp3'], ['tracks/d.mp3']]);
  });

  it('stops with the problem offline when no item plays without the network', async () => {
    await openAt(items, 0);
    await fakeAudio.setOnline(false);
    await fakeAudio.advance(8000);
    expect(player.nowPlaying.latest).toBeNull();
    expect(player.failure.latest?.problem).toBe('offline');
    await expect(player.skipNext()).rejects.toMatchObject({ problem: 'offline' });
    // The stop is at index 1, the item after the one that ended, even though the skip was refused.
    expect(player.failure.latest).toMatchObject({ problem: 'offline', stopped: { index: 1 } });
  });

  it('fails an item tapped that needs the network at once, with the problem offline', async () => {
    await openAt(items, 0);
    await fakeAudio.setOnline(false);
    const before = fakeAudio.loaded.length;
    await expect(player.playAt(2)).rejects.toMatchObject({
      message: 'Offline: cannot play mem://c',
      name: 'NetworkError',
      problem: 'offline',
    });
    // Nothing was loaded, so the refusal came from the offline rule and not from a failed attempt.
    expect(loadedSince(before)).toEqual([]);
    expect(player.nowPlaying.latest).toBeNull();
    expect(player.failure.latest).toMatchObject({ problem: 'offline', stopped: { index: 2 } });
  });

  it('plays on as before once the network is back, past a copy further on', async () => {
    await fakeAudio.keepCopy('mem://c');
    await openAt(items, 0);
    await fakeAudio.setOnline(false);
    await fakeAudio.setOnline(true);
    await player.skipNext();
    // b has no copy and c has one, yet b plays: the search for kept copies applies only while
    // offline.
    expect(player.nowPlaying.latest?.item.path).toBe('mem://b');
  });
});
