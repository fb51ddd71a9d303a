/** The first attached picture of an ID3v2 tag: a PIC frame in version 2.2, APIC later. */
import { id3Frames } from './id3Frames';

const pictureFrameIds = new Set(['PIC', 'APIC']);
/** A MIME type that says the data is the address of the image, not the image. */
const linkMimeType = '-->';

/** Where the text that starts at `at` ends (its terminator's index); undefined when it never does. */
function textEnd(body: Uint8Array, at: number, encoding: number): number | undefined {
  // ISO-8859-1 (0) and UTF-8 (3) end at one 0x00; UTF-16 (1, 2) at 0x00 0x00 on a character.
  const wide = encoding === 1 || encoding === 2;
  for (let i = at; i + (wide ? 1 : 0) < body.length; i += wide ? 2 : 1) {
    if (body[i] === 0 && (!wide || body[i + 1] === 0)) return i;
  }
  return undefined;
}

/** The image data of a PIC or APIC frame's body; undefined when it is malformed or empty. */
function pictureData(id: string, body: Uint8Array): Uint8Array | undefined {
  const encoding = body[0];
  if (encoding === undefined || encoding > 3) return undefined;
  let at = 1;
  if (id === 'PIC') {
    at += 3; // the image format, such as "JPG"
  } else {
    const mimeEnd = textEnd(body, at, 0);
    if (mimeEnd === undefined) return undefined;
    const mime = body.subarray(at, mimeEnd);
    if (mime.length === linkMimeType.length && String.fromCharCode(...mime) === linkMimeType) {
      return undefined;
    }
    at = mimeEnd + 1;
  }
  at += 1; // the picture type: any picture will do
  if (at > body.length) return undefined;
  const descriptionEnd = textEnd(body, at, encoding);
  if (descriptionEnd === undefined) return undefined;
  const data = body.subarray(descriptionEnd + (encoding === 1 || encoding === 2 ? 2 : 1));
  return data.length > 0 ? data : undefined;
}

/**
 * The image data of the first picture of the first ID3v2 tag in `tag` (a file's leading bytes),
 * as a copy of its own; undefined when there is no tag or no picture, or the bytes are malformed.
 * Never throws, and reads only within `tag`.
 */
export function firstPicture(tag: Uint8Array): Uint8Array | undefined {
  for (const frame of id3Frames(tag)) {
    if (!pictureFrameIds.has(frame.id)) continue;
    const data = pictureData(frame.id, frame.body);
    if (data) return data.slice();
  }
  return undefined;
}
