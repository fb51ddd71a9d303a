/*
 * Sends 10,000 generated replies through one client and compares it after each with a separately
 * written model of what should happen. A seeded generator picks the kinds, values and splash
 * draws, so each run repeats the same sequence. The model and the client receive the same answer
 * and the same draw, and state carries over from one ping to the next. Mismatches are collected
 * with their index and asserted at the end.
 */
import { smallAppConfig } from '@/core/testing/smallConfig';
import { fakeLog } from '@/platform/log/fake';

import { requestTimeoutMs, TelemetryClient } from '../TelemetryClient';
import { type Answer, fakeServer } from './fakeServer';

/** Mulberry32: a small seeded generator, uniform in [0, 1). */
function seeded(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit integer, here and after each step; dividing by 2
  // to the 32nd below then keeps results under 1.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All helpers share this one sequence, so adding, removing or reordering a draw anywhere changes
 * every reply after it.
 */
const rand = seeded(20261220);
/**
 * The index stays below the length because the draw is below 1. An empty list would give undefined
 * in spite of the type.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)]!;
/**
 * Both ends are included: int(0, 3) is floor(draw * 4), so 0 to 3.
 */
const int = (low: number, high: number) => low + Math.floor(rand() * (high - low + 1));

const keys = ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const;
/**
 * Odd for some keys, not for all: `true` is valid for `isEnabled`, -1 is valid as a splash bound,
 * and null counts as an absent key. 2 ** 53 is one past the largest integer held to be exact.
 */
const odd = [
  null,
  '',
  'true',
  '60000',
  1.5,
  -1,
  -0.0001,
  2 ** 53,
  -(2 ** 60),
  1e308,
  [],
  [1],
  {},
  { value: 1 },
  true,
  false,
];

function jsonValue(depth: number): unknown {
  // Kinds 4 and 5 nest further values, so leaving them out past depth 2 makes the recursion end.
  const kind = depth > 2 ? int(0, 3) : int(0, 5);
  if (kind === 0) return null;
  if (kind === 1) return rand() < 0.5;
  if (kind === 2) return pick([0, -7, 3.25, 1e21, int(-1e6, 1e6)]);
  if (kind === 3) return pick(['', 'isEnabled', '<b>', '\u00e9\u{1f600}']);
  if (kind === 4) return Array.from({ length: int(0, 3) }, () => jsonValue(depth + 1));
  return Object.fromEntries(
    Array.from({ length: int(0, 3) }, () => [pick([...keys, 'other']), jsonValue(depth + 1)]),
  );
}

/** A reply object whose keys hold a mix of well-typed and odd values. */
function settingsObject(): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const key of keys) {
    // About 35% of keys are left out, 19.5% (0.65 * 0.3) get an odd value and the rest a
    // well-typed one.
    if (rand() < 0.35) continue;
    if (rand() < 0.3) reply[key] = pick(odd);
    else if (key === 'isEnabled') reply[key] = rand() < 0.5;
    else reply[key] = int(key === 'interstitialDelay' ? 0 : -50, 100_000);
  }
  if (rand() < 0.2) reply.unrelated = jsonValue(1);
  return reply;
}

type Kind =
  | 'settings'
  | 'json value'
  | 'huge numbers'
  | 'NaN-like'
  | 'HTML'
  | 'truncated'
  | 'empty'
  | 'slow'
  | 'failing';

/**
 * Repeating 'settings' gives it three chances in eleven, since these are the replies that can
 * change something.
 */
const kinds: readonly Kind[] = [
  'settings',
  'settings',
  'settings',
  'json value',
  'huge numbers',
  'NaN-like',
  'HTML',
  'truncated',
  'empty',
  'slow',
  'failing',
];

function generate(kind: Kind): Answer {
  const status = pick([200, 200, 200, 204, 404, 500, 503]);
  switch (kind) {
    case 'settings':
      return { status, text: JSON.stringify(settingsObject()) };
    case 'json value':
      return { status, text: JSON.stringify(jsonValue(0)) ?? 'null' };
    // JSON.parse turns 1e400 into Infinity and rounds 9007199254740993 to 9007199254740992, so
    // these are valid JSON whose numbers are not exact whole ones.
    case 'huge numbers':
      return {
        status,
        text: pick([
          '{"interstitialDelay":1e400}',
          '{"interstitialDelay":123456789012345678901234567890}',
          '{"splashDelayMin":-1e308,"splashDelayMax":1e308}',
          '{"splashDelayMin":9007199254740991,"splashDelayMax":9007199254740993}',
          '{"interstitialDelay":-1e400}',
        ]),
      };
    // None of these texts is valid JSON, so each has to end as a parse error.
    case 'NaN-like':
      return {
        status,
        text: pick([
          'NaN',
          'Infinity',
          '{"interstitialDelay":NaN}',
          '{"isEnabled":undefined}',
          '-',
        ]),
      };
    case 'HTML':
      return { status: pick([200, 502]), text: '<!DOCTYPE html><html><body>Error</body></html>' };
    case 'truncated': {
      const whole = JSON.stringify(settingsObject());
      // The cut is at most one short of the whole, so the closing brace is always lost and the
      // rest never parses. A cut at 0 gives an empty body.
      return { status, text: whole.slice(0, int(0, whole.length - 1)) };
    }
    case 'empty':
      return { status, text: pick(['', ' ', '\n']) };
    case 'slow':
      return 'never';
    case 'failing':
      return { fail: pick(['Network request failed', 'Failed to fetch']) };
  }
}

