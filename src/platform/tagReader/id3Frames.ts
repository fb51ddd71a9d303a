/** The frames of an ID3v2 tag, versions 2.2 to 2.4, with their bodies made whole. */
import { type Id3Header, id3HeaderLength, readId3Header, synchsafe } from './id3Header';

/** One frame: its id (three letters in version 2.2, four later) and its body, as read. */
export interface Id3Frame {
  readonly id: string;
  readonly body: Uint8Array;
}

const unsynchronisedFlag = 0x80;
const extendedHeaderFlag = 0x40;
/** Version 2.2 only: the whole tag is compressed, in a way no version defined. */
const compressedTagFlag = 0x40;

/** How a version lays out a frame's header, and what its format flags mean. */
interface FrameLayout {
  readonly idLength: number;
  readonly headerLength: number;
  readonly size: (bytes: Uint8Array, at: number) => number | undefined;
  /** Flags that make the body unreadable here (compressed or encrypted). */
  readonly unreadable: number;
  /** Flags that each add bytes after the header, with how many. */
  readonly extras: readonly (readonly [flag: number, length: number])[];
  readonly unsynchronised: number;
  readonly dataLength: number;
}

const bigEndian = (bytes: Uint8Array, at: number, count: number): number | undefined => {
  if (at + count > bytes.length) return undefined;
  let value = 0;
  for (let i = at; i < at + count; i++) value = value * 256 + bytes[i]!;
  return value;
};

const layouts: Record<Id3Header['major'], FrameLayout> = {
  2: {
    idLength: 3,
    headerLength: 6,
    size: (bytes, at) => bigEndian(bytes, at, 3),
    unreadable: 0,
    extras: [],
    unsynchronised: 0,
    dataLength: 0,
  },
  3: {
    idLength: 4,
    headerLength: 10,
    size: (bytes, at) => bigEndian(bytes, at, 4),
    unreadable: 0x80 | 0x40,
    extras: [[0x20, 1]], // group id
    unsynchronised: 0,
    dataLength: 0,
  },
  4: {
    idLength: 4,
    headerLength: 10,
    size: (bytes, at) => synchsafe(bytes, at),
    unreadable: 0x08 | 0x04,
    extras: [[0x40, 1]], // group id; the data length indicator is read on its own
    unsynchronised: 0x02,
    dataLength: 0x01,
  },
};

/** The bytes with every 0x00 that follows a 0xff taken out, undoing unsynchronisation. */
export function resynchronise(bytes: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length);
  let length = 0;
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] === 0x00 && i > 0 && bytes[i - 1] === 0xff) continue;
    out[length++] = bytes[i]!;
  }
  return out.subarray(0, length);
}

/** Where the frames start after the extended header; undefined when it does not fit. */
function framesStart(header: Id3Header, body: Uint8Array): number | undefined {
  if (header.major === 2 || (header.flags & extendedHeaderFlag) === 0) return 0;
  // Version 2.3 counts the bytes after the size; version 2.4 counts its size too, synchsafe.
  const size = header.major === 3 ? bigEndian(body, 0, 4) : synchsafe(body, 0);
  if (size === undefined) return undefined;
  const start = header.major === 3 ? 4 + size : size;
  return start >= 4 && start <= body.length ? start : undefined;
}

const frameIdByte = (byte: number) =>
  (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x30 && byte <= 0x39); // A-Z, 0-9

/** The body of a frame as its flags leave it readable; undefined when it cannot be read. */
function frameBody(
  layout: FrameLayout,
  flags: number,
  data: Uint8Array,
  tagUnsynchronised: boolean,
) {
  if ((flags & layout.unreadable) !== 0) return undefined;
  let at = layout.extras.reduce((sum, [flag, length]) => sum + (flags & flag ? length : 0), 0);
  if ((flags & layout.dataLength) !== 0) at += 4;
  if (at > data.length) return undefined;
  const body = data.subarray(at);
  return (flags & layout.unsynchronised) !== 0 || tagUnsynchronised ? resynchronise(body) : body;
}

/**
 * The frames of the ID3v2 tag at the start of `tag`, in order, while they are well formed:
 * padding, bytes that are no frame header, or a frame running past the bytes given end them.
 * Compressed and encrypted frames are left out. None when `tag` starts with no tag this reads
 * (no header, a compressed version 2.2 tag, an extended header that does not fit).
 */
export function* id3Frames(tag: Uint8Array): Generator<Id3Frame, void, undefined> {
  const header = readId3Header(tag);
  if (!header) return;
  const { major, flags } = header;
  if (major === 2 && (flags & compressedTagFlag) !== 0) return;
  const unsynchronised = (flags & unsynchronisedFlag) !== 0;
  const raw = tag.subarray(id3HeaderLength, id3HeaderLength + header.size);
  // Before version 2.4 the flag covers the whole tag; in 2.4 it says every frame's data is.
  const body = unsynchronised && major < 4 ? resynchronise(raw) : raw;
  const start = framesStart(header, body);
  if (start === undefined) return;

  const layout = layouts[major];
  let at = start;
  while (at + layout.headerLength <= body.length) {
    const idBytes = body.subarray(at, at + layout.idLength);
    if (!idBytes.every(frameIdByte)) return; // padding, or bytes that are no frame
    const size = layout.size(body, at + layout.idLength);
    const dataStart = at + layout.headerLength;
    if (size === undefined || dataStart + size > body.length) return;
    const frameFlags = major === 2 ? 0 : body[at + 9]!;
    const data = body.subarray(dataStart, dataStart + size);
    const frameData = frameBody(layout, frameFlags, data, unsynchronised && major === 4);
    if (frameData) yield { id: String.fromCharCode(...idBytes), body: frameData };
    at = dataStart + size;
  }
}
