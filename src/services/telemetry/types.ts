/** What the telemetry client tells the interstitial ad manager: the least time between two ads. */
export interface InterstitialDelaySink {
  setInterstitialDelay(ms: number): void;
}

/** What the interstitial ads ask of the telemetry client. */
export interface AdTelemetry {
  /** True when the server allows ads and nothing switches `network` off. */
  isNetworkEnabled(network: string): boolean;
  /** Sends the signed "an interstitial opened" report; never rejects. */
  reportAdEvent(): Promise<void>;
}

/** The application lifecycle states the client reacts to (inactive and detached change nothing). */
export type LifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface HttpResponse {
  readonly status: number;
  readonly text: string;
}

/**
 * A one-off GET with no extra headers; rejects on a network failure, after `timeoutMs`, or with
 * a `ReplyTooLargeError` for a body past `maxBytes`, which it stops reading there.
 */
export type HttpGet = (
  url: string,
  options: { readonly timeoutMs: number; readonly maxBytes: number },
) => Promise<HttpResponse>;

export type TimerHandle = ReturnType<typeof setTimeout>;

/** What the client needs from its surroundings; tests replace any of it. */
export interface TelemetryDeps {
  readonly httpGet: HttpGet;
  /** Milliseconds since the Unix epoch. */
  readonly now: () => number;
  readonly setTimeout: (run: () => void, ms: number) => TimerHandle;
  readonly clearTimeout: (handle: TimerHandle) => void;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  /** Calls `listener` on every lifecycle change for as long as the process lives. */
  readonly subscribeLifecycle: (listener: (state: LifecycleState) => void) => void;
}
