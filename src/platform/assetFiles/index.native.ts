import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { moduleAt, registerModules } from './registry';
import type { AssetFiles } from './types';

/** Native adapter: expo-asset copies the file to local storage, a file handle reads the range. */
export const assetFiles: AssetFiles = {
  register: registerModules,
  async read(path, offset, length) {
    const asset = await Asset.fromModule(moduleAt(path)).downloadAsync();
    const handle = new File(asset.localUri ?? asset.uri).open();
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
