import { uuidFromBytes, type UuidSource } from './types';

/**
 * Browsers offer `randomUUID` to secure pages only (https, localhost); elsewhere the UUID is
 * made from random bytes, which every page may ask for.
 */
export const uuid: UuidSource = {
  v4: () =>
    typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID()
      : uuidFromBytes(crypto.getRandomValues(new Uint8Array(16))),
};
