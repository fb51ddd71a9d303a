import { Asset } from 'expo-asset';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { packedPage } from './packedPages';
import type { EmbeddedWebView as EmbeddedWebViewType, WebViewHandle } from './types';

const assetUri = (path: string): string => Asset.fromModule(packedPage(path)).uri;

/** Native adapter on react-native-webview. */
export const EmbeddedWebView: EmbeddedWebViewType = ({
  source,
  accessibilityLabel,
  onLoadError,
  onNavigationRequest,
}) => {
  const [uri, setUri] = useState(() => ('uri' in source ? source.uri : assetUri(source.asset)));
  const shown = useRef<string | null>(null);
  const handle = useMemo<WebViewHandle>(
    () => ({
      loadAsset(path) {
        const page = assetUri(path);
        shown.current = page;
        setUri(page);
      },
    }),
    [],
  );
  const decide = (request: WebViewNavigation): boolean =>
    request.url === shown.current || !onNavigationRequest
      ? true
      : onNavigationRequest(request.url ?? null) === 'allow';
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
      onError={({ nativeEvent }) =>
        onLoadError(handle, {
          url: nativeEvent.url,
          code: nativeEvent.code,
          message: nativeEvent.description,
        })
      }
    />
  );
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});
