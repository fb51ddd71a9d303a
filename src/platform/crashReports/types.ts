/** One crash event as the crash-report client sends it. */
export interface CrashEvent {
  readonly tags?: Readonly<Record<string, string>>;
  readonly [field: string]: unknown;
}

/** The client options the app sets; every other option keeps the client's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  beforeSend?: (event: CrashEvent, hint?: unknown) => CrashEvent;
}

export interface CrashScope {
  setUser(user: { readonly id: string }): void;
  setTag(key: string, value: string): void;
}

/** The crash-report client. */
export interface CrashReports {
  /** Calls `configure` with the options, starts the client, then calls `appRunner`. */
  init(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /** Calls `callback` with the scope whose user and tags every later report carries. */
  configureScope(callback: (scope: CrashScope) => void): void;
  /** Hands the app's navigation container to the client, whose screen changes it records. */
  observeNavigation(container: unknown): void;
  /** Captures the error with its stack trace; completes when the capture is done. */
  captureException(error: unknown, stack: string): Promise<void>;
}
