import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { moduleAt, registerModules } from './registry';
import type { AssetFiles } from './types';

/** A local copy of the packed file: expo-asset copies it into the cache once and reuses it. */
async function localCopy(path: string): Promise<string> {
  const asset = await Asset.fromModule(moduleAt(path)).downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** Native adapter: expo-asset copies the file to local storage, a file handle reads the range. */
export const assetFiles: AssetFiles = {
  register: registerModules,
  fileUri: localCopy,
  async read(path, offset, length) {
    const handle = new File(await localCopy(path)).open();
    try {
      const count = Math.min(length, (handle.size ?? 0) - offset);
      if (count <= 0) return new Uint8Array(0);
      handle.offset = offset;
      return handle.readBytes(count);
    } finally {
      handle.close();
    }
  },
};
