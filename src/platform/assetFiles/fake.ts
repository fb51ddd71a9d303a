import type { AssetFiles } from './types';

/** One read: where it started and how many bytes it gave. */
export interface FakeRead {
  readonly path: string;
  readonly offset: number;
  readonly bytes: number;
}

const files = new Map<string, Uint8Array>();
const reads: FakeRead[] = [];

/** In-memory files put by tests; registering packed modules adds no bytes. */
export const assetFiles: AssetFiles = {
  register() {},
  async read(path, offset, length) {
    const file = files.get(path);
    if (!file) throw new Error(`No packed file at ${path}`);
    const bytes = file.slice(offset, offset + Math.max(0, length));
    reads.push({ path, offset, bytes: bytes.length });
    return bytes;
  },
};

export const fakeAssetFiles = {
  put(path: string, bytes: Uint8Array) {
    files.set(path, bytes);
  },
  /** Every read since the last reset, in order. */
  get reads(): readonly FakeRead[] {
    return reads;
  },
  get bytesRead(): number {
    return reads.reduce((sum, read) => sum + read.bytes, 0);
  },
  resetReads() {
    reads.length = 0;
  },
  reset() {
    files.clear();
    reads.length = 0;
  },
};
