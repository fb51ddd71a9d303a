/** ID3v2 tag reading: where a file's tag ends, and the image of its first picture. */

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

interface NativeTag {
  readonly id: string;
  readonly value: unknown;
}

const pictureFrameIds = new Set(['APIC', 'PIC']);

function imageData(value: unknown): Uint8Array | undefined {
  if (typeof value !== 'object' || value === null || !('data' in value)) return undefined;
  const { data } = value;
  return data instanceof Uint8Array ? data : undefined;
}

/**
 * The image data of the first picture of the first ID3v2 tag in `tag` (a file's leading bytes);
 * undefined when there is no tag or no picture, or the bytes cannot be parsed. Never throws.
 * The tag reader is loaded on first use, so it stays out of start-up.
 */
export async function firstPicture(tag: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const { parseBuffer } = await import('music-metadata');
    // The reader has no ID3v2-only mode; naming MPEG audio starts it with the ID3v2 tags.
    const metadata = await parseBuffer(
      tag,
      { mimeType: 'audio/mpeg', size: tag.length },
      { skipPostHeaders: true },
    );
    const firstId3v2 = Object.entries(metadata.native).find(([type]) => type.startsWith('ID3v2'));
    const frames: readonly NativeTag[] = firstId3v2?.[1] ?? [];
    const picture = frames.find((frame) => pictureFrameIds.has(frame.id));
    const data = imageData(picture?.value);
    return data && data.length > 0 ? data.slice() : undefined;
  } catch {
    return undefined;
  }
}
