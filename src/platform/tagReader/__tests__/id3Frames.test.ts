/*
 * Tests the layer that walks an ID3 tag frame by frame, and `resynchronise`, which undoes the zero
 * bytes that unsynchronisation inserts. Frames go in through the fixture builder and come back as
 * ids and bodies to compare. Where the builder's own header will not do, `rawTag` puts one with
 * chosen flags before hand-laid bytes.
 */
import { id3Frames, resynchronise } from '../id3Frames';
import {
  concat,
  type Frame,
  id3Tag,
  type Id3Version,
  tagFlags,
  textFrame,
  unsynchronise,
} from '../testing/id3Fixtures';

const title = textFrame('TIT2', 'Morning Tune');
const bytes = (...values: number[]) => Uint8Array.from(values);

/** The frames of `frames` as a tag of `version` lays them out, without the tag's header. */
const framesOf = (version: Id3Version, ...frames: Frame[]) =>
  id3Tag(frames, { version }).subarray(10);

/** A tag header with `flags` before `body`, which it sizes. */
const rawTag = (version: Id3Version, flags: number, body: Uint8Array) => {
  // Seven bits a byte, highest first: a body of 200 bytes is sized 0 0 1 72.
  const size = [21, 14, 7, 0].map((shift) => (body.length >> shift) & 0x7f);
  return concat([[0x49, 0x44, 0x33, version, 0, flags, ...size], body]);
};

/**
 * Runs the walk to its end, so a frame wrongly read after the stopping point shows up in the list.
 */
const ids = (tag: Uint8Array) => Array.from(id3Frames(tag), (frame) => frame.id);

describe('id3Frames', () => {
  // Each id holds one byte at or just past a bound of A-Z and 0-9; no frame id ends the frames.
  it.each([
    ['AZ09', 'a'],
    ['TIT@', 'no'],
    ['TIT[', 'no'],
    ['TIT/', 'no'],
    ['TIT:', 'no'],
    ['Tit3', 'no'],
  ])('reads %s as %s frame id', (id, kind) => {
    const tag = id3Tag([title, { id, body: bytes(0, 0x61) }, textFrame('TIT3', 'Dawn')]);
    // An invalid id ends the walk instead of being stepped over, so the valid TIT3 behind it must
    // be missing too.
    expect(ids(tag)).toEqual(kind === 'a' ? ['TIT2', id, 'TIT3'] : ['TIT2']);
  });

  it.each<[Id3Version, string]>([
    [2, 'TT3'],
    [3, 'TIT3'],
    [4, 'TIT3'],
  ])('reads a version 2.%s frame of no bytes that ends the tag', (version, id) => {
    const first = version === 2 ? textFrame('TT2', 'Morning Tune') : title;
    const tag = id3Tag([first, { id, body: new Uint8Array(0) }], { version });
    // The last frame's header ends exactly where the tag does, which a bounds check off by one
    // would reject.
    expect(Array.from(id3Frames(tag))).toEqual([first, { id, body: new Uint8Array(0) }]);
  });

  it.each([
    [
      'as empty a frame that is only its group id',
      3,
      { ...title, flags: 0x20, body: bytes(7) },
      [bytes()],
    ],
    [
      'no frame shorter than its data length indicator',
      4,
      { ...title, flags: 0x01, body: bytes(0, 0) },
      [],
    ],
  ] as const)('reads %s, and the frame after it', (_, version, frame, bodies) => {
    const next = textFrame('TIT3', 'Dawn');
    const tag = id3Tag([frame, next], { version });
    // The group id takes the only byte of the body and leaves an empty frame. The indicator needs
    // four bytes and finds two, so that frame is dropped; its size is still sound, which lets the
    // walk reach the next one.
    expect(Array.from(id3Frames(tag), (read) => read.body)).toEqual([...bodies, next.body]);
  });

  // JPEG data stuffs a 0x00 after 0xff: it stays unless unsynchronisation put it there.
  const stuffed = bytes(0xff, 0xd8, 0x12, 0xff, 0x00, 0x34, 0xff, 0x00, 0x00);
  // Holds two 0xff 0x00 pairs, so resynchronising data that was never unsynchronised, or doing it
  // twice, would lose bytes.
  const data = { id: 'PRIV', body: stuffed };
  it.each([
    [
      'a version 2.2 tag unsynchronised',
      id3Tag([{ ...data, id: 'PRV' }], { version: 2, unsynchronised: true }),
    ],
    ['a version 2.3 tag', id3Tag([data])],
    ['a version 2.3 tag unsynchronised', id3Tag([data], { unsynchronised: true })],
    ['a version 2.4 tag', id3Tag([data], { version: 4 })],
    [
      'a version 2.4 frame unsynchronised',
      id3Tag([{ ...data, flags: 0x02, body: unsynchronise(stuffed) }], { version: 4 }),
    ],
    [
      'a version 2.4 tag whose header says every frame is unsynchronised',
      rawTag(4, tagFlags.unsynchronised, framesOf(4, { ...data, body: unsynchronise(stuffed) })),
    ],
  ])('keeps the data of %s as it was written', (_, tag) => {
    expect(Array.from(id3Frames(tag), (frame) => frame.body)).toEqual([stuffed]);
  });

  // 0x86 is 134 in plain bytes but has its top bit set, so it cannot be read as synchsafe. In
  // version 2.4 the 128 bytes are the four of the size and 124 more.
  it.each([
    // Version 2.3 counts the bytes after the size, in plain bytes.
    ['a version 2.3 one of its size alone', 3, [0, 0, 0, 0]],
    ['a version 2.3 one of 0x86 bytes after its size', 3, [0, 0, 0, 0x86, ...new Uint8Array(0x86)]],
    // Version 2.4 counts its size too, synchsafe: 0 0 1 0 is 128 bytes.
    ['a version 2.4 one of its size alone', 4, [0, 0, 0, 4]],
    ['a version 2.4 one of 128 bytes', 4, [0, 0, 1, 0, ...new Uint8Array(124)]],
  ] as const)('reads the frames after an extended header, %s', (_, version, extended) => {
    const tag = rawTag(
      version,
      tagFlags.extendedHeader,
      concat([extended, framesOf(version, title)]),
    );
    // A size misread by even the four bytes of the field itself would start the walk away from the
    // title's id.
    expect(ids(tag)).toEqual(['TIT2']);
  });
});

describe('resynchronise', () => {
  // Just the zero directly after 0xff goes: 0xff 0 0 keeps its second zero, which belongs to the
  // data.
  it.each([
    ['takes out a 0x00 after 0xff', [0xff, 0x00, 0xe0], [0xff, 0xe0]],
    ['takes out one 0x00 of two after 0xff', [0xff, 0x00, 0x00], [0xff, 0x00]],
    ['keeps any other byte after 0xff', [0xff, 0x12, 0xff, 0xff, 0x00], [0xff, 0x12, 0xff, 0xff]],
    ['keeps a 0x00 that starts the bytes', [0x00, 0xff], [0x00, 0xff]],
    ['gives no bytes for none', [], []],
  ])('%s', (_, given, expected) => {
    expect(Array.from(resynchronise(Uint8Array.from(given)))).toEqual(expected);
  });
});
