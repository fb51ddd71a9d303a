import { PlaybackError, type PlaybackProblem } from '../types';

/** How long a look at the server's answer for an address may take. */
const PROBE_TIMEOUT_MS = 5000;

/** Why an answer is no audio: its words for the log, and its kind. */
export interface AnswerProblem {
  readonly reason: string;
  readonly problem: Exclude<PlaybackProblem, 'offline'>;
}

/** Whether a Content-Type names audio, or bytes of no stated kind. */
export function isAudioType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type.startsWith('audio/') || type === 'application/octet-stream';
}

/** Why the answer is no audio ("HTTP 404", "text/html is not audio"), or null. */
export function answerProblem(response: Response): string | null {
  return classifyAnswer(response)?.reason ?? null;
}

function classifyAnswer(response: Response): AnswerProblem | null {
  if (!response.ok) return { reason: `HTTP ${response.status}`, problem: 'unreachable' };
  const type = response.headers.get('Content-Type');
  if (isAudioType(type)) return null;
  const named = type ? type.split(';')[0]!.trim() : 'an answer without a Content-Type';
  return { reason: `${named} is not audio`, problem: 'notAudio' };
}

/**
 * Why the server's answer for an http(s) address is no audio, as a HEAD request tells, or a
 * one-byte ranged GET where HEAD is not allowed; 'noAnswer' when no answer came; null when it
 * looks playable or cannot be asked.
 */
export async function probeAnswer(address: string): Promise<AnswerProblem | 'noAnswer' | null> {
  // A packed item's address is the page's own, relative to it.
  const url = URL.canParse(address, globalThis.location?.href)
    ? new URL(address, globalThis.location?.href).href
    : address;
  if (!/^https?:/i.test(url)) return null;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
  const ask = (init: RequestInit) =>
    fetch(url, { ...init, cache: 'no-store', signal: controller.signal });
  try {
    let response = await ask({ method: 'HEAD' });
    if (response.status === 405 || response.status === 501) {
      response = await ask({ headers: { Range: 'bytes=0-0' } });
    }
    return classifyAnswer(response);
  } catch {
    return 'noAnswer';
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}

/**
 * An item that got no answer, or one too late: offline when the browser says so, else out of
 * reach.
 */
export function unanswered(message: string, name: 'NetworkError' | 'TimeoutError'): PlaybackError {
  const offline = globalThis.navigator?.onLine === false;
  return new PlaybackError(message, offline ? 'offline' : 'unreachable', name);
}
