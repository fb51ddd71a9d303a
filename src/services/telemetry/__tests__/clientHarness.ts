import { smallAppConfig } from '@/core/testing/smallConfig';

import { TelemetryClient } from '../TelemetryClient';
import type { TelemetryDeps } from '../types';
import { fakeServer } from './fakeServer';

export const telemetry = smallAppConfig().telemetry;
/** The fake clock's start, in milliseconds since the Unix epoch. */
export const start = 1_700_000_000_000;
export const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** A printed error's text, as `String(error)` gives it. */
export const isErrorLine = (line: string) => /^\w*Error: /.test(line);

/**
 * Runs each test of the file on a fake clock, with console lines kept in `printed` instead of
 * shown.
 */
export function withFakeClockAndLog(): { readonly printed: string[] } {
  const log = { printed: [] as string[] };
  beforeEach(() => {
    jest.useFakeTimers({ now: start, doNotFake: ['queueMicrotask', 'nextTick'] });
    log.printed = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      log.printed.push(args.join(' '));
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return log;
}

/** A client of the small configuration on a fake server, with its splash delays collected. */
export function setUp(serverBase = telemetry.serverBase, deps: Partial<TelemetryDeps> = {}) {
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
