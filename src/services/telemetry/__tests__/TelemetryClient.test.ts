/*
 * Drives a client through pings, ad event reports and lifecycle changes, and checks it from
 * outside by the URLs requested and the lines printed. The fake clock makes times in URLs exact
 * and lets half-hour intervals pass at once; a test must advance it for timers to fire. Unless a
 * test queues another answer, each request gets an empty JSON object straight away. The last test
 * covers the module's shared client instead of one built directly.
 */
import { createHmac } from 'node:crypto';

import { pingIntervalMs, requestTimeoutMs } from '../TelemetryClient';
import type { LifecycleState } from '../types';
import {
  advance,
  isErrorLine,
  setUp,
  start,
  telemetry,
  withFakeClockAndLog,
} from './clientHarness';
import { fakeServer, paramsOf } from './fakeServer';

const log = withFakeClockAndLog();

describe('TelemetryClient pings', () => {
  it('sends l=1 f=0 first, l=0 f=1 on the return from the background, then both 0 from the timer', async () => {
    const { server, client } = setUp();
    server.answer({ text: '{ "isEnabled": true }' });
    await client.ping();
    // The URL is compared as one string, so the order of its parameters counts too. No time has
    // passed yet, so `_cb` is the clock's start.
    const first = `https://telemetry.test/v3/ping/?_v=3&a=${telemetry.appKey}&l=1&f=0&_cb=${start}`;
    expect(server.urls).toEqual([first]);
    // The second line lacks the spaces of the reply, so what gets printed is the parsed value
    // serialised again, not the raw text.
    expect(log.printed).toEqual([`Ping url -> ${first}`, '{"isEnabled":true}']);

    client.onLifecycleChange('paused');
    client.onLifecycleChange('inactive');
    client.onLifecycleChange('detached');
    // A whole interval in the background must bring no ping, and the two states that follow
    // 'paused' must not restart the timer.
    await advance(pingIntervalMs);
    expect(server.urls).toHaveLength(1);

    client.onLifecycleChange('resumed');
    await advance(0);
    expect(paramsOf(server.urls[1]!)).toEqual({
      _v: '3',
      a: telemetry.appKey,
      l: '0',
      f: '1',
      _cb: String(start + pingIntervalMs),
    });

    // The interval counts anew from the ping sent on resuming: nothing one millisecond early, the
    // third request exactly on time.
    await advance(pingIntervalMs - 1);
    expect(server.urls).toHaveLength(2);
    await advance(1);
    expect(paramsOf(server.urls[2]!)).toMatchObject({ l: '0', f: '0' });
  });

  it('keeps one chain when paused before the first ping has completed', async () => {
    const { server, client } = setUp();
    server.answer('held');
    const first = client.ping();
    client.onLifecycleChange('paused');
    // The reply is released only after the pause, so the ping completes, and arms its timer, while
    // the app is in the background.
    server.held[0]!({ status: 200, text: '{}' });
    await first;
    expect(client.pingTimer).not.toBeNull();

    client.onLifecycleChange('resumed');
    await advance(0);
    expect(paramsOf(server.urls[1]!)).toMatchObject({ l: '0', f: '1' });
    // The timer armed during the pause must be gone. If it survived beside the one from the resume
    // ping, both would fire here and the count would be 4.
    await advance(pingIntervalMs);
    expect(server.urls).toHaveLength(3);
  });

  it('prints an HTML reply as an error and still pings again 30 minutes later', async () => {
    const { server, client } = setUp();
    server.answer({ status: 502, text: '<html><body>Bad gateway</body></html>' });
    await client.ping();
    // The error comes from parsing the HTML as JSON; the 502 status itself is not what gets
    // reported.
    expect(log.printed.filter(isErrorLine)).toEqual([expect.stringMatching(/^SyntaxError: /)]);
    await advance(pingIntervalMs - 1);
    expect(server.urls).toHaveLength(1);
    await advance(1);
    expect(server.urls).toHaveLength(2);
  });

  it('settles by the time-out when the server never answers', async () => {
    const { server, client } = setUp();
    server.answer('never');
    let settled = false;
    void client.ping().then(() => (settled = true));
    await advance(requestTimeoutMs - 1);
    expect(settled).toBe(false);
    await advance(1);
    expect(settled).toBe(true);
    expect(log.printed.filter(isErrorLine)).toEqual([
      `Error: No answer within ${requestTimeoutMs} ms`,
    ]);
    // The one timer left is that of the next ping; the time-out's own timer must not linger.
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    'http://telemetry.test',
    'https://telemetry.test:8443/base/path',
    'https://telemetry.test/',
  ])('uses only the host of %s, over HTTPS', async (serverBase) => {
    const { server, client } = setUp(serverBase);
    await client.ping();
    await client.reportAdEvent();
    expect(server.urls[0]).toMatch(/^https:\/\/telemetry\.test\/v3\/ping\/\?_v=3&a=/);
    expect(server.urls[1]).toMatch(/^https:\/\/telemetry\.test\/v3\/event\/\?_v=3&a=/);
  });
});

