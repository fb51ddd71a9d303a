import { Asset } from 'expo-asset';

import { moduleAt, registerModules } from './registry';
import type { AssetFiles } from './types';

/** The first `count` bytes of a response body; stops the download once they have arrived. */
async function leadingBytes(response: Response, count: number): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer()).slice(0, count);
  const bytes = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const { done, value } = await reader.read();
    if (done) break;
    const part = value.subarray(0, count - filled);
    bytes.set(part, filled);
    filled += part.length;
  }
  reader.cancel().catch(() => {});
  return bytes.subarray(0, filled);
}

/** Where a ranged answer starts, from its "bytes start-end/size" header. */
const rangeStart = (response: Response): number =>
  Number(/^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '')?.[1] ?? NaN);

/** The address the browser loads the packed file at `path` from; throws for a path never registered. */
export const packedFileUrl = (path: string): string => Asset.fromModule(moduleAt(path)).uri;

/**
 * Browser adapter: a ranged request for the bytes asked for. A server that ignores the range
 * sends the whole file, whose download stops once the bytes up to the range's end have arrived.
 */
export const assetFiles: AssetFiles = {
  register: registerModules,
  fileUri: async (path) => packedFileUrl(path),
  async read(path, offset, length) {
    if (length <= 0) return new Uint8Array(0);
    const url = packedFileUrl(path);
    const end = offset + length;
    const response = await fetch(url, { headers: { Range: `bytes=${offset}-${end - 1}` } });
    if (response.status === 416) return new Uint8Array(0);
    if (!response.ok) throw new Error(`Reading ${path} failed: HTTP ${response.status}`);
    if (response.status === 206) {
      if (rangeStart(response) !== offset) throw new Error(`Reading ${path} gave another range`);
      return leadingBytes(response, length);
    }
    const fromStart = await leadingBytes(response, end);
    return fromStart.subarray(offset);
  },
};
