/*
 * Checks how a catalogue becomes playable items: their order, the cache flag per platform, fresh
 * ids, and the failure of a whole load. The source reads the platform inside `load()`, so a case
 * sets the fake device before calling it. The clean-up after each case sets android again, so one
 * case's platform does not leak into the next.
 */
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';

import { AudioSourceType, type Track } from '@/app/config/track';
import { AudioContentSource, FormatError } from '../AudioContentSource';

/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b, the variant;
 * upper-case digits do not match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const track = (sourceType: AudioSourceType, location: string, title = 'Evening Tune'): Track => ({
  sourceType,
  location,
  info: { title, artist: 'Test Band' },
});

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
      // The length check above has passed, so index `i` exists in the catalogue. Pairing by index
      // is also what proves the order.
      const { location, info } = catalogue.tracks[i]!;
      expect(item).toEqual({
        path: location,
        kind: 'network',
        cache,
        metadata: { id: expect.stringMatching(uuidV4), title: info.title, artist: info.artist },
      });
    });
  });

  it('never caches asset items', async () => {
    const source = new AudioContentSource({
      tracks: [track(AudioSourceType.assets, 'audio/amber.mp3')],
    });
    const [item] = (await source.load()).data;
    expect(item).toMatchObject({ path: 'audio/amber.mp3', kind: 'asset', cache: false });
  });

  it('gives every item a new id at every load', async () => {
    const source = new AudioContentSource(catalogue);
    const first = await idsOf(source);
    const second = await idsOf(source);
    // Five tracks loaded twice must leave ten ids in the set; an id repeated within a load or
    // between the two would make it smaller.
    expect(new Set([...first, ...second]).size).toBe(2 * catalogue.tracks.length);
  });

  it('fails the whole load on a source type other than assets or network', async () => {
    const source = new AudioContentSource({
      tracks: [
        track(AudioSourceType.network, 'https://example.org/a.mp3'),
        track(2 as AudioSourceType, 'somewhere'),
      ],
    });
    // Both assertions await this one promise, so the load runs once. The valid first track does
    // not save it: the error thrown for the second ends the mapping, and no partial list comes
    // out.
    const load = source.load();
    await expect(load).rejects.toThrow(FormatError);
    await expect(load).rejects.toThrow('Wrong audio type');
  });
});
