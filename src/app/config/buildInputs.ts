/** The defaults a configuration folder gives the build inputs every app reads. */
export interface BuildInputDefaults {
  readonly appId: string;
  readonly telemetryServer: string;
  readonly telemetryAppKey: string;
  readonly telemetrySigningKey: string;
  readonly crashDsn: string;
  readonly crashUserId: string;
  readonly admobInterstitialUnit: string;
  readonly admobSecondaryUnit: string;
  readonly twitterUrl: string;
  readonly instaUrl: string;
  readonly developerPageUrl: string;
  readonly policyUrl: string;
}

/**
 * The build inputs every app reads: addresses, identifiers and keys from `EXPO_PUBLIC_*`
 * variables at build time, else the configuration's defaults. Each variable is written out
 * literally so that the bundler inlines it.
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
    twitterUrl: process.env.EXPO_PUBLIC_TWITTER_URL || defaults.twitterUrl,
    instaUrl: process.env.EXPO_PUBLIC_INSTA_URL || defaults.instaUrl,
    developerPageUrl: process.env.EXPO_PUBLIC_DEVELOPER_PAGE_URL || defaults.developerPageUrl,
    policyUrl: process.env.EXPO_PUBLIC_POLICY_URL || defaults.policyUrl,
    /** "1" puts a search action before the About action of every app bar; off in this app. */
    searchAction: process.env.EXPO_PUBLIC_SEARCH_ACTION === '1',
  } as const;
}
