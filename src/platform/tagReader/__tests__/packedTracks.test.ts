import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { firstPicture } from '../firstPicture';
import { id3HeaderLength, readId3Header } from '../id3Header';

const root = join(__dirname, '..', '..', '..', '..');

/**
 * The covers in the tags of the tracks the configurations pack: byte counts and SHA-256 of the
 * images the earlier parser (music-metadata 12.1.0) read from the same tags.
 */
const covers = [
  [
    'configs/demo/tracks/track_01.mp3',
    4093,
    'e99b19d4e5c85c876132e906158bb2f490c6ce8b7229959fc3ca2f02cdab28f7',
  ],
  [
    'configs/demo/tracks/track_02.mp3',
    3977,
    'b19fb7c4bf8faeee2d5785851392da4bd6d20b447d330464ce8cc10f6c315b8d',
  ],
  [
    'configs/demo/tracks/track_03.mp3',
    3631,
    '9433702f1bfefa958631d5e34eedfcdcccd63d2641aeddbf487329c39695e1ae',
  ],
  [
    'configs/demo/tracks/track_04.mp3',
    3845,
    '82850f148457ac3a5bf6f7c11a276e6ed12ccfed906ba1be437c43adc4b8f1ba',
  ],
] as const;

describe('firstPicture on the packed tracks', () => {
  it.each(covers)('reads the cover of %s', (path, length, sha256) => {
    const file = new Uint8Array(readFileSync(join(root, path)));
    const header = readId3Header(file)!;
    // The leading bytes as the catalogue reads them: the whole tag, and nothing after it.
    const picture = firstPicture(file.subarray(0, id3HeaderLength + header.size));
    expect(picture?.length).toBe(length);
    expect(createHash('sha256').update(picture!).digest('hex')).toBe(sha256);
  });
});
