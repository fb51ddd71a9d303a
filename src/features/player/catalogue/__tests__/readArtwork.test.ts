/*
 * Checks what reading a track's picture costs as well as what it gives. A table row holds a file,
 * the expected picture, the sizes of the reads in order and the number of tag reader jobs, so a
 * needless read or parse fails even when the picture is right.
 */
import { fakeAssetFiles } from '@/platform/assetFiles/fake';
import { fakeTagReader } from '@/platform/tagReader/fake';
import {
  id3Tag,
  imageBytes,
  mp3File,
  mpegAudio,
  pictureFrame,
  textFrame,
} from '@/platform/tagReader/testing/id3Fixtures';

import { readArtwork } from '../readArtwork';

const path = 'audio/amber.mp3';
const audio = mpegAudio(20_000);
const front = imageBytes(1500, 3);

beforeEach(() => {
  fakeAssetFiles.reset();
  fakeTagReader.reset();
});

describe('readArtwork', () => {
  const withPicture = id3Tag([textFrame('TIT2', 'Evening Tune'), pictureFrame(front)]);
  const withoutPicture = id3Tag([textFrame('TIT2', 'Evening Tune')]);

  it.each([
    [
      'the picture, reading the header then the tag',
      mp3File(withPicture, audio),
      front,
      [10, withPicture.length],
      1,
    ],
    [
      'nothing for a tag without a picture',
      mp3File(withoutPicture, audio),
      undefined,
      [10, withoutPicture.length],
      1,
    ],
    [
      'nothing for a file without a tag, after reading its header only',
      mp3File(null, audio),
      undefined,
      [10],
      0,
    ],
  ])('gives %s', async (_, file, picture, reads, jobs) => {
    fakeAssetFiles.put(path, file);
    expect(await readArtwork(path)).toEqual(picture);
    // Both reads start at offset 0, because the second takes the whole tag with its header: `[10,
    // n]` stands for two reads of the same path.
    expect(fakeAssetFiles.reads).toEqual(reads.map((bytes) => ({ path, offset: 0, bytes })));
    expect(fakeTagReader.jobs).toBe(jobs);
  });

  it('gives nothing, without throwing, for a file that cannot be read', async () => {
    await expect(readArtwork('audio/missing.mp3')).resolves.toBeUndefined();
    // With no bytes to parse, the tag reader must not be started.
    expect(fakeTagReader.jobs).toBe(0);
  });
});
