import { waitFor } from '@testing-library/react-native';

import type { CrashReportOptions, CrashReports } from '../types';

/** What the mocked client was given and did, in order. */
const calls: string[] = [];
const scope = { setUser: jest.fn(), setTag: jest.fn() };
const registerNavigationContainer = jest.fn();

function mockClient() {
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
    reactNavigationIntegration: () => ({ name: 'ReactNavigation', registerNavigationContainer }),
  };
}

const mockBrowser = mockClient();
const mockNative = mockClient();
jest.mock('@sentry/browser', () => mockBrowser);
jest.mock('@sentry/react-native', () => mockNative);

const browser = mockBrowser;
const native = mockNative;

/** The lines the browser adapter made last by `freshBrowserAdapter` logged. */
let browserLog: typeof import('@/platform/log/fake').fakeLog;

/** The browser adapter afresh: it keeps its started client for the life of the page. */
function freshBrowserAdapter(): CrashReports {
  let adapter: CrashReports | undefined;
  jest.isolateModules(() => {
    adapter = require('../index.web').crashReports;
    browserLog = require('@/platform/log/fake').fakeLog;
  });
  return adapter!;
}

type Integration = { name: string };
const browserDefaults = ['InboundFilters', 'GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs'];
const nativeDefaults = ['ReactNativeErrorHandlers', 'Release', 'GlobalHandlers', 'Breadcrumbs'];
/** The integrations the client sets up from `defaults`, by name. */
const setUpFrom = (defaults: string[]) => (init: any) =>
  (init.integrations(defaults.map((name) => ({ name }))) as Integration[]).map(({ name }) => name);

const adapters: [
  string,
  () => CrashReports,
  ReturnType<typeof mockClient>,
  (init: any) => string[],
][] = [
  ['browser', freshBrowserAdapter, browser, setUpFrom(browserDefaults)],
  [
    'React Native',
    () => require('../index.native').crashReports,
    native,
    setUpFrom(nativeDefaults),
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

  /** The adapter, its client started, and what happened until then. */
  async function started(adapter = load()): Promise<CrashReports> {
    await adapter.init(configure, () => calls.push('app'));
    await waitFor(() => expect(client.init).toHaveBeenCalled());
    return adapter;
  }

  it('sets the options and starts the client; the browser client starts after the app', async () => {
    await started();
    // The browser client's code loads once the first screen is up.
    expect(calls).toEqual(
      client === browser ? ['options', 'app', 'init'] : ['options', 'init', 'app'],
    );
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
    await started();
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
    await waitFor(() =>
      expect(client.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: undefined })),
    );
  });

  it('sets the user and the tags on the current scope', async () => {
    (await started()).configureScope((crashScope) => {
      crashScope.setUser({ id: '48213' });
      crashScope.setTag('appId', 'com.example');
    });
    expect(scope.setUser).toHaveBeenCalledWith({ id: '48213' });
    expect(scope.setTag).toHaveBeenCalledWith('appId', 'com.example');
  });

  it('completes a capture once the client has sent it', async () => {
    const error = new Error('gone');
    const adapter = await started();
    calls.length = 0;
    await adapter.captureException(error, 'stack');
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

/** A Navigation API on `url` whose `go` changes its current entry as the browser would. */
function fakeNavigation(url: string) {
  const history = Object.assign(new EventTarget(), {
    currentEntry: { url },
    go(to: string) {
      const from = history.currentEntry;
      history.currentEntry = { url: to };
      history.dispatchEvent(Object.assign(new Event('currententrychange'), { from }));
    },
  });
  (globalThis as { navigation?: unknown }).navigation = history;
  return history;
}

describe('the browser crash-report adapter before its client has started', () => {
  beforeEach(() => {
    calls.length = 0;
    jest.clearAllMocks();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete (globalThis as { navigation?: unknown }).navigation;
  });

  it('sends an early capture once started, with the scope set before it', async () => {
    const adapter = freshBrowserAdapter();
    const error = new Error('early');
    await adapter.init(configure, () => calls.push('app'));
    adapter.configureScope((crashScope) => crashScope.setTag('appId', 'com.example'));
    await adapter.captureException(error, 'stack');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['options', 'app', 'init', 'capture', 'flushed']);
    expect(scope.setTag).toHaveBeenCalledWith('appId', 'com.example');
    expect(browser.captureException).toHaveBeenCalledWith(error);
    expect(browser.init).toHaveBeenCalledTimes(1);
  });

  it('settles a capture whose client failed to start, and tries again at the next', async () => {
    browser.init.mockImplementationOnce(() => {
      throw new Error('client refused');
    });
    const adapter = freshBrowserAdapter();
    await adapter.init(configure, () => {});
    await adapter.captureException(new Error('first'), 'stack');
    expect(browserLog.texts('error')).toContainEqual(
      expect.stringMatching(/not sent.*client refused/),
    );
    expect(browser.captureException).not.toHaveBeenCalled();
    await adapter.captureException(new Error('second'), 'stack');
    expect(browser.captureException).toHaveBeenCalledWith(new Error('second'));
  });

  it('hands the client the address changes made before it started, after the page load', async () => {
    const history = fakeNavigation('http://app.test/about');
    const adapter = freshBrowserAdapter();
    await adapter.init(configure, () => {});
    history.go('http://app.test/music?from=tile#top');
    history.go('http://app.test/music?from=tile#top');
    history.go('http://app.test/about');
    await waitFor(() => expect(browser.init).toHaveBeenCalled());
    history.go('http://app.test/later');
    expect(browser.addBreadcrumb.mock.calls.map(([crumb]) => crumb)).toEqual([
      { category: 'navigation', message: 'page load', data: { to: '/about' } },
      { category: 'navigation', data: { from: '/about', to: '/music?from=tile#top' } },
      { category: 'navigation', data: { from: '/music?from=tile#top', to: '/about' } },
    ]);
  });

  it('settles a capture made before the adapter was started', async () => {
    await freshBrowserAdapter().captureException(new Error('too early'), 'stack');
    expect(browserLog.texts('error')).toContainEqual(expect.stringMatching(/not sent/));
  });
});
