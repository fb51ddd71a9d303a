/**
 * Parts of the crash-report SDK that only a web page starts: session replay and the feedback
 * widget. The Android bundle leaves them out (metro.config.js), and the native adapter's test
 * runs without them.
 */

/** Whole packages that the browser SDK imports for them. */
const packages = [
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
];

/** The browser SDK's own modules that build the feedback integrations as they load. */
const browserSdkModules = ['feedbackAsync.js', 'feedbackSync.js'];

module.exports = { packages, browserSdkModules };
