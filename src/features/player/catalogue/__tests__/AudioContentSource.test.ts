/*
 * Checks how catalogue tracks become playable items: their order, kind, cache flag, metadata,
 * cover and ids. Tests build a source from a small track list, load it and compare the items. The
 * operating system comes from a fake that is put back to Android after each test, so one case's
 * setting does not reach the next. Only the cover test needs asset files and the tag reader, so it
 * resets those fakes itself.
 */
import { AudioSourceType, type Track } from '@/core/config/track';
import { fakeAssetFiles } from '@/platform/assetFiles/fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { fakeTagReader } from '@/platform/tagReader/fake';
import {
  id3Tag,
  imageBytes,
  mp3File,
  mpegAudio,
  pictureFrame,
} from '@/platform/tagReader/testing/id3Fixtures';

import { AudioContentSource, FormatError } from '../AudioContentSource';

/**
 * The 4 that opens the third group is the UUID version, and the 8, 9, a or b that opens the fourth
 * is the variant, so ids of other versions do not match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const track = (sourceType: AudioSourceType, location: string, title = 'Evening Tune'): Track => ({
  sourceType,
  location,
  info: { title, artist: 'Test Band' },
});

/**
 * Every track has its own title and location, so the comparison by index below notices a changed
 * order.
 */
const catalogue = {
  tracks: ['One', 'Two', 'Three', 'Four', 'Five'].map((title) =>
    track(AudioSourceType.network, `https://tracks.test/${title}.mp3`, title),
  ),
};

const idsOf = async (source: AudioContentSource) =>
  (await source.load()).data.map((item) => item.metadata.id);

afterEach(() => {
  fakeDeviceInfo.set('android');
  jest.restoreAllMocks();
});

describe('AudioContentSource', () => {
  it.each([
    ['android', true],
    ['ios', false],
    ['web', true],
  ] as const)('gives the network items in order on %s, cache flag %s', async (os, cache) => {
    fakeDeviceInfo.set(os);
    const { data, meta } = await new AudioContentSource(catalogue).load();
    expect(meta).toEqual({});
    expect(data).toHaveLength(catalogue.tracks.length);
    data.forEach((item, i) => {
      const { location, info } = catalogue.tracks[i]!;
      // `toEqual` fails on any further property with a value, so this also shows that a network
      // item has no `readCover` and, with no picture given, no `artwork`.
      expect(item).toEqual({
        path: location,
        kind: 'network',
        cache,
        metadata: {
          id: expect.stringMatching(uuidV4),
          title: info.title,
          artist: info.artist,
          album: info.artist,
        },
      });
    });
  });

  // The device is Android again after the cases above, where a network item gets `cache: true`;
  // the false here comes from the item being an asset.
  it('never caches asset items', async () => {
    const source = new AudioContentSource({
      tracks: [track(AudioSourceType.assets, 'audio/amber.mp3')],
    });
    const [item] = (await source.load()).data;
    expect(item).toMatchObject({ path: 'audio/amber.mp3', kind: 'asset', cache: false });
  });

  it("gives the notification the tile's picture, and a packed track's tag cover to read", async () => {
    fakeAssetFiles.reset();
    fakeTagReader.reset();
    const cover = imageBytes(1200, 7);
    fakeAssetFiles.put('audio/amber.mp3', mp3File(id3Tag([pictureFrame(cover)]), mpegAudio(9000)));
    const tile = { uri: 'https://images.test/tile.png' };
    const source = new AudioContentSource(
      {
        tracks: [
          track(AudioSourceType.assets, 'audio/amber.mp3'),
          track(AudioSourceType.network, 'https://tracks.test/one.mp3'),
        ],
      },
      tile,
    );
    const [packed, streamed] = (await source.load()).data;
    expect(packed!.metadata).toMatchObject({ artwork: tile, album: 'Test Band' });
    // `load` only attaches the function; the file is read when it is called here.
    expect(await packed!.readCover!()).toEqual(cover);
    // `toBe` asks for the very object handed to the source, not an equal copy.
    expect(streamed!.metadata.artwork).toBe(tile);
    // A streamed track's cover would cost a download: it has none to read.
    expect(streamed!.readCover).toBeUndefined();
  });

  it('leaves out the album and artwork of a track without artist, given no picture', async () => {
    const bare: Track = {
      sourceType: AudioSourceType.network,
      location: 'https://tracks.test/bare.mp3',
      info: { title: 'Untitled' },
    };
    const [item] = (await new AudioContentSource({ tracks: [bare] }).load()).data;
    const { metadata } = item!;
    // `toEqual` would treat a key holding undefined as absent, so the own keys are looked at: they
    // must be left out altogether.
    expect(['album', 'artwork'].filter((key) => Object.hasOwn(metadata, key))).toEqual([]);
  });

  it('gives every item a new id at every load', async () => {
    const source = new AudioContentSource(catalogue);
    const first = await idsOf(source);
    const second = await idsOf(source);
    // Five tracks loaded twice give ten ids; a set of ten means no id repeats within a load or
    // between the two.
    expect(new Set([...first, ...second]).size).toBe(2 * catalogue.tracks.length);
  });

  it('fails the whole load on a source type other than assets or network', async () => {
    // The cast gets a value past the type that neither case of the switch handles. It stands
    // second, so an item has already been made when the error is thrown, and that item is lost
    // with the load.
    const source = new AudioContentSource({
      tracks: [
        track(AudioSourceType.network, 'https://example.org/a.mp3'),
        track(2 as AudioSourceType, 'somewhere'),
      ],
    });
    // `load` is async, so the error thrown while mapping arrives as a rejection; one promise
    // serves both checks.
    const load = source.load();
    await expect(load).rejects.toThrow(FormatError);
    await expect(load).rejects.toThrow('Wrong audio type');
  });
});
