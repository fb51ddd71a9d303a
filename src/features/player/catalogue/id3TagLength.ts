/** Where a file's ID3v2 tag ends, from its header. */

const headerLength = 10;
const footerLength = 10;
const footerFlag = 0x10;

/**
 * How many bytes from the start of a file hold its whole ID3v2 tag (header, frames, padding and
 * the footer of a version 2.4 tag), given at least the file's first 10 bytes; 0 when the file
 * starts with no ID3v2 tag.
 */
export function id3TagLength(head: Uint8Array): number {
  if (head.length < headerLength) return 0;
  const startsWithId3 = head[0] === 0x49 && head[1] === 0x44 && head[2] === 0x33; // "ID3"
  const major = head[3] ?? 0;
  const flags = head[5] ?? 0;
  if (!startsWithId3 || major < 2 || major > 4 || head[4] === 0xff) return 0;
  const sizeBytes = head.subarray(6, headerLength);
  if (sizeBytes.some((byte) => byte >= 0x80)) return 0;
  // The size is synchsafe: seven bits per byte, most significant first.
  const size = sizeBytes.reduce((total, byte) => total * 128 + byte, 0);
  const footer = major === 4 && (flags & footerFlag) !== 0 ? footerLength : 0;
  return headerLength + size + footer;
}
