import { boundedText } from './boundedBody';
import type { HttpGet } from './types';

/**
 * A one-off GET through `fetch`, aborted (headers or body) once `timeoutMs` has passed. A body
 * past `maxBytes` is refused: by its Content-Length before any of it is read, else as soon as
 * the bytes read pass the bound.
 */
export const fetchGet: HttpGet = async (url, { timeoutMs, maxBytes }) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return { status: response.status, text: await boundedText(response, maxBytes) };
  } finally {
    // Also ends a body left unread after a refusal.
    clearTimeout(timer);
    controller.abort();
  }
};
