/** A source of random identifiers. */
export interface UuidSource {
  /** A new random version-4 UUID in its 36-character form. */
  v4(): string;
}

/** The 36-character form of 16 bytes, with the version-4 and variant bits set. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const d = Array.from(b, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${d.slice(0, 8)}-${d.slice(8, 12)}-${d.slice(12, 16)}-${d.slice(16, 20)}-${d.slice(20, 32)}`;
}
