/** The defaults an artist file gives the build inputs every app reads. */
export interface BuildInputDefaults {
  readonly appId: string;
  readonly telemetryServer: string;
  readonly telemetryAppKey: string;
  readonly telemetrySigningKey: string;
  readonly crashDsn: string;
  readonly crashUserId: string;
  readonly admobInterstitialUnit: string;
  readonly admobSecondaryUnit: string;
  readonly developerPageUrl: string;
  readonly policyUrl: string;
  /** The streamed catalogue's collection address; empty for packed tracks. */
  readonly tracksBaseUrl: string;
}

/**
 * The build inputs every app reads: addresses, identifiers and keys from `EXPO_PUBLIC_*`
 * variables at build time, else the configuration's defaults. Each variable is written out
 * literally so that the bundler inlines it. The web page addresses, whose names follow the
 * screens' keys, are read in the folder's generated file.
 */
export function readBuildInputs(defaults: BuildInputDefaults) {
  return {
    appId: process.env.EXPO_PUBLIC_APP_ID || defaults.appId,
    telemetryServer: process.env.EXPO_PUBLIC_TELEMETRY_SERVER || defaults.telemetryServer,
    telemetryAppKey: process.env.EXPO_PUBLIC_TELEMETRY_APP_KEY || defaults.telemetryAppKey,
    telemetrySigningKey:
      process.env.EXPO_PUBLIC_TELEMETRY_SIGNING_KEY || defaults.telemetrySigningKey,
    crashDsn: process.env.EXPO_PUBLIC_CRASH_DSN || defaults.crashDsn,
    crashUserId: process.env.EXPO_PUBLIC_CRASH_USER_ID || defaults.crashUserId,
    admobInterstitialUnit:
      process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT || defaults.admobInterstitialUnit,
    admobSecondaryUnit: process.env.EXPO_PUBLIC_ADMOB_SECONDARY_UNIT || defaults.admobSecondaryUnit,
    developerPageUrl: process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL || defaults.developerPageUrl,
    policyUrl: process.env.EXPO_PUBLIC_POLICY_URL || defaults.policyUrl,
    tracksBaseUrl: process.env.EXPO_PUBLIC_TRACKS_BASE_URL || defaults.tracksBaseUrl,
    /** "1" puts a search action before the About action of every app bar; off in this app. */
    searchAction: process.env.EXPO_PUBLIC_SEARCH_ACTION === '1',
  } as const;
}
