/** Small ID3v2 tags and MP3 files built in code, for tests and benchmarks. */

const ascii = (text: string): number[] => Array.from(text, (char) => char.charCodeAt(0));

const concat = (parts: readonly (Uint8Array | readonly number[])[]): Uint8Array => {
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
}

export const textFrame = (id: string, text: string): Frame => ({
  id,
  body: concat([[0], ascii(text)]),
});

/** An attached picture (type 3 is the front cover, 4 the back cover). */
export const pictureFrame = (data: Uint8Array, type = 3, description = ''): Frame => ({
  id: 'APIC',
  body: concat([[0], ascii('image/jpeg'), [0, type], ascii(description), [0], data]),
});

/** A version 2.2 attached picture: an image format such as "JPG" or "PNG" instead of a MIME type. */
export const pictureFrameV22 = (data: Uint8Array, format = 'JPG', type = 3): Frame => ({
  id: 'PIC',
  body: concat([[0], ascii(format), [type], [0], data]),
});

/** A frame's header after its id: version 2.2 has a 3-byte size and no flags. */
const frameHeader = (version: Id3Version, size: number): number[] => {
  if (version === 2) return bigEndian(size).slice(1);
  return [...(version === 4 ? synchsafe(size) : bigEndian(size)), 0, 0];
};

export interface TagOptions {
  readonly version?: Id3Version;
  readonly padding?: number;
  /** Version 2.4 only: a footer after the frames. */
  readonly footer?: boolean;
}

/** A whole ID3v2 tag: header, frames, padding and, if asked, the footer. */
export function id3Tag(frames: readonly Frame[], options: TagOptions = {}): Uint8Array {
  const { version = 3, padding = 0, footer = false } = options;
  const body = concat([
    ...frames.map((frame) =>
      concat([ascii(frame.id), frameHeader(version, frame.body.length), frame.body]),
    ),
    new Uint8Array(padding),
  ]);
  const flags = footer ? 0x10 : 0;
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
