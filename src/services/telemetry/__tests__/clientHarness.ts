import { smallAppConfig } from '@/core/testing/smallConfig';
import { fakeLog } from '@/platform/log/fake';

import { TelemetryClient } from '../TelemetryClient';
import type { TelemetryDeps } from '../types';
import { fakeServer } from './fakeServer';

export const telemetry = smallAppConfig().telemetry;
/** The fake clock's start, in milliseconds since the Unix epoch. */
export const start = 1_700_000_000_000;
export const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/** A printed error's text, as `String(error)` gives it. */
export const isErrorLine = (line: string) => /^\w*Error: /.test(line);

/** Runs each test of the file on a fake clock, with the plain lines it logged in `printed`. */
export function withFakeClockAndLog(): { readonly printed: string[] } {
  beforeEach(() => {
    jest.useFakeTimers({ now: start, doNotFake: ['queueMicrotask', 'nextTick'] });
    fakeLog.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    get printed() {
      return fakeLog.texts('info');
    },
  };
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
