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
