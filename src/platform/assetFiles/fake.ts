import type { AssetFiles } from './types';

/** One read: where it started and how many bytes it gave. */
export interface FakeRead {
  readonly path: string;
  readonly offset: number;
  readonly bytes: number;
}

const files = new Map<string, Uint8Array>();
const registered = new Set<string>();
const reads: FakeRead[] = [];

/** Where the fake says the local copy of a packed file is. */
const copyUri = (path: string) => `file:///fake-cache/${path}`;

/** In-memory files put by tests; registering packed modules adds no bytes. */
export const assetFiles: AssetFiles = {
  register(modules) {
    Object.keys(modules).forEach((path) => registered.add(path));
  },
  async fileUri(path) {
    if (!registered.has(path) && !files.has(path)) throw new Error(`No packed file at ${path}`);
    return copyUri(path);
  },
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
  /** The address `fileUri` gives for a packed file. */
  copyUri,
  reset() {
    files.clear();
    registered.clear();
    reads.length = 0;
  },
};
