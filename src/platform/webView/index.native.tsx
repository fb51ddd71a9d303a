import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { log } from '@/platform/log';

import { packedPage } from './packedPages';
import type { EmbeddedWebView as EmbeddedWebViewType, WebViewHandle } from './types';

/** A local file address of the packed page: expo-asset copies it out of the package first. */
async function assetUri(path: string): Promise<string> {
  const asset = await Asset.fromModule(packedPage(path)).downloadAsync();
  return asset.localUri ?? asset.uri;
}

/**
 * Native adapter on react-native-webview. It answers navigations synchronously, so the decision
 * is too. The page's viewport width is ignored (`scalesPageToFit` off); Android draws the view
 * as the library's platform view, which is composed with the app's views. A failed load shows
 * the packed error page alone: the library's own error view is turned off by preventing the
 * error event's default.
 * @see node_modules/react-native-webview/src/WebViewShared.tsx `onLoadingError`
 */
export const EmbeddedWebView: EmbeddedWebViewType = ({
  source,
  accessibilityLabel,
  onLoadError,
  onNavigationRequest,
}) => {
  const [uri, setUri] = useState<string | null>('uri' in source ? source.uri : null);
  const packed = useRef<string | null>(null);
  const first = useRef(source);
  const handle = useMemo<WebViewHandle>(
    () => ({
      loadAsset(path) {
        assetUri(path).then(
          (page) => {
            packed.current = page;
            setUri(page);
          },
          (error: unknown) => log.error('The packed page could not be read:', error),
        );
      },
    }),
    [],
  );
  useEffect(() => {
    if ('asset' in first.current) handle.loadAsset(first.current.asset);
  }, [handle]);

  const decide = (request: WebViewNavigation): boolean =>
    request.url === packed.current || !onNavigationRequest
      ? true
      : onNavigationRequest(request.url || null) === 'allow';
  if (uri === null) return <View style={styles.view} accessibilityLabel={accessibilityLabel} />;
  return (
    <WebView
      style={styles.view}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      originWhitelist={['*']}
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      scalesPageToFit={false}
      allowFileAccess
      onShouldStartLoadWithRequest={decide}
      onError={(event) => {
        // Without this the library draws its own error view over ours until the packed page loads.
        event.preventDefault();
        onLoadError(handle, {
          url: event.nativeEvent.url,
          code: event.nativeEvent.code,
          message: event.nativeEvent.description,
        });
      }}
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});
