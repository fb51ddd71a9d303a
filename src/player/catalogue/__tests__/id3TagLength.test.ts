/*
 * Compares the computed tag length with the length of tags built by the fixtures, and expects 0
 * where the bytes hold no usable header.
 */
import { id3Tag, mpegAudio, textFrame } from '@/platform/tagReader/testing/id3Fixtures';

import { id3TagLength } from '../id3TagLength';

const title = textFrame('TIT2', 'Morning Tune');

describe('id3TagLength', () => {
  const v23 = id3Tag([title], { version: 3, padding: 100 });
  const v24WithFooter = id3Tag([title], { version: 4, footer: true });
  const withBadSize = Uint8Array.from(v23);
  // Sets the top bit of the second size byte; synchsafe bytes stay below 0x80.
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
    v23Flagged[5] = 0x10;
    // Ten bytes are enough because the size and the flags both lie in the header, though the
    // expected length is the whole tag's.
    expect(id3TagLength(v24.subarray(0, 10))).toBe(v24.length);
    expect(id3TagLength(v23Flagged.subarray(0, 10))).toBe(v23.length);
  });
});
