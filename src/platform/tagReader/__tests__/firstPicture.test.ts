/*
 * Tests that `firstPicture` finds the first usable embedded image in ID3 tags of versions 2.2 to
 * 2.4, and gives undefined when there is none. Tags are built from fixtures, and single bytes or
 * flags are then altered to reach layouts the builder does not make by itself. The first group
 * covers valid tags and pictures that must be passed over; the second covers damaged ones, ending
 * with seeded random damage.
 */
import { firstPicture } from '../firstPicture';
import {
  concat,
  type Frame,
  id3Tag,
  type Id3Version,
  imageBytes,
  mp3File,
  mpegAudio,
  pictureFrame,
  pictureFrameV22,
  tagFlags,
  type TextEncoding,
  textFrame,
  unsynchronise,
} from '../testing/id3Fixtures';

const title = textFrame('TIT2', 'Morning Tune');
/**
 * The two images differ in length, so a result shows which picture it came from.
 */
const front = imageBytes(2048, 1);
const back = imageBytes(1024, 2);

/** A copy of the bytes with the byte at `at` set to `value`. */
const withByte = (bytes: Uint8Array, at: number, value: number) => {
  // Works on a copy, so a tag shared between cases, such as `tag` below, keeps its bytes.
  const copy = Uint8Array.from(bytes);
  copy[at] = value;
  return copy;
};

/** A version 2.3 tag header before `body`, which it sizes. */
const rawTag = (body: Uint8Array, version: Id3Version = 3) => {
  // Tag sizes are synchsafe: four bytes of seven bits, highest first. A body of 300 bytes gives 0
  // 0 2 44, as 2 * 128 + 44 = 300.
  const size = [21, 14, 7, 0].map((shift) => (body.length >> shift) & 0x7f);
  return concat([[0x49, 0x44, 0x33, version, 0, 0, ...size], body]);
};

/** A frame with its body's flags set and, in front of the body, the bytes those flags add. */
const flagged = (frame: Frame, flags: number, added: readonly number[] = []): Frame => ({
  ...frame,
  flags,
  body: concat([added, frame.body]),
});

/** A version 2.4 frame with its data unsynchronised and flagged so. */
const unsynchronisedFrame = (frame: Frame): Frame => ({
  ...frame,
  flags: 0x02,
  body: unsynchronise(frame.body),
});

