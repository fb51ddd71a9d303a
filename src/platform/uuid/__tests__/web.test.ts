/*
 * Covers both ways the web adapter makes a UUID: the browser's own function, and random bytes
 * where that is missing.
 */
import { uuid } from '../index.web';

/**
 * The fixed 4 is the version; [89ab] is what the variant bits leave possible.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => jest.restoreAllMocks());

describe('web UUIDs', () => {
  it("uses the browser's randomUUID where the page may", () => {
    jest.spyOn(crypto, 'randomUUID').mockReturnValue('4e0c2a8d-3f1b-4c5d-9e6f-7a8b9c0d1e2f');
    expect(uuid.v4()).toBe('4e0c2a8d-3f1b-4c5d-9e6f-7a8b9c0d1e2f');
  });

  it('makes distinct version-4 UUIDs from random bytes on pages without randomUUID', () => {
    const randomUUID = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(crypto), 'randomUUID');
    // An own property hides the inherited function, so deleting it later uncovers the original.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = Array.from({ length: 50 }, () => uuid.v4());
      ids.forEach((id) => expect(id).toMatch(uuidV4));
      expect(new Set(ids).size).toBe(50);
    } finally {
      delete (crypto as { randomUUID?: unknown }).randomUUID;
      if (randomUUID && !('randomUUID' in crypto)) {
        Object.defineProperty(crypto, 'randomUUID', randomUUID);
      }
    }
  });
});
