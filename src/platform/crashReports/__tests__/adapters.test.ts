import type { CrashReportOptions, CrashReports } from '../types';

/** What the mocked client was given and did, in order. */
const calls: string[] = [];
const scope = { setUser: jest.fn(), setTag: jest.fn() };
const registerNavigationContainer = jest.fn();

function mockClient(defaults: string[]) {
  return {
    init: jest.fn(() => calls.push('init')),
    captureException: jest.fn(() => calls.push('capture')),
    flush: jest.fn(async () => {
      await Promise.resolve();
      calls.push('flushed');
      return true;
    }),
    getCurrentScope: () => scope,
    addBreadcrumb: jest.fn(),
    getDefaultIntegrations: () => defaults.map((name) => ({ name })),
    reactNavigationIntegration: () => ({ name: 'ReactNavigation', registerNavigationContainer }),
  };
}

jest.mock('@sentry/browser', () =>
  mockClient(['InboundFilters', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe']),
);
jest.mock('@sentry/react-native', () => mockClient([]));

const browser = require('@sentry/browser') as ReturnType<typeof mockClient>;
const native = require('@sentry/react-native') as ReturnType<typeof mockClient>;

type Integration = { name: string };
const nativeDefaults = ['ReactNativeErrorHandlers', 'Release', 'GlobalHandlers', 'Breadcrumbs'];

const adapters: [
  string,
  () => CrashReports,
  ReturnType<typeof mockClient>,
  (init: any) => string[],
][] = [
  [
    'browser',
    () => require('../index.web').crashReports,
    browser,
    (init) => (init.integrations as Integration[]).map(({ name }) => name),
  ],
  [
    'React Native',
    () => require('../index.native').crashReports,
    native,
    (init) =>
      (init.integrations(nativeDefaults.map((name) => ({ name }))) as Integration[]).map(
        ({ name }) => name,
      ),
  ],
];

// The page the browser adapter records as loaded.
Object.defineProperty(window, 'location', { value: { pathname: '/about' }, configurable: true });

const configure = (options: CrashReportOptions) => {
  calls.push('options');
  options.dsn = 'https://0123456789abcdef0123456789abcdef@crash.test/1004';
  options.release = 'com.example+1.0.0+1004@2.0.0';
  options.beforeSend = (event, hint) => ({ ...event, tags: { hint: String(hint) } });
};

describe.each(adapters)('the %s crash-report adapter', (_name, load, client, integrationNames) => {
  beforeEach(() => {
    calls.length = 0;
    jest.clearAllMocks();
  });

  it('sets the options, starts the client, then runs the app', async () => {
    await load().init(configure, () => calls.push('app'));
    expect(calls).toEqual(['options', 'init', 'app']);
    if (client === browser) {
      expect(browser.addBreadcrumb).toHaveBeenCalledWith(
        expect.objectContaining({ category: 'navigation', data: { to: '/about' } }),
      );
    }
    const [options] = client.init.mock.calls[0] as unknown as [Record<string, any>];
    expect(options).toMatchObject({
      dsn: 'https://0123456789abcdef0123456789abcdef@crash.test/1004',
      release: 'com.example+1.0.0+1004@2.0.0',
    });
    expect(options.beforeSend({ level: 'error' }, 'Player')).toEqual({
      level: 'error',
      tags: { hint: 'Player' },
    });
  });

  it("leaves the uncaught errors to the app's zone", async () => {
    await load().init(configure, () => {});
    const names = integrationNames(client.init.mock.calls[0]![0 as never]);
    expect(names).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^(GlobalHandlers|BrowserApiErrors|ReactNativeErrorHandlers)$/),
      ]),
    );
    expect(names).toContain('Breadcrumbs');
  });

  it.each(['', 'not a dsn', undefined])('turns sending off for the DSN %p', async (dsn) => {
    await load().init(
      (options) => {
        options.dsn = dsn;
      },
      () => {},
    );
    expect(client.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: undefined }));
  });

  it('sets the user and the tags on the current scope', () => {
    load().configureScope((crashScope) => {
      crashScope.setUser({ id: '48213' });
      crashScope.setTag('appId', 'com.example');
    });
    expect(scope.setUser).toHaveBeenCalledWith({ id: '48213' });
    expect(scope.setTag).toHaveBeenCalledWith('appId', 'com.example');
  });

  it('completes a capture once the client has sent it', async () => {
    const error = new Error('gone');
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await load().captureException(error, 'stack');
    consoleError.mockRestore();
    expect(client.captureException).toHaveBeenCalledWith(error);
    expect(calls).toEqual(['capture', 'flushed']);
  });
});

describe('the React Native crash-report adapter', () => {
  it('hands the navigation container to the navigation integration', () => {
    const container = { current: null };
    require('../index.native').crashReports.observeNavigation(container);
    expect(registerNavigationContainer).toHaveBeenCalledWith(container);
  });
});
