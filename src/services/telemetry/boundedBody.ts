/** A reply body longer than the reader takes; nothing of it is decoded. */
export class ReplyTooLargeError extends RangeError {
  constructor(maxBytes: number, seen: string) {
    super(`The reply is larger than ${maxBytes / 1024} KB (${seen}); it was not read`);
    this.name = 'ReplyTooLargeError';
  }
}

/** The declared length, when the header holds a plain decimal number. */
function declaredLength(response: Response): number | null {
  const header = response.headers.get('content-length');
  return header !== null && /^\s*\d+\s*$/.test(header) ? Number(header) : null;
}

/**
 * The body as UTF-8 text, read no further than `maxBytes`: a Content-Length past the bound
 * refuses it unread; otherwise reading stops, and the body is cancelled, once more than
 * `maxBytes` have come. Without a readable stream (some native `fetch`es) the text is read
 * whole and then measured.
 */
export async function boundedText(response: Response, maxBytes: number): Promise<string> {
  const declared = declaredLength(response);
  if (declared !== null && declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(maxBytes, `Content-Length ${declared}`);
  }
  const reader = response.body?.getReader();
  if (!reader) {
    const text = await response.text();
    const bytes = new TextEncoder().encode(text).length;
    if (bytes > maxBytes) throw new ReplyTooLargeError(maxBytes, `${bytes} bytes`);
    return text;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(maxBytes, `more than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const whole = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return new TextDecoder().decode(whole);
}
