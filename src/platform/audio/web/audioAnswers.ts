/** How long a look at the server's answer for an address may take. */
const PROBE_TIMEOUT_MS = 5000;

/** Whether a Content-Type names audio, or bytes of no stated kind. */
export function isAudioType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type.startsWith('audio/') || type === 'application/octet-stream';
}

/** Why the answer is no audio ("HTTP 404", "text/html is not audio"), or null. */
export function answerProblem(response: Response): string | null {
  if (!response.ok) return `HTTP ${response.status}`;
  const type = response.headers.get('Content-Type');
  if (isAudioType(type)) return null;
  return `${type ? type.split(';')[0]!.trim() : 'an answer without a Content-Type'} is not audio`;
}

/**
 * Why the server's answer for an http(s) address is no audio, as a HEAD request tells, or a
 * one-byte ranged GET where HEAD is not allowed; null when it looks playable or cannot be asked.
 */
export async function probeAnswer(url: string): Promise<string | null> {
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
    return answerProblem(response);
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    controller.abort();
  }
}
