/** The 10-byte header that starts an ID3v2 tag, and the synchsafe integers of its sizes. */

/** Bytes in the header, and in the footer a version 2.4 tag may end with. */
export const id3HeaderLength = 10;

const footerFlag = 0x10;

/** What the header of an ID3v2 tag says. */
export interface Id3Header {
  /** 2, 3 or 4: the tag is ID3v2.<major>. */
  readonly major: 2 | 3 | 4;
  readonly flags: number;
  /** Bytes after the header: extended header, frames and padding (not the footer). */
  readonly size: number;
  /** Whether a footer follows the tag (version 2.4 only). */
  readonly footer: boolean;
}

/**
 * The synchsafe integer of `count` bytes at `at` (seven bits a byte, most significant first);
 * undefined when a byte is missing or has its top bit set.
 */
export function synchsafe(bytes: Uint8Array, at: number, count = 4): number | undefined {
  if (at < 0 || at + count > bytes.length) return undefined;
  let value = 0;
  for (let i = at; i < at + count; i++) {
    const byte = bytes[i]!;
    if (byte >= 0x80) return undefined;
    value = value * 128 + byte;
  }
  return value;
}

/** The header at the start of `bytes`; undefined when they do not start with an ID3v2 tag. */
export function readId3Header(bytes: Uint8Array): Id3Header | undefined {
  if (bytes.length < id3HeaderLength) return undefined;
  const startsWithId3 = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33; // "ID3"
  const major = bytes[3]!;
  if (!startsWithId3 || (major !== 2 && major !== 3 && major !== 4) || bytes[4] === 0xff) {
    return undefined;
  }
  const size = synchsafe(bytes, 6);
  if (size === undefined) return undefined;
  const flags = bytes[5]!;
  return { major, flags, size, footer: major === 4 && (flags & footerFlag) !== 0 };
}