describe('firstPicture', () => {
  it.each<Id3Version>([3, 4])('reads the image of a version 2.%s tag', (version) => {
    const tag = id3Tag([title, pictureFrame(front, 3, 'cover')], { version, padding: 64 });
    expect(firstPicture(tag)).toEqual(front);
  });

  // Version 2.2: PIC frames, 3-letter ids, 3-byte sizes, an image format instead of a MIME type.
  it.each(['JPG', 'PNG'])('reads the %s image of a version 2.2 tag', (format) => {
    const tag = id3Tag([textFrame('TT2', 'Morning Tune'), pictureFrameV22(front, format)], {
      version: 2,
      padding: 16,
    });
    expect(firstPicture(tag)).toEqual(front);
  });

  // 'ab' in UTF-16LE is 61 00 62 00: a 0x00 0x00 pair at an odd offset before the terminator.
  // The image starts with zeros, so a terminator read one byte too long or short shows.
  const zeroStart = concat([[0, 0, 0], imageBytes(300, 3)]);
  // The number is the encoding byte at the start of the picture frame. It decides whether one zero
  // byte or an aligned pair of them ends the description, and so where the image begins.
  describe.each<[string, TextEncoding]>([
    ['ISO-8859-1', 0],
    ['UTF-16 with a BOM', 1],
    ['UTF-16BE', 2],
    ['UTF-8', 3],
  ])('a description in %s', (_, encoding) => {
    it.each([
      ['version 2.2', pictureFrameV22(zeroStart, 'PNG', 3, 'ab', encoding), 2],
      ['version 2.3', pictureFrame(zeroStart, 3, 'ab', encoding), 3],
      ['version 2.4', pictureFrame(zeroStart, 3, 'é ab', encoding), 4],
      ['an empty one', pictureFrame(zeroStart, 3, '', encoding), 3],
    ] as const)('ends where its encoding says (%s)', (__, frame, version) => {
      expect(firstPicture(id3Tag([frame], { version }))).toEqual(zeroStart);
    });
  });

  // The images hold every byte value, 0xff among them, so unsynchronisation changes them.
  const picture = pictureFrame(front);
  // Byte 5 of a tag is its flags byte. Frame flags differ by version: a group id is 0x20 in 2.3
  // but 0x40 in 2.4, and puts one byte before the data. In 2.4, 0x03 joins unsynchronisation
  // (0x02) and the data length indicator (0x01), whose four bytes 0 0 0x10 0x11 read 16 * 128 + 17
  // = 2065. The GEOB case holds the other image, so matching on layout instead of on the frame id
  // would return the wrong one.
  it.each([
    ['a version 2.3 tag unsynchronised', id3Tag([title, picture], { unsynchronised: true })],
    [
      'a version 2.2 tag unsynchronised',
      id3Tag([pictureFrameV22(front)], { version: 2, unsynchronised: true }),
    ],
    [
      'a version 2.4 frame unsynchronised',
      id3Tag([title, unsynchronisedFrame(picture)], { version: 4 }),
    ],
    [
      'a version 2.4 tag whose header says every frame is unsynchronised',
      withByte(
        id3Tag([{ ...picture, body: unsynchronise(picture.body) }], { version: 4 }),
        5,
        tagFlags.unsynchronised,
      ),
    ],
    [
      'a version 2.4 frame with a data length indicator, unsynchronised',
      id3Tag(
        [flagged(unsynchronisedFrame(picture), 0x03, [0, 0, 0x10, 0x11])], // synchsafe length
        { version: 4 },
      ),
    ],
    ['a version 2.3 frame with a group id', id3Tag([flagged(picture, 0x20, [7])])],
    ['a version 2.4 frame with a group id', id3Tag([flagged(picture, 0x40, [7])], { version: 4 })],
    ['a version 2.3 extended header', id3Tag([title, picture], { extendedHeader: true })],
    [
      'a version 2.4 extended header',
      id3Tag([title, picture], { version: 4, extendedHeader: true }),
    ],
    ['a version 2.4 tag with a footer', id3Tag([picture], { version: 4, footer: true })],
    ['a whole file', mp3File(id3Tag([picture]), mpegAudio(20_000))],
    [
      'a frame of no bytes before the picture',
      id3Tag([{ id: 'TIT2', body: new Uint8Array(0) }, picture]),
    ],
    // Some writers put a file extension where the MIME type goes; only "-->" is a link.
    ['a picture whose MIME type is "PNG"', id3Tag([pictureFrame(front, 3, '', 0, 'PNG')])],
    // Far more characters than a call takes as arguments: comparing them must not throw.
    [
      'a picture whose MIME type runs a megabyte',
      id3Tag([pictureFrame(front, 3, '', 0, 'x'.repeat(1 << 20))]),
    ],
    [
      'a picture after another frame laid out like one (GEOB)',
      id3Tag([{ ...pictureFrame(back), id: 'GEOB' }, picture]),
    ],
  ])('reads %s', (_, tag) => {
    expect(firstPicture(tag)).toEqual(front);
  });

  // The added bytes are what each flag puts before the data: a four-byte size for compression, one
  // method byte for encryption. 0 0 8 0 in plain bytes and 0 0 0x10 0 in synchsafe ones both read
  // 2048.
  it.each([
    ['compressed', 3, 0x80, [0, 0, 8, 0]],
    ['encrypted', 3, 0x40, [0]],
    ['compressed', 4, 0x08 | 0x01, [0, 0, 0x10, 0]],
    ['encrypted', 4, 0x04, [0]],
  ] as const)('skips a %s picture of version 2.%s for the next', (_, version, flags, added) => {
    const tag = id3Tag([flagged(pictureFrame(back), flags, added), pictureFrame(front)], {
      version,
    });
    // The skipped frame holds `back`, so getting `front` proves that the unreadable picture was
    // passed over and the search went on.
    expect(firstPicture(tag)).toEqual(front);
  });

  it.each([
    [
      'a linked picture (MIME type "-->")',
      pictureFrame(new Uint8Array([0x68, 0x74]), 3, '', 0, '-->'),
    ],
    ['a picture without image data', pictureFrame(new Uint8Array(0))],
  ])('skips %s for the next', (_, skipped) => {
    expect(firstPicture(id3Tag([skipped, pictureFrame(front)]))).toEqual(front);
  });

  it('keeps its own copy of the image, apart from the bytes it was read from', () => {
    const tag = id3Tag([pictureFrame(front)]);
    const read = firstPicture(tag)!;
    // Wiping the tag would show through if the result were a view of it. The buffer's length then
    // proves that the copy does not hold the rest of the tag in memory.
    tag.fill(0);
    expect(read).toEqual(front);
    expect(read.buffer.byteLength).toBe(front.length);
  });

  it('takes the first of several pictures, whatever their types', () => {
    // Type 4 is a back cover and type 3 a front cover; the order in the tag decides, not the type.
    const tag = id3Tag([pictureFrame(back, 4), pictureFrame(front, 3)]);
    expect(firstPicture(tag)).toEqual(back);
  });

  it('reads no frame after the padding', () => {
    // Dropping the ten bytes of the tag header leaves bare frames that can be joined with padding
    // between them.
    const frames = (...list: Frame[]) => id3Tag(list).subarray(10);
    // `rawTag` sizes the whole body, so the picture frame lies inside the tag and is intact; only
    // the zeros before it, which cannot be a frame id, stop the reading.
    const tag = rawTag(concat([frames(title), new Uint8Array(16), frames(pictureFrame(front))]));
    expect(firstPicture(tag)).toBeUndefined();
  });

  it.each([
    ['no tag', mpegAudio(5000)],
    ['a tag without a picture', id3Tag([title])],
    ['a tag cut short', id3Tag([pictureFrame(front)]).subarray(0, 600)],
    ['no bytes', new Uint8Array(0)],
  ])('gives nothing for %s', (_, bytes) => {
    expect(firstPicture(bytes)).toBeUndefined();
  });
});

