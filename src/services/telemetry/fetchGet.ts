import type { HttpGet } from './types';

/** A one-off GET through `fetch`, aborted (headers or body) once `timeoutMs` has passed. */
export const fetchGet: HttpGet = async (url, { timeoutMs }) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { signal: controller.signal });
    return { status: response.status, text: await response.text() };
  } finally {
    clearTimeout(timer);
  }
};
