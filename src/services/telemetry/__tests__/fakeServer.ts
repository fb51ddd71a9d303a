import type { HttpGet, HttpResponse } from '../types';

/** How the fake server answers one request. */
export type Answer =
  | { readonly status?: number; readonly text: string }
  | { readonly fail: string }
  | 'never'
  | 'held';

/**
 * A telemetry server that answers each request with the next queued answer (an empty JSON object
 * once the queue is empty) and keeps every requested URL. 'held' answers wait in `held`.
 */
export function fakeServer() {
  const urls: string[] = [];
  const queue: Answer[] = [];
  const held: ((response: HttpResponse) => void)[] = [];
  const httpGet: HttpGet = (url) => {
    urls.push(url);
    const answer = queue.shift() ?? { text: '{}' };
    if (answer === 'never') return new Promise(() => {});
    if (answer === 'held') return new Promise((resolve) => held.push(resolve));
    if ('fail' in answer) return Promise.reject(new TypeError(answer.fail));
    return Promise.resolve({ status: answer.status ?? 200, text: answer.text });
  };
  return {
    urls,
    held,
    httpGet,
    answer: (...answers: Answer[]) => queue.push(...answers),
  };
}

/** The query of a requested URL as key-value pairs, in order. */
export function queryOf(url: string): [string, string][] {
  return url
    .slice(url.indexOf('?') + 1)
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}

/** The URL's query as an object. */
export function paramsOf(url: string): Record<string, string> {
  return Object.fromEntries(queryOf(url));
}
