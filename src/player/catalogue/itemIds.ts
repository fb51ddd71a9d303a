import { getRandomBytes, randomUUID } from 'expo-crypto';

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A version-4 UUID from 16 random bytes, in its 36-character form. */
function uuidFromBytes(bytes: Uint8Array): string {
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const d = hex(bytes);
  return `${d.slice(0, 8)}-${d.slice(8, 12)}-${d.slice(12, 16)}-${d.slice(16, 20)}-${d.slice(20)}`;
}

/**
 * A new random version-4 UUID in its 36-character form. Browsers offer `randomUUID` to secure
 * pages only (https, localhost); elsewhere the UUID is made from random bytes.
 */
export function newItemId(): string {
  try {
    return randomUUID();
  } catch {
    return uuidFromBytes(getRandomBytes(16));
  }
}
