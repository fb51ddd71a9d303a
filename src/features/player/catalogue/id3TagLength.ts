/** Where a file's ID3v2 tag ends, from its header. */
import { id3HeaderLength, readId3Header } from '@/platform/tagReader/id3Header';

/**
 * How many bytes from the start of a file hold its whole ID3v2 tag (header, frames, padding and
 * the footer of a version 2.4 tag), given at least the file's first 10 bytes; 0 when the file
 * starts with no ID3v2 tag.
 */
export function id3TagLength(head: Uint8Array): number {
  const header = readId3Header(head);
  if (!header) return 0;
  return id3HeaderLength + header.size + (header.footer ? id3HeaderLength : 0);
}
