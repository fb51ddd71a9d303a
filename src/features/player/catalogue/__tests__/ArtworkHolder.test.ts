/*
 * Runs the holder's load against fake asset files and a fake tag reader, and checks both the
 * states it publishes and the reads and tag jobs they cost. Tests build MP3 bytes from the ID3
 * fixtures, put them under a path, call `loadFor` and compare the states in order. The fakes are
 * shared by the whole module, so they are reset before each test; otherwise the reads and jobs of
 * one test would count in the next.
 */
import { fakeAssetFiles } from '@/platform/assetFiles/fake';
import type { AudioItem, AudioItemKind } from '@/platform/audio/types';
import { fakeTagReader } from '@/platform/tagReader/fake';
import {
  id3Tag,
  imageBytes,
  mp3File,
  mpegAudio,
  pictureFrame,
  textFrame,
} from '@/platform/tagReader/testing/id3Fixtures';

import { ArtworkHolder } from '../ArtworkHolder';
import type { ArtworkState } from '../ArtworkState';

/**
 * `loadFor` looks at `kind` and `path` only; the other fields are there to satisfy the type.
 */
const item = (kind: AudioItemKind, path: string): { item: AudioItem } => ({
  item: { kind, path, cache: false, metadata: { id: 'c0ffee00-0000-4000-8000-000000000000' } },
});

const audio = mpegAudio(50_000);
const front = imageBytes(3000, 1);
const back = imageBytes(2000, 2);

/** The states one `loadFor` publishes, in order, once delivered. */
async function statesOf(nowPlaying: { item: AudioItem }): Promise<ArtworkState[]> {
  const holder = new ArtworkHolder();
  const states: ArtworkState[] = [];
  holder.subscribe((state) => states.push(state));
  await holder.loadFor(nowPlaying);
  // Gives a delivery queued by the last `emit` its turn before the list is returned.
  await Promise.resolve();
  return states;
}

beforeEach(() => {
  fakeAssetFiles.reset();
  fakeTagReader.reset();
});

describe('ArtworkHolder', () => {
  it('publishes loading, then none, for a network item without reading anything', async () => {
    const url = 'https://example.org/amber.mp3';
    // The file exists and holds a picture, so the state none comes from the item's kind and not
    // from a failed read.
    fakeAssetFiles.put(url, mp3File(id3Tag([pictureFrame(front)]), audio));
    expect(await statesOf(item('network', url))).toEqual([{ kind: 'loading' }, { kind: 'none' }]);
    expect(fakeAssetFiles.reads).toEqual([]);
    expect(fakeTagReader.jobs).toBe(0);
  });

  it('loads the first picture of an asset, reading the header and then the tag only', async () => {
    // The back cover (picture type 4) stands before the front cover (type 3), and `back` is
    // expected: order in the tag decides, not the picture type.
    const tag = id3Tag([
      textFrame('TIT2', 'Evening Tune'),
      pictureFrame(back, 4),
      pictureFrame(front, 3),
    ]);
    fakeAssetFiles.put('audio/amber.mp3', mp3File(tag, audio));
    expect(await statesOf(item('asset', 'audio/amber.mp3'))).toEqual([
      { kind: 'loading' },
      { kind: 'loaded', info: { key: 'audio/amber.mp3', picture: back } },
    ]);
    // The ten header bytes give the tag's length; the second read starts at 0 again and takes the
    // whole tag, header included. The audio behind it stays unread.
    expect(fakeAssetFiles.reads).toEqual([
      { path: 'audio/amber.mp3', offset: 0, bytes: 10 },
      { path: 'audio/amber.mp3', offset: 0, bytes: tag.length },
    ]);
    expect(fakeTagReader.jobs).toBe(1);
  });

  it('publishes the picture once when the same asset is asked for twice at a time', async () => {
    fakeAssetFiles.put('audio/amber.mp3', mp3File(id3Tag([pictureFrame(front)]), audio));
    const holder = new ArtworkHolder();
    const states: ArtworkState[] = [];
    holder.subscribe((state) => states.push(state));
    const nowPlaying = item('asset', 'audio/amber.mp3');
    // Both calls run to their first await at once, so the emissions are loading, loading, loaded,
    // loaded. The `equals` given to the holder drops each repeat, which leaves two states.
    await Promise.all([holder.loadFor(nowPlaying), holder.loadFor(nowPlaying)]);
    await Promise.resolve();
    expect(states.map(({ kind }) => kind)).toEqual(['loading', 'loaded']);
  });

  // The tag cut to 1000 bytes still declares its full length in its header, and the three-byte
  // file ends before a header is complete.
  it.each([
    ['no tag', mp3File(null, audio)],
    ['a tag without a picture', mp3File(id3Tag([textFrame('TIT2', 'Evening Tune')]), audio)],
    ['a picture without image data', mp3File(id3Tag([pictureFrame(new Uint8Array(0))]), audio)],
    ['a tag longer than the file', id3Tag([pictureFrame(front)]).subarray(0, 1000)],
    ['a file shorter than a header', new Uint8Array([0x49, 0x44, 0x33])],
  ])('publishes none for an asset with %s', async (_, file) => {
    fakeAssetFiles.put('audio/amber.mp3', file);
    const states = await statesOf(item('asset', 'audio/amber.mp3'));
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'none' }]);
  });

  // `loadFor` catches nothing itself: if `readArtwork` rejected instead of giving undefined, the
  // state would stay at loading.
  it('publishes none for an asset that cannot be read', async () => {
    const states = await statesOf(item('asset', 'audio/missing.mp3'));
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'none' }]);
  });
});
