import { uuidFromBytes, type UuidSource } from './types';

let made = 0;

/** Distinct, well-formed UUIDs from a counter, so that tests see the same ones every run. */
export const uuid: UuidSource = {
  v4() {
    made += 1;
    const bytes = new Uint8Array(16);
    new DataView(bytes.buffer).setUint32(12, made);
    return uuidFromBytes(bytes);
  },
};
