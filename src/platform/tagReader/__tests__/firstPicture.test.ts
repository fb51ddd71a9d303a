import { firstPicture } from '../firstPicture';

import {
  id3Tag,
  imageBytes,
  mp3File,
  mpegAudio,
  pictureFrame,
  pictureFrameV22,
  textFrame,
  type Id3Version,
} from '../testing/id3Fixtures';

const title = textFrame('TIT2', 'Morning Tune');

describe('firstPicture', () => {
  const front = imageBytes(2048, 1);
  const back = imageBytes(1024, 2);

  it.each<Id3Version>([3, 4])('reads the image of a version 2.%s tag', async (version) => {
    const tag = id3Tag([title, pictureFrame(front, 3, 'cover')], { version, padding: 64 });
    expect(await firstPicture(tag)).toEqual(front);
  });

  // Version 2.2: PIC frames, 3-letter ids, 3-byte sizes, an image format instead of a MIME type.
  it.each(['JPG', 'PNG'])('reads the %s image of a version 2.2 tag', async (format) => {
    const tag = id3Tag([textFrame('TT2', 'Morning Tune'), pictureFrameV22(front, format)], {
      version: 2,
      padding: 16,
    });
    expect(await firstPicture(tag)).toEqual(front);
  });

  it('keeps its own copy of the image, apart from the bytes it was read from', async () => {
    const tag = id3Tag([pictureFrame(front)]);
    const picture = (await firstPicture(tag))!;
    tag.fill(0);
    expect(picture).toEqual(front);
    expect(picture.buffer.byteLength).toBe(front.length);
  });

  it('takes the first of several pictures, whatever their types', async () => {
    const tag = id3Tag([pictureFrame(back, 4), pictureFrame(front, 3)]);
    expect(await firstPicture(tag)).toEqual(back);
  });

  it('reads the tag at the start of a whole file', async () => {
    const file = mp3File(id3Tag([pictureFrame(front)]), mpegAudio(20_000));
    expect(await firstPicture(file)).toEqual(front);
  });

  it.each([
    ['no tag', mpegAudio(5000)],
    ['a tag without a picture', id3Tag([title])],
    ['a tag cut short', id3Tag([pictureFrame(front)]).subarray(0, 600)],
    ['no bytes', new Uint8Array(0)],
  ])('gives nothing for %s', async (_, bytes) => {
    await expect(firstPicture(bytes)).resolves.toBeUndefined();
  });
});