describe('firstPicture on malformed tags', () => {
  const tag = id3Tag([title, pictureFrame(front)]);
  // Ten bytes of tag header, ten of the title's frame header, then the title's body.
  const pictureAt = 10 + 10 + title.body.length; // the APIC frame's header
  /** The picture frame's body with its first bytes replaced. */
  const pictureBody = (...start: number[]) => id3Tag([{ id: 'APIC', body: new Uint8Array(start) }]);
  const noise = imageBytes(600, 9).map((byte, i) => (byte * 7 + i) & 0xff);

  // The byte offsets hit size fields. `pictureAt + 5` is the second of four plain size bytes, so
  // 0xff there claims over 16 million bytes. Byte 16 is the third size byte of the first frame,
  // after ten bytes of header and four of id, and 0x80 has the top bit that synchsafe forbids.
  // Bytes 12 and 13 belong to the extended header's size, which starts at byte 10. The last case
  // has two bytes where the indicator needs four.
  it.each([
    ['a header cut short', tag.subarray(0, 9)],
    ['a frame size past the end of the tag', withByte(tag, pictureAt + 5, 0xff)],
    ['a tag size past the end of the bytes', tag.subarray(0, tag.length - 1)],
    ['a picture frame of no bytes', id3Tag([{ id: 'APIC', body: new Uint8Array(0) }])],
    ['a picture frame with only its encoding', pictureBody(0)],
    ['a MIME type without its end', pictureBody(0, 0x69, 0x6d)],
    ['no picture type', pictureBody(0, 0x69, 0)],
    ['a description without its end', pictureBody(0, 0x69, 0, 3, 0x61, 0x62)],
    ['a UTF-16 description ending on an odd byte', pictureBody(1, 0x69, 0, 3, 0xff, 0xfe, 0x61, 0)],
    ['an unknown text encoding', pictureBody(4, 0x69, 0, 3, 0, 1, 2)],
    [
      'a version 2.2 picture cut inside its format',
      id3Tag([{ id: 'PIC', body: new Uint8Array([0, 0x4a]) }], { version: 2 }),
    ],
    ['noise after a header', rawTag(noise)],
    ['noise after a frame', rawTag(concat([id3Tag([title]).subarray(10), noise]))],
    [
      'a version 2.4 frame size that is not synchsafe',
      withByte(id3Tag([pictureFrame(front)], { version: 4 }), 16, 0x80),
    ],
    [
      'a compressed version 2.2 tag',
      withByte(id3Tag([pictureFrameV22(front)], { version: 2 }), 5, 0x40),
    ],
    [
      'an extended header larger than the tag',
      withByte(id3Tag([pictureFrame(front)], { extendedHeader: true }), 12, 0x7f),
    ],
    [
      'an extended header of no bytes',
      withByte(id3Tag([pictureFrame(front)], { version: 4, extendedHeader: true }), 13, 0),
    ],
    [
      'a data length indicator longer than the frame',
      id3Tag([flagged({ id: 'APIC', body: new Uint8Array(0) }, 0x01, [0, 0])], { version: 4 }),
    ],
  ])('gives nothing for %s', (_, bytes) => {
    expect(firstPicture(bytes)).toBeUndefined();
  });

  /** A small deterministic generator of pseudo-random numbers below `limit`. */
  const randoms = (seed: number) => (limit: number) => {
    // The seed is kept between calls, so a version replays the same damage on each run. Seed 2
    // becomes (2 * 1103515245 + 12345) % 2 ** 31 = 59559187, and with a limit of 4 that gives 3:
    // four changes in the first round of version 2.2.
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % limit;
  };

  it.each<Id3Version>([2, 3, 4])(
    'never throws on version 2.%s tags with bytes changed or cut, and reads only what it was given',
    (version) => {
      const frames =
        version === 2 ? [pictureFrameV22(back)] : [title, pictureFrame(back, 3, 'x', 1)];
      // Version 2.2 is built without the extended header, which came with 2.3.
      const whole = id3Tag(frames, { version, extendedHeader: version > 2, padding: 8 });
      const random = randoms(version);
      for (let round = 0; round < 400; round++) {
        const bytes = Uint8Array.from(whole);
        for (let changes = 1 + random(4); changes > 0; changes--) {
          // Changes stay within the first 80 bytes, where the headers and sizes are; spread over
          // the whole tag, most would land in image data.
          bytes[random(Math.min(bytes.length, 80))] = random(256);
        }
        // A zero from `random(2)` cuts the tag, possibly to nothing. The cut is a view, so the
        // bytes after it still exist in the buffer, where a reader ignoring the view's bounds
        // could reach them.
        const given = bytes.subarray(0, random(2) ? bytes.length : random(bytes.length));
        const read = firstPicture(given);
        // An image is always shorter than its tag because headers take up bytes too. An exception
        // from the call above would fail the test by itself.
        if (read) expect(read.length).toBeLessThan(given.length);
      }
    },
  );
});
