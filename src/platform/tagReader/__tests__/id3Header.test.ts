/*
 * Tests that `synchsafe` joins seven bits from each byte, highest first, and gives undefined for
 * bytes it cannot read.
 */
import { synchsafe } from '../id3Header';

describe('synchsafe', () => {
  // In the second case 1 and 0x7f give 128 + 127 = 0xff; touching either 0x80 neighbour would give
  // undefined.
  it.each([
    ['four bytes of seven bits each', [0x7f, 0, 0, 1], 0, 4, 0x7f * 2 ** 21 + 1],
    ['as many bytes as asked, from where asked', [0x80, 1, 0x7f, 0x80], 1, 2, 0xff],
    ['nothing for a byte with its top bit set', [0, 0, 0x80, 0], 0, 4, undefined],
    ['nothing for bytes past the end', [0, 0, 0, 1], 1, 4, undefined],
    ['nothing for bytes before the start', [0, 0, 0, 1], -1, 4, undefined],
  ])('reads %s', (_, bytes, at, count, expected) => {
    expect(synchsafe(Uint8Array.from(bytes), at, count)).toBe(expected);
  });
});
