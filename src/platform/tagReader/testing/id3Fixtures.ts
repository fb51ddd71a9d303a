/** Small ID3v2 tags and MP3 files built in code, for tests and benchmarks. */

const ascii = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));

export const concat = (parts: readonly (Uint8Array | readonly number[])[]): Uint8Array => {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
};

const synchsafe = (size: number): number[] => [21, 14, 7, 0].map((shift) => (size >> shift) & 0x7f);
const bigEndian = (size: number): number[] =>
  [24, 16, 8, 0].map((shift) => (size >>> shift) & 0xff);

export type Id3Version = 2 | 3 | 4;

/** One frame: its id (three letters in version 2.2, four later) and its body. */
export interface Frame {
  readonly id: string;
  readonly body: Uint8Array;
  /** Versions 2.3 and 2.4: the second flags byte (format: compression, encryption …). */
  readonly flags?: number;
}

/**
 * The bytes unsynchronised as a writer may do it: a 0x00 after every 0xff, which a reader takes
 * out again.
 */
export function unsynchronise(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  for (const byte of bytes) out.push(...(byte === 0xff ? [0xff, 0] : [byte]));
  return Uint8Array.from(out);
}

/** Text encodings of ID3v2 text: ISO-8859-1, UTF-16 with a BOM, UTF-16BE, UTF-8. */
export type TextEncoding = 0 | 1 | 2 | 3;

/** `text` in an ID3v2 text encoding, with the terminator of that encoding. */
export function encodedText(text: string, encoding: TextEncoding): number[] {
  const units = Array.from(text, (char) => char.charCodeAt(0));
  if (encoding === 0) return [...units, 0];
  if (encoding === 3) return [...new TextEncoder().encode(text), 0];
  const bigEndianUnits = units.flatMap((unit) => [unit >> 8, unit & 0xff]);
  if (encoding === 2) return [...bigEndianUnits, 0, 0];
  return [0xff, 0xfe, ...units.flatMap((unit) => [unit & 0xff, unit >> 8]), 0, 0];
}

export const textFrame = (id: string, text: string): Frame => ({
  id,
  body: concat([[0], ascii(text)]),
});

/** An attached picture (type 3 is the front cover, 4 the back cover). */
export const pictureFrame = (
  data: Uint8Array,
  type = 3,
  description = '',
  encoding: TextEncoding = 0,
  mimeType = 'image/jpeg',
): Frame => ({
  id: 'APIC',
  body: concat([[encoding], ascii(mimeType), [0, type], encodedText(description, encoding), data]),
});

/** A version 2.2 attached picture: an image format such as "JPG" or "PNG" instead of a MIME type. */
export const pictureFrameV22 = (
  data: Uint8Array,
  format = 'JPG',
  type = 3,
  description = '',
  encoding: TextEncoding = 0,
): Frame => ({
  id: 'PIC',
  body: concat([[encoding], ascii(format), [type], encodedText(description, encoding), data]),
});

/** A frame's header after its id: version 2.2 has a 3-byte size and no flags. */
const frameHeader = (version: Id3Version, size: number, flags = 0): number[] => {
  if (version === 2) return bigEndian(size).slice(1);
  return [...(version === 4 ? synchsafe(size) : bigEndian(size)), 0, flags];
};

/** Header flags: unsynchronisation, extended header, footer. */
export const tagFlags = { unsynchronised: 0x80, extendedHeader: 0x40, footer: 0x10 } as const;

export interface TagOptions {
  readonly version?: Id3Version;
  readonly padding?: number;
  /** Version 2.4 only: a footer after the frames. */
  readonly footer?: boolean;
  /** Versions 2.2 and 2.3: the whole tag after its header unsynchronised, and flagged so. */
  readonly unsynchronised?: boolean;
  /** Versions 2.3 and 2.4: an extended header (with a CRC) before the frames. */
  readonly extendedHeader?: boolean;
}

/** The extended header of a version: 2.3 counts the bytes after its size, 2.4 all, synchsafe. */
const extendedHeader = (version: Id3Version): number[] =>
  version === 4
    ? [...synchsafe(12), 1, 0x20, 5, 0x7f, 0x7f, 0x7f, 0x7f, 0x7f]
    : [...bigEndian(10), 0x80, 0, 0, 0, 0, 0, 0xde, 0xad, 0xbe, 0xef];

/** A whole ID3v2 tag: header, frames, padding and, if asked, the footer. */
export function id3Tag(frames: readonly Frame[], options: TagOptions = {}): Uint8Array {
  const { version = 3, padding = 0, footer = false } = options;
  const { unsynchronised = false, extendedHeader: extended = false } = options;
  const plain = concat([
    extended ? extendedHeader(version) : [],
    ...frames.map((frame) =>
      concat([ascii(frame.id), frameHeader(version, frame.body.length, frame.flags), frame.body]),
    ),
    new Uint8Array(padding),
  ]);
  const body = unsynchronised ? unsynchronise(plain) : plain;
  const flags =
    (footer ? tagFlags.footer : 0) |
    (unsynchronised ? tagFlags.unsynchronised : 0) |
    (extended ? tagFlags.extendedHeader : 0);
  const header = (id: string) => [...ascii(id), version, 0, flags, ...synchsafe(body.length)];
  return concat([header('ID3'), body, footer ? header('3DI') : []]);
}

/** Bytes that stand for an image; each seed gives other bytes. */
export function imageBytes(length: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) bytes[i] = (i * 31 + seed * 17) & 0xff;
  return bytes;
}

/** MPEG-1 layer III frames (128 kbit/s, 44.1 kHz) of silence, about `length` bytes in all. */
export function mpegAudio(length: number): Uint8Array {
  const frame = new Uint8Array(417);
  frame.set([0xff, 0xfb, 0x90, 0x00]);
  const count = Math.max(1, Math.round(length / frame.length));
  const audio = new Uint8Array(count * frame.length);
  for (let i = 0; i < count; i++) audio.set(frame, i * frame.length);
  return audio;
}

/** An MP3 file: the tag, if any, then the audio. */
export const mp3File = (tag: Uint8Array | null, audio: Uint8Array): Uint8Array =>
  concat(tag ? [tag, audio] : [audio]);
