import { File, Paths } from 'expo-file-system';

import type { AudioItem } from '../types';

/** A short stable name for an item's path (FNV-1a, 32 bits). */
function nameOf(path: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < path.length; i += 1) {
    hash ^= path.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `cover-${hash.toString(16).padStart(8, '0')}`;
}

/** The cover files written, by item path: one file per item, read from its tag once. */
const written = new Map<string, Promise<string | null>>();

/**
 * A file (its URI) holding the tag cover of the item, for the media notification; null when its
 * tag has none or the file cannot be written.
 */
export function coverFileFor(item: AudioItem): Promise<string | null> {
  const { readCover, path } = item;
  if (!readCover) return Promise.resolve(null);
  let uri = written.get(path);
  if (!uri) {
    uri = readCover()
      .then((bytes) => {
        if (!bytes?.length) return null;
        const file = new File(Paths.cache, nameOf(path));
        if (!file.exists) file.create();
        file.write(bytes);
        return file.uri;
      })
      .catch(() => null);
    written.set(path, uri);
  }
  return uri;
}
