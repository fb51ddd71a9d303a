/*
 * Feeds ping replies to a client and checks what each one changes: the enabled flag, the
 * interstitial delay, the splash delays and the printed errors. A bad reply must never reject the
 * ping or stop the next one from being scheduled. Most cases run against the fake server; the
 * oversized ones use the real fetchGet over a mocked fetch, to show that the size limit takes
 * effect before parsing.
 */
import { fetchGet } from '../fetchGet';
import { advance, isErrorLine, setUp, withFakeClockAndLog } from './clientHarness';
import type { Answer } from './fakeServer';

const log = withFakeClockAndLog();

/**
 * What a single reply must leave behind on a new client. A null `error` means that no error line
 * may be printed at all.
 */
interface Effect {
  readonly enabled: boolean;
  readonly delays: number[];
  readonly splash: number[];
  readonly error: RegExp | null;
}

/**
 * The outcome of a reply that changes nothing; a new client starts enabled. Each row of the table
 * overrides only the fields in which it differs.
 */
const none: Effect = { enabled: true, delays: [], splash: [], error: null };

describe('TelemetryClient ping replies', () => {
  // Keys take effect in turn: `isEnabled`, then `interstitialDelay`, then the splash pair. The
  // first badly typed one stops the rest but undoes nothing. So `isEnabled` false stays applied
  // when "500" follows as the delay, while "false" as a text keeps the valid 500 from being
  // applied.
  it.each<[string, Answer, Partial<Effect>]>([
    ['an integer delay', { text: '{"interstitialDelay":45000}' }, { delays: [45000] }],
    [
      'a fractional delay',
      { text: '{"interstitialDelay":1.5}' },
      { error: /^TypeError: "interstitialDelay" is not a whole number of milliseconds: 1\.5$/ },
    ],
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
    ['the other splash key alone', { text: '{"splashDelayMin":3}' }, {}],
    [
      'a text as the splash minimum',
      { text: '{"splashDelayMin":"1","splashDelayMax":2}' },
      { error: /^TypeError: "splashDelayMin" is not an integer: "1"$/ },
    ],
    [
      'a fraction as the splash maximum',
      { text: '{"splashDelayMin":1,"splashDelayMax":2.5}' },
      { error: /^TypeError: "splashDelayMax" is not an integer: 2\.5$/ },
    ],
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
      { error: /^TypeError: "isEnabled" is not a boolean: "false"$/ },
    ],
    [
      'an error status with a JSON body',
      { status: 500, text: '{"isEnabled":false}' },
      { enabled: false },
    ],
    ['a JSON array', { text: '[{"isEnabled":false}]' }, { error: /not a JSON object/ }],
    ['JSON null', { text: 'null' }, { error: /not a JSON object but null$/ }],
    ['an empty body', { text: '' }, { error: /^SyntaxError/ }],
    ['a network failure', { fail: 'Network request failed' }, { error: /Network request failed/ }],
  ])('%s', async (_name, answer, partial) => {
    const expected = { ...none, ...partial };
    // A draw of 0.5 over 10 to 20 gives 10 + floor(0.5 * 11) = 15, the value the table expects.
    const { server, adManager, client, splash } = setUp(undefined, { random: () => 0.5 });
    server.answer(answer);
    await client.ping();
    // The stream delivers later than the add, so the splash delays need this extra turn before
    // they are compared.
    await advance(0);
    expect(client.isEnabled).toBe(expected.enabled);
    expect(adManager.setInterstitialDelay.mock.calls.flat()).toEqual(expected.delays);
    expect(splash).toEqual(expected.splash);
    const errors = log.printed.filter(isErrorLine);
    if (expected.error) expect(errors).toEqual([expect.stringMatching(expected.error)]);
    else expect(errors).toEqual([]);
    // Whatever the reply, exactly one timer remains: the next ping's.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('keeps "isEnabled" false until a reply says otherwise', async () => {
    const { server, client } = setUp();
    // The second reply lacks the key, which must leave the flag at false and not reset it to its
    // default.
    server.answer({ text: '{"isEnabled":false}' }, { text: '{}' }, { text: '{"isEnabled":true}' });
    await client.ping();
    await client.ping();
    expect(client.isNetworkEnabled('admob')).toBe(false);
    await client.ping();
    expect(client.isNetworkEnabled('admob')).toBe(true);
    // A network needs both the client's flag and its own switch; one without an entry, such as
    // 'other', counts as switched on.
    client.networkSwitches.set('admob', false);
    expect([client.isNetworkEnabled('admob'), client.isNetworkEnabled('other')]).toEqual([
      false,
      true,
    ]);
  });

  it('draws splash delays up to the maximum, inclusive', async () => {
    // The range -2 to 5 holds 8 values: floor(0 * 8) = 0 gives -2, and floor(0.999999 * 8) = 7
    // gives 5. Leaving out the + 1 in the span would make 5 unreachable.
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
    // Adding to a closed stream throws, and the ping has to catch that: it still resolves and
    // prints the error.
    client.closeSplashDelays();
    server.answer({ text: '{"splashDelayMin":1,"splashDelayMax":1}' });
    await client.ping();
    await advance(0);
    expect(splash).toEqual([]);
    expect(log.printed.filter(isErrorLine)).toEqual([expect.stringMatching(/closed stream/)]);
  });

  it.each([
    ['declares its length', { 'content-length': String(27 * 1024 * 1024) }, /Content-Length/],
    ['streams without a length', {}, /more than 65536 bytes/],
  ])('refuses a 27 MB reply that %s before parsing, and says so', async (_, headers, seen) => {
    let pulled = 0;
    // About 16 KB, so the fifth chunk crosses 65536 bytes. It opens with `isEnabled` false so that
    // a client acting on a partial reply would be caught by the flag check below.
    const chunk = new TextEncoder().encode(`{"isEnabled":false,"pad":"${' '.repeat(16_000)}`);
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (++pulled > 1700) controller.close();
          else controller.enqueue(chunk);
        },
      },
      { highWaterMark: 0 },
    );
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body, { headers }));
    const parse = jest.spyOn(JSON, 'parse');
    const { client } = setUp(undefined, { httpGet: fetchGet });
    await client.ping();
    // Exactly two lines, the URL and the error: the content of a refused reply is not printed.
    expect(log.printed).toEqual([
      expect.stringMatching(/^Ping url -> /),
      expect.stringMatching(/^ReplyTooLargeError: The reply is larger than 64 KB .*not read$/),
    ]);
    expect(log.printed[1]).toMatch(seen);
    // Far below the 1700 chunks on offer; the margin above five keeps the test independent of
    // exact read-ahead.
    expect(pulled).toBeLessThan(10);
    expect(parse).not.toHaveBeenCalled();
    expect(client.isEnabled).toBe(true);
    expect(client.pingTimer).not.toBeNull();
  });

  it('prints a reply that is no object once: the error names only its kind', async () => {
    const { server, client } = setUp();
    const items = JSON.stringify(Array.from({ length: 500 }, (_, i) => ({ item: i })));
    server.answer({ text: items }, { text: '"text"' });
    await client.ping();
    await client.ping();
    // Item 499 is the last of the array, so its text marks a full print of the reply. The error
    // must describe the value by kind and count without repeating it.
    expect(log.printed.filter((line) => line.includes('"item":499'))).toHaveLength(1);
    expect(log.printed.filter(isErrorLine)).toEqual([
      'TypeError: The ping reply is not a JSON object but an array of 500',
      'TypeError: The ping reply is not a JSON object but a string',
    ]);
  });
});
