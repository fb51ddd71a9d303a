/*
 * Checks the tag-length arithmetic and the picture extraction against tags built by the fixtures.
 * The length cases compare the result with the built array's own length, and the picture cases
 * compare the returned bytes with those handed to the frame. Unusable input must give 0 or
 * undefined, not an exception.
 */
import { firstPicture, id3TagLength } from '../id3';

import {
  id3Tag,
  imageBytes,
  mp3File,
  mpegAudio,
  pictureFrame,
  textFrame,
  type Id3Version,
} from './id3Fixtures';

const title = textFrame('TIT2', 'Paper Moons');

describe('id3TagLength', () => {
  const v23 = id3Tag([title], { version: 3, padding: 100 });
  const v24WithFooter = id3Tag([title], { version: 4, footer: true });
  const withBadSize = Uint8Array.from(v23);
  // Byte 7 is one of the four size bytes (6 to 9), and a synchsafe byte keeps its top bit clear.
  // The change is made on a copy because `v23` serves other cases.
  withBadSize[7] = 0x80;

  it.each([
    ['an MP3 without a tag', mpegAudio(2000), 0],
    ['input shorter than a header', v23.subarray(0, 9), 0],
    ['a size byte that is not synchsafe', withBadSize, 0],
    ['a version 2.3 tag with padding', v23, v23.length],
    ['a version 2.4 tag with a footer', v24WithFooter, v24WithFooter.length],
  ])('%s', (_, bytes, expected) => {
    expect(id3TagLength(bytes)).toBe(expected);
  });

  it('needs only the header, and counts a footer for version 2.4 only', () => {
    const v24 = id3Tag([title], { version: 4, footer: true });
    const v23Flagged = Uint8Array.from(v23);
    // 0x10 in the flags byte means a footer in version 2.4 only, so here it must not add 10 bytes.
    v23Flagged[5] = 0x10;
    expect(id3TagLength(v24.subarray(0, 10))).toBe(v24.length);
    expect(id3TagLength(v23Flagged.subarray(0, 10))).toBe(v23.length);
  });
});

describe('firstPicture', () => {
  const front = imageBytes(2048, 1);
  const back = imageBytes(1024, 2);

  it.each<Id3Version>([3, 4])('reads the image of a version 2.%s tag', async (version) => {
    const tag = id3Tag([title, pictureFrame(front, 3, 'cover')], { version, padding: 64 });
    expect(await firstPicture(tag)).toEqual(front);
  });

  it('takes the first of several pictures, whatever their types', async () => {
    // Type 4 comes before type 3 here, so a reader that preferred type 3 would return `front` and
    // fail.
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
