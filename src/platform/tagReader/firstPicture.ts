/** The first picture of an ID3v2 tag, parsed by music-metadata. */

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
