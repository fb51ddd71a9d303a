/*
 * Checks how the browser audio code judges a server's answer for an audio address: by content
 * type, by status, and through a separate probe request whose fetch is mocked. Table rows feed
 * bare `Response` objects to the direct checks, while the probe cases queue answers on one shared
 * mock that is reset before each case. The last group swaps the global `navigator` for a moment to
 * see how a missing answer is classed.
 */
import { PlaybackError } from '../types';
import { answerProblem, isAudioType, probeAnswer, unanswered } from '../web/audioAnswers';

/**
 * Without a type the header is left out altogether, so the checks meet an absent Content-Type
 * rather than an empty one.
 */
const answer = (status: number, type?: string) =>
  new Response(null, { status, headers: type === undefined ? {} : { 'Content-Type': type } });

describe('isAudioType', () => {
  // The near misses pin the match to the whole type: one letter after `octet-stream` or one before
  // `audio/` is refused, while letter case, outer spaces and parameters make no difference.
  it.each([
    ['audio/mpeg', true],
    [' Audio/MPEG ; charset=x', true],
    ['application/octet-stream', true],
    ['text/html; charset=utf-8', false],
    ['application/octet-streams', false],
    ['xaudio/mpeg', false],
    [null, false],
  ])('%p is audio: %p', (type, expected) => {
    expect(isAudioType(type)).toBe(expected);
  });
});

describe('answerProblem', () => {
  // The 404 row carries an audio type, so a bad status counts whatever the type says. The reason
  // quotes the bare type, without its parameters or the space before the semicolon.
  it.each([
    [answer(200, 'audio/mpeg'), null],
    [answer(404, 'audio/mpeg'), 'HTTP 404'],
    [answer(200, 'text/html; charset=utf-8'), 'text/html is not audio'],
    [answer(200), 'an answer without a Content-Type is not audio'],
    [answer(200, 'text/html ; charset=utf-8'), 'text/html is not audio'],
  ])('%#: %p', (response, expected) => {
    expect(answerProblem(response)).toBe(expected);
  });
});

describe('probeAnswer', () => {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  beforeEach(() => {
    fetchMock.mockReset();
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('asks with HEAD, unstored, and names the problem of the answer', async () => {
    fetchMock.mockResolvedValueOnce(answer(404));
    expect(await probeAnswer('https://music.test/a.mp3')).toEqual({
      reason: 'HTTP 404',
      problem: 'unreachable',
    });
    expect(fetchMock.mock.calls).toEqual([
      ['https://music.test/a.mp3', expect.objectContaining({ method: 'HEAD', cache: 'no-store' })],
    ]);
  });

  it.each([405, 501])('asks for one byte where HEAD answers %i', async (status) => {
    // The first queued answer goes to HEAD, the second to the follow-up request, whose 206 counts
    // as success and leaves the type to decide.
    fetchMock.mockResolvedValueOnce(answer(status)).mockResolvedValueOnce(answer(206, 'text/html'));
    expect(await probeAnswer('http://music.test/a.mp3')).toEqual({
      reason: 'text/html is not audio',
      problem: 'notAudio',
    });
    expect(fetchMock.mock.calls[1]![1]).toMatchObject({ headers: { Range: 'bytes=0-0' } });
  });

  it('takes a playable answer as no problem, no answer as noAnswer, other schemes unasked', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, 'audio/mpeg'));
    expect(await probeAnswer('https://music.test/a.mp3')).toBeNull();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await probeAnswer('https://music.test/a.mp3')).toBe('noAnswer');
    expect(await probeAnswer('blob:abc')).toBeNull();
    expect(await probeAnswer('blob:https://music.test/a')).toBeNull();
    // The two https probes account for both calls, so neither blob address reached fetch.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('gives up after 5 s without an answer', async () => {
    jest.useFakeTimers();
    try {
      // This answer settles only when the request's signal aborts, so the probe can end only
      // through its own time limit.
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const probe = probeAnswer('https://music.test/a.mp3');
      await jest.advanceTimersByTimeAsync(4999);
      let settled = false;
      // A probe already settled at 4999 ms would set the flag within the one microtask turn
      // awaited next.
      void probe.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await probe).toBe('noAnswer');
      fetchMock.mockReset().mockResolvedValue(answer(200, 'audio/mpeg'));
      await probeAnswer('https://music.test/a.mp3');
      // An answer in time must also clear the timeout, or its timer would still be pending here.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('unanswered', () => {
  it.each([
    [false, 'offline'],
    [true, 'unreachable'],
    [undefined, 'unreachable'],
  ])('with the browser online %p is %p', (onLine, problem) => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', {
      value: onLine === undefined ? undefined : { onLine },
      configurable: true,
    });
    const error = unanswered('No answer', 'TimeoutError');
    // Restored before the expectations run, so a failing row cannot leave its stub to the next
    // one. Putting back the whole descriptor also keeps a getter, which a plain value would lose.
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
    expect(error).toBeInstanceOf(PlaybackError);
    expect(error).toMatchObject({ message: 'No answer', problem, name: 'TimeoutError' });
  });
});