describe('TelemetryClient event reports', () => {
  it('signs the same "t" that it sends', async () => {
    const { server, client } = setUp();
    // Moves the clock off its start, so a time fixed when the client was built would not match.
    await advance(1234);
    await client.reportAdEvent();
    const t = String(start + 1234);
    // The expected signature is computed here with Node's HMAC, over the same time, 'admob' and
    // 'i' that the URL carries as `t`, `n` and `e`.
    const signature = createHmac('sha1', telemetry.signingKey)
      .update(`${telemetry.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://telemetry.test/v3/event/?_v=3&a=${telemetry.appKey}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(server.urls).toEqual([url]);
    expect(log.printed).toEqual([`Report url -> ${url}`]);
  });

  it('prints a failed report and never retries it', async () => {
    const { server, client } = setUp();
    server.answer({ fail: 'Network request failed' });
    await expect(client.reportAdEvent()).resolves.toBeUndefined();
    // Two full intervals would reveal a delayed retry, and also a ping chain started by a mere
    // report.
    await advance(pingIntervalMs * 2);
    expect(server.urls).toHaveLength(1);
    expect(log.printed.filter(isErrorLine)).toEqual(['TypeError: Network request failed']);
  });

  it('never prints or sends the signing key', async () => {
    const { server, client } = setUp();
    // One answer per request below, each failing differently: a reply that cannot be parsed, a
    // rejected request and a time-out. Error lines are therefore searched for the key as well.
    server.answer({ text: '<html>' }, { fail: 'offline' }, 'never');
    await client.ping();
    await client.reportAdEvent();
    const slow = client.reportAdEvent();
    await advance(requestTimeoutMs);
    await slow;
    expect(server.urls).toHaveLength(3);
    // Three requests print three URLs, so more than three lines means that errors were printed too
    // and the loop has them to check.
    expect(log.printed.length).toBeGreaterThan(3);
    for (const text of [...log.printed, ...server.urls])
      expect(text).not.toContain(telemetry.signingKey);
  });
});

describe('the process-wide client', () => {
  it('is missing before creation, then follows the lifecycle with its first ping under way', () => {
    // A fresh module registry gives the module its state before creation. The require has to sit
    // inside the callback, because the import at the top belongs to another registry.
    jest.isolateModules(() => {
      const { createTelemetryClient, telemetryClient } =
        require('../TelemetryClient') as typeof import('../TelemetryClient');
      expect(() => telemetryClient()).toThrow(new Error('No initialized'));

      const server = fakeServer();
      let lifecycle: (state: LifecycleState) => void = () => {};
      const client = createTelemetryClient(telemetry, null, {
        httpGet: server.httpGet,
        // Captures the client's listener, so the test can play the platform and send states by
        // hand.
        subscribeLifecycle: (listener) => (lifecycle = listener),
      });
      expect(telemetryClient()).toBe(client);
      expect(paramsOf(server.urls[0]!)).toMatchObject({ l: '1', f: '0' });

      lifecycle('paused');
      lifecycle('resumed');
      // Nothing has been awaited since creation, so the first ping's reply is still unprocessed
      // when the resume ping goes out.
      expect(paramsOf(server.urls[1]!)).toMatchObject({ l: '0', f: '1' });
    });
  });
});
