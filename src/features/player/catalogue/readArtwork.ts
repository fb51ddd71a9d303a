import { assetFiles } from '@/platform/assetFiles';
import { tagReader } from '@/platform/tagReader';

import { id3TagLength } from './id3TagLength';

const id3HeaderLength = 10;

/** The bytes of the ID3v2 tag at the start of a packed file: its header first, then the rest. */
async function readTag(path: string): Promise<Uint8Array | undefined> {
  const tagLength = id3TagLength(await assetFiles.read(path, 0, id3HeaderLength));
  return tagLength > 0 ? assetFiles.read(path, 0, tagLength) : undefined;
}

/**
 * The image of the first picture in the ID3v2 tag of the packed file at `path`, parsed off the
 * UI thread; undefined when there is none or anything fails.
 */
export async function readArtwork(path: string): Promise<Uint8Array | undefined> {
  try {
    const tag = await readTag(path);
    return tag && (await tagReader.firstPicture(tag));
  } catch {
    return undefined;
  }
}
