import { createHmac } from 'node:crypto';

import { smallAppConfig } from '@/app/testing/smallConfig';

import { pingIntervalMs, requestTimeoutMs, TelemetryClient } from '../TelemetryClient';
import type { LifecycleState, TelemetryDeps } from '../types';
import { type Answer, fakeServer, paramsOf } from './fakeServer';

const telemetry = smallAppConfig().telemetry;
const start = 1_700_000_000_000;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const isErrorLine = (line: string) => /^\w*Error: /.test(line);

let printed: string[];

beforeEach(() => {
  jest.useFakeTimers({ now: start, doNotFake: ['queueMicrotask', 'nextTick'] });
  printed = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.join(' '));
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function setUp(serverBase = telemetry.serverBase, deps: Partial<TelemetryDeps> = {}) {
  const server = fakeServer();
  const adManager = { setInterstitialDelay: jest.fn<void, [number]>() };
  const client = new TelemetryClient({ ...telemetry, serverBase }, adManager, {
    httpGet: server.httpGet,
    ...deps,
  });
  const splash: number[] = [];
  client.splashDelays.subscribe((delay) => splash.push(delay));
  return { server, adManager, client, splash };
}

describe('TelemetryClient pings', () => {
  it('sends l=1 f=0 first, l=0 f=1 on the return from the background, then both 0 from the timer', async () => {
    const { server, client } = setUp();
    server.answer({ text: '{ "isEnabled": true }' });
    await client.ping();
    const first = `https://telemetry.test/v3/ping/?_v=3&a=${telemetry.appKey}&l=1&f=0&_cb=${start}`;
    expect(server.urls).toEqual([first]);
    expect(printed).toEqual([`Ping url -> ${first}`, '{"isEnabled":true}']);

    client.onLifecycleChange('paused');
    client.onLifecycleChange('inactive');
    client.onLifecycleChange('detached');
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
    server.held[0]!({ status: 200, text: '{}' });
    await first;
    expect(client.pingTimer).not.toBeNull();

    client.onLifecycleChange('resumed');
    await advance(0);
    expect(paramsOf(server.urls[1]!)).toMatchObject({ l: '0', f: '1' });
    await advance(pingIntervalMs);
    expect(server.urls).toHaveLength(3);
  });

  it('prints an HTML reply as an error and still pings again 30 minutes later', async () => {
    const { server, client } = setUp();
    server.answer({ status: 502, text: '<html><body>Bad gateway</body></html>' });
    await client.ping();
    expect(printed.filter(isErrorLine)).toEqual([expect.stringMatching(/^SyntaxError: /)]);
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
    expect(printed.filter(isErrorLine)).toEqual([`Error: No answer within ${requestTimeoutMs} ms`]);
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

interface Effect {
  readonly enabled: boolean;
  readonly delays: number[];
  readonly splash: number[];
  readonly error: RegExp | null;
}

const none: Effect = { enabled: true, delays: [], splash: [], error: null };

describe('TelemetryClient ping replies', () => {
  it.each<[string, Answer, Partial<Effect>]>([
    ['an integer delay', { text: '{"interstitialDelay":45000}' }, { delays: [45000] }],
    ['a fractional delay', { text: '{"interstitialDelay":1.5}' }, { error: /interstitialDelay/ }],
    ['a negative delay', { text: '{"interstitialDelay":-1}' }, { error: /interstitialDelay/ }],
    [
      'a delay beyond exact integers',
      { text: '{"interstitialDelay":1e300}' },
      { error: /1e\+300/ },
    ],
    [
      'a one-value splash range',
      { text: '{"splashDelayMin":3,"splashDelayMax":3}' },
      { splash: [3] },
    ],
    [
      'a splash draw inside its range',
      { text: '{"splashDelayMin":10,"splashDelayMax":20}' },
      { splash: [15] },
    ],
    ['one splash key alone', { text: '{"splashDelayMax":3}' }, {}],
    [
      'an empty splash range',
      { text: '{"splashDelayMin":4,"splashDelayMax":3}' },
      { error: /4\.\.3/ },
    ],
    [
      'nulls, as absent keys',
      {
        text: '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":9}',
      },
      {},
    ],
    [
      'a wrong type after a good key',
      {
        text: '{"isEnabled":false,"interstitialDelay":"500","splashDelayMin":1,"splashDelayMax":1}',
      },
      { enabled: false, error: /interstitialDelay/ },
    ],
    [
      'a text where a boolean belongs',
      { text: '{"isEnabled":"false","interstitialDelay":500}' },
      { error: /isEnabled/ },
    ],
    [
      'an error status with a JSON body',
      { status: 500, text: '{"isEnabled":false}' },
      { enabled: false },
    ],
    ['a JSON array', { text: '[{"isEnabled":false}]' }, { error: /not a JSON object/ }],
    ['JSON null', { text: 'null' }, { error: /not a JSON object/ }],
    ['an empty body', { text: '' }, { error: /^SyntaxError/ }],
    ['a network failure', { fail: 'Network request failed' }, { error: /Network request failed/ }],
  ])('%s', async (_name, answer, partial) => {
    const expected = { ...none, ...partial };
    const { server, adManager, client, splash } = setUp(undefined, { random: () => 0.5 });
    server.answer(answer);
    await client.ping();
    await advance(0);
    expect(client.isEnabled).toBe(expected.enabled);
    expect(adManager.setInterstitialDelay.mock.calls.flat()).toEqual(expected.delays);
    expect(splash).toEqual(expected.splash);
    const errors = printed.filter(isErrorLine);
    if (expected.error) expect(errors).toEqual([expect.stringMatching(expected.error)]);
    else expect(errors).toEqual([]);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps "isEnabled" false until a reply says otherwise', async () => {
    const { server, client } = setUp();
    server.answer({ text: '{"isEnabled":false}' }, { text: '{}' }, { text: '{"isEnabled":true}' });
    await client.ping();
    await client.ping();
    expect(client.isNetworkEnabled('admob')).toBe(false);
    await client.ping();
    expect(client.isNetworkEnabled('admob')).toBe(true);
    client.networkSwitches.set('admob', false);
    expect([client.isNetworkEnabled('admob'), client.isNetworkEnabled('other')]).toEqual([
      false,
      true,
    ]);
  });

  it('draws splash delays up to the maximum, inclusive', async () => {
    const draws = [0, 0.999999];
    const { server, client, splash } = setUp(undefined, { random: () => draws.shift()! });
    const range = { text: '{"splashDelayMin":-2,"splashDelayMax":5}' };
    server.answer(range, range);
    await client.ping();
    await client.ping();
    await advance(0);
    expect(splash).toEqual([-2, 5]);
  });

  it('prints the error of a splash delay that arrives after the stream is closed', async () => {
    const { server, client, splash } = setUp();
    client.closeSplashDelays();
    server.answer({ text: '{"splashDelayMin":1,"splashDelayMax":1}' });
    await client.ping();
    await advance(0);
    expect(splash).toEqual([]);
    expect(printed.filter(isErrorLine)).toEqual([expect.stringMatching(/closed stream/)]);
  });
});

describe('TelemetryClient event reports', () => {
  it('signs the same "t" that it sends', async () => {
    const { server, client } = setUp();
    await advance(1234);
    await client.reportAdEvent();
    const t = String(start + 1234);
    const signature = createHmac('sha1', telemetry.signingKey)
      .update(`${telemetry.appKey}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    const url = `https://telemetry.test/v3/event/?_v=3&a=${telemetry.appKey}&n=admob&e=i&t=${t}&_s=${signature}`;
    expect(server.urls).toEqual([url]);
    expect(printed).toEqual([`Report url -> ${url}`]);
  });

  it('prints a failed report and never retries it', async () => {
    const { server, client } = setUp();
    server.answer({ fail: 'Network request failed' });
    await expect(client.reportAdEvent()).resolves.toBeUndefined();
    await advance(pingIntervalMs * 2);
    expect(server.urls).toHaveLength(1);
    expect(printed.filter(isErrorLine)).toEqual(['TypeError: Network request failed']);
  });

  it('never prints or sends the signing key', async () => {
    const { server, client } = setUp();
    server.answer({ text: '<html>' }, { fail: 'offline' }, 'never');
    await client.ping();
    await client.reportAdEvent();
    const slow = client.reportAdEvent();
    await advance(requestTimeoutMs);
    await slow;
    expect(server.urls).toHaveLength(3);
    expect(printed.length).toBeGreaterThan(3);
    for (const text of [...printed, ...server.urls])
      expect(text).not.toContain(telemetry.signingKey);
  });
});

describe('the process-wide client', () => {
  it('is missing before creation, then follows the lifecycle with its first ping under way', () => {
    jest.isolateModules(() => {
      const { createTelemetryClient, telemetryClient } =
        require('../TelemetryClient') as typeof import('../TelemetryClient');
      expect(() => telemetryClient()).toThrow(new Error('No initialized'));

      const server = fakeServer();
      let lifecycle: (state: LifecycleState) => void = () => {};
      const client = createTelemetryClient(telemetry, null, {
        httpGet: server.httpGet,
        subscribeLifecycle: (listener) => (lifecycle = listener),
      });
      expect(telemetryClient()).toBe(client);
      expect(paramsOf(server.urls[0]!)).toMatchObject({ l: '1', f: '0' });

      lifecycle('paused');
      lifecycle('resumed');
      expect(paramsOf(server.urls[1]!)).toMatchObject({ l: '0', f: '1' });
    });
  });
});
