/*
 * Checks the data URI that pictureUri builds: the image type read from the leading bytes, and
 * base64 text equal to what Node's Buffer makes of the same bytes. Signatures that are nearly
 * right must fall back to JPEG.
 */
import { pictureUri } from '../pictureUri';

const bytes = (...values: number[]) => Uint8Array.from(values);
const webp = bytes(0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50);

describe('pictureUri', () => {
  it.each([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d), 'image/png'],
    ['GIF', bytes(0x47, 0x49, 0x46, 0x38), 'image/gif'],
    ['WebP', webp, 'image/webp'],
    ['JPEG', bytes(0xff, 0xd8, 0xff), 'image/jpeg'],
    ['almost PNG', bytes(0x89, 0x50, 0x4e, 0x00), 'image/jpeg'],
    ['almost GIF', bytes(0x47, 0x49, 0x00), 'image/jpeg'],
    ['almost WebP', webp.map((b, i) => (i === 11 ? 0 : b)), 'image/jpeg'],
  ])('types %s bytes as %s', (_name, picture, type) => {
    expect(pictureUri(picture)).toBe(
      `data:${type};base64,${Buffer.from(picture).toString('base64')}`,
    );
  });

  it.each([
    ['PNG', [0x89, 0x50, 0x4e, 0x47], 0],
    ['GIF', [0x47, 0x49, 0x46], 0],
    ['WebP', [0x57, 0x45, 0x42, 0x50], 8],
  ])('takes %s bytes with any one byte of the signature wrong as JPEG', (_, signature, at) => {
    signature.forEach((_byte, wrong) => {
      // Twelve zeroed bytes reach the last WebP index, 8 + 3 = 11. No signature contains a zero,
      // so zeroing one of its bytes is sure to break the match.
      const picture = new Uint8Array(12);
      signature.forEach((byte, i) => (picture[at + i] = i === wrong ? 0 : byte));
      expect(pictureUri(picture)).toMatch(/^data:image\/jpeg;base64,/);
    });
  });

  it('encodes a picture larger than one chunk whole', () => {
    // 65,541 bytes take three passes of the chunk loop, the last with 5 bytes, so a lost or
    // repeated chunk edge would change the base64.
    const large = Uint8Array.from({ length: 0x8000 * 2 + 5 }, (_, i) => (i * 7) % 256);
    expect(pictureUri(large)).toBe(
      `data:image/jpeg;base64,${Buffer.from(large).toString('base64')}`,
    );
  });
});
