/**
 * The React Native adapter on the real client, with the browser-only parts left out as the
 * Android bundle leaves them out: it must start, take the scope and send a capture.
 */
const browserOnly = require('../../../../scripts/browserOnlyCrashParts') as {
  packages: string[];
  browserSdkModules: string[];
};

const browserSdk = require.resolve('@sentry/browser').replace(/index\.js$/, '');
for (const name of [
  ...browserOnly.packages,
  ...browserOnly.browserSdkModules.map((file) => browserSdk + file),
]) {
  jest.doMock(name, () => ({}));
}

/** What the client posts to the crash-report service, as text. */
const sent: string[] = [];
globalThis.fetch = jest.fn(async (_url: unknown, init?: { body?: unknown }) => {
  sent.push(String(init?.body));
  return { status: 200, headers: { get: () => null } };
}) as unknown as typeof fetch;

describe('the React Native crash-report adapter without the browser-only parts', () => {
  afterAll(() => require('@sentry/react-native').close());

  it('starts, sets the scope and sends a capture', async () => {
    const { crashReports } = require('../index.native') as typeof import('../index.native');
    const appRunner = jest.fn();
    await crashReports.init((options) => {
      options.dsn = 'https://0123456789abcdef0123456789abcdef@crash.test/1004';
      options.release = 'com.example+1.0.0+1004@2.0.0';
    }, appRunner);
    expect(appRunner).toHaveBeenCalled();
    crashReports.configureScope((scope) => scope.setTag('screen', 'Player'));
    await crashReports.captureException(new Error('Cover failed'), 'Error: Cover failed');
    const envelope = sent.find((body) => body.includes('Cover failed'));
    expect(envelope).toContain('"screen":"Player"');
  });
});
