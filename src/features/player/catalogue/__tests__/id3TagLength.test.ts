/*
 * Checks that the length of an ID3v2 tag is worked out from its ten-byte header, and that input
 * without a valid header gives 0. The fixtures build whole tags, whose own length is the expected
 * value, and `withBytes` breaks one header byte at a time so that a case tests a single rule.
 */
import { id3Tag, mpegAudio, textFrame } from '@/platform/tagReader/testing/id3Fixtures';

import { id3TagLength } from '../id3TagLength';

const title = textFrame('TIT2', 'Morning Tune');

/** A copy of the bytes with some of them replaced, from `at` on. */
const withBytes = (bytes: Uint8Array, at: number, ...values: number[]) => {
  // Works on a copy because several cases share `v23`.
  const copy = Uint8Array.from(bytes);
  copy.set(values, at);
  return copy;
};

describe('id3TagLength', () => {
  const v23 = id3Tag([title], { version: 3, padding: 100 });
  const v24WithFooter = id3Tag([title], { version: 4, footer: true });
  const v24WithoutFooter = id3Tag([title], { version: 4 });
  const v22 = id3Tag([textFrame('TT2', 'Morning Tune')], { version: 2 });
  // Bytes 6 to 9 hold the size, seven bits in each; 0x80 sets the top bit, which a synchsafe byte
  // keeps clear.
  const withBadSize = withBytes(v23, 7, 0x80);
  // MPEG audio whose fourth header byte (mode and emphasis bits) reads like a tag version.
  const mpegLikeVersion4 = withBytes(mpegAudio(2000), 3, 4);

  it.each([
    ['an MP3 without a tag', mpegAudio(2000), 0],
    ['input shorter than a header', v23.subarray(0, 9), 0],
    ['a size byte that is not synchsafe', withBadSize, 0],
    ['an MP3 without a tag whose fourth byte is 4', mpegLikeVersion4, 0],
    ['"xD3" instead of "ID3"', withBytes(v23, 0, 0x78), 0],
    ['"Ix3" instead of "ID3"', withBytes(v23, 1, 0x78), 0],
    ['"IDx" instead of "ID3"', withBytes(v23, 2, 0x78), 0],
    ['version 2.1', withBytes(v23, 3, 1), 0],
    ['version 2.5', withBytes(v23, 3, 5), 0],
    ['revision 0xff', withBytes(v23, 4, 0xff), 0],
    ['a version 2.2 tag', v22, v22.length],
    ['a version 2.4 tag without a footer', v24WithoutFooter, v24WithoutFooter.length],
    ['a version 2.3 tag with padding', v23, v23.length],
    ['a version 2.4 tag with a footer', v24WithFooter, v24WithFooter.length],
  ])('%s', (_, bytes, expected) => {
    expect(id3TagLength(bytes)).toBe(expected);
  });

  it('needs only the header, and counts a footer for version 2.4 only', () => {
    const v24 = id3Tag([title], { version: 4, footer: true });
    const v23Flagged = Uint8Array.from(v23);
    // In byte 5, 0x10 flags a footer in version 2.4 only, so the ten footer bytes must not be
    // added for this 2.3 tag.
    v23Flagged[5] = 0x10;
    expect(id3TagLength(v24.subarray(0, 10))).toBe(v24.length);
    expect(id3TagLength(v23Flagged.subarray(0, 10))).toBe(v23.length);
  });
});