/** What a reply should do, worked out independently of the client. */
interface Expected {
  enabled: boolean;
  delays: number[];
  splash: number[];
  enabledApplied: number;
}

const present = (value: unknown) => value !== null && value !== undefined;
/**
 * Infinity passes the truncation test but fails the size limit; NaN fails at once, as it never
 * equals itself.
 */
const exactWhole = (value: unknown): value is number =>
  typeof value === 'number' && Math.trunc(value) === value && Math.abs(value) <= 2 ** 53 - 1;

/**
 * Updates `state` in place, one key after another, and returns at the first bad value, keeping
 * what was already applied. It ignores the HTTP status, because an error status with a JSON body
 * counts like any other reply.
 */
function oracle(answer: Answer, draw: number, state: Expected): void {
  if (typeof answer !== 'object' || !('text' in answer)) return;
  let reply: unknown;
  try {
    reply = JSON.parse(answer.text);
  } catch {
    return;
  }
  // The tag rules out arrays and null, which `typeof` would also call objects.
  if (Object.prototype.toString.call(reply) !== '[object Object]') return;
  const get = (key: string) => (reply as Record<string, unknown>)[key];
  const enabled = get('isEnabled');
  if (present(enabled)) {
    if (enabled !== true && enabled !== false) return;
    state.enabled = enabled;
    state.enabledApplied++;
  }
  const delay = get('interstitialDelay');
  if (present(delay)) {
    if (!exactWhole(delay) || delay < 0) return;
    state.delays.push(delay);
  }
  const [min, max] = [get('splashDelayMin'), get('splashDelayMax')];
  if (present(min) && present(max) && exactWhole(min) && exactWhole(max) && min <= max) {
    // A bad or empty splash range needs no early return, as no key comes after it. With 10, 20 and
    // a draw of 0.5 the value is 10 + floor(5.5) = 15.
    state.splash.push(min + Math.floor(draw * (max - min + 1)));
  }
}

describe('ping reply handling', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('takes 10,000 generated replies without escape or hang, applying only well-typed values', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'] });
    fakeLog.reset();

    const server = fakeServer();
    const delays: number[] = [];
    // The client reads this variable whenever it asks for a random number, so setting it before
    // each ping gives client and model the same draw.
    let draw = 0;
    const client = new TelemetryClient(
      smallAppConfig().telemetry,
      { setInterstitialDelay: (ms) => delays.push(ms) },
      { httpGet: server.httpGet, random: () => draw },
    );
    const splash: number[] = [];
    client.splashDelays.subscribe((delay) => splash.push(delay));

    const expected: Expected = { enabled: true, delays: [], splash: [], enabledApplied: 0 };
    const counts: Partial<Record<Kind, number>> = {};
    const faults: string[] = [];
    for (let i = 0; i < 10_000; i++) {
      const kind = pick(kinds);
      counts[kind] = (counts[kind] ?? 0) + 1;
      const answer = generate(kind);
      draw = rand();
      server.answer(answer);
      oracle(answer, draw, expected);

      let settled = false;
      client.ping().then(
        () => (settled = true),
        (error: unknown) => faults.push(`${i}: rejected with ${String(error)}`),
      );
      // An unanswered request needs the whole time-out to settle; for the other kinds, running the
      // pending promise callbacks is enough.
      await jest.advanceTimersByTimeAsync(kind === 'slow' ? requestTimeoutMs : 0);
      if (!settled) faults.push(`${i}: ${kind} did not settle`);
      // Each ping must replace the timer of the one before. Even one leftover timer per ping would
      // pile up over the run.
      if (client.pingTimer === null || jest.getTimerCount() !== 1) {
        faults.push(`${i}: ${kind} left ${jest.getTimerCount()} timers`);
      }
      if (client.isEnabled !== expected.enabled)
        faults.push(`${i}: isEnabled after ${JSON.stringify(answer)}`);
      // Comparing lengths on every round names the reply at fault; the values themselves are
      // compared once, after the loop.
      if (delays.length !== expected.delays.length)
        faults.push(`${i}: delay after ${JSON.stringify(answer)}`);
    }
    // Gives the last splash delay its turn to reach the listener.
    await jest.advanceTimersByTimeAsync(0);

    // Five faults are enough to diagnose a failure and keep its message short.
    expect(faults.slice(0, 5)).toEqual([]);
    expect(delays).toEqual(expected.delays);
    expect(splash).toEqual(expected.splash);
    // One request per loop round: a surplus would mean that a scheduled ping had fired as well.
    expect(server.urls).toHaveLength(10_000);
    const errorLines = fakeLog.texts('info').filter((line) => /^\w*Error: /.test(line)).length;
    // eslint-disable-next-line no-console -- the test's own figures, no line of the app
    console.log(
      `Replies by kind ${JSON.stringify(counts)}; applied: isEnabled ${expected.enabledApplied}, ` +
        `interstitialDelay ${delays.length}, splash delays ${splash.length}; error lines ${errorLines}`,
    );
  });
});
