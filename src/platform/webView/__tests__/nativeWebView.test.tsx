import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The library's own Android component runs here: only its native view and native module are
 * stood in for, so its error handling is the one a phone runs.
 */
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual('react-native-webview/src/WebView.android').default,
}));
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => ({
  __esModule: true,
  default: 'RNCWebView',
  Commands: {},
}));
jest.mock('expo-asset', () => ({
  Asset: {
    fromModule: () => ({
      downloadAsync: async () => ({ localUri: 'file:///cache/error_page.html', uri: 'asset' }),
    }),
  },
}));

const { EmbeddedWebView } = require('../index.native') as typeof import('../index.native');

/** The library's native view, whose props carry the page and its event handlers. */
const nativeView = (): ReactTestInstance =>
  screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');

/** A load error as React Native delivers it: a synthetic event whose default can be prevented. */
function loadError(url: string) {
  let prevented = false;
  return {
    nativeEvent: { url, code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'undefined' },
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

describe('the native web view', () => {
  it('shows only the packed error page when a page fails, never the library’s own error view', async () => {
    const failures: unknown[] = [];
    render(
      <EmbeddedWebView
        source={{ uri: 'https://unreachable.test/' }}
        accessibilityLabel="Page"
        onLoadError={(view, failure) => {
          failures.push(failure);
          view.loadAsset('assets/error_page.html');
        }}
      />,
    );
    expect(nativeView().props.newSource).toEqual({ uri: 'https://unreachable.test/' });

    const event = loadError('https://unreachable.test/');
    await act(async () => nativeView().props.onLoadingError(event));

    expect(screen.queryByText('Error loading page')).toBeNull();
    expect(event.isDefaultPrevented()).toBe(true);
    expect(failures).toEqual([
      { url: 'https://unreachable.test/', code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' },
    ]);
    expect(nativeView().props.newSource).toEqual({ uri: 'file:///cache/error_page.html' });
  });
});
