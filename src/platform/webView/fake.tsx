import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import type {
  EmbeddedWebView as EmbeddedWebViewType,
  EmbeddedWebViewProps,
  NavigationDecision,
  WebViewHandle,
  WebViewSource,
} from './types';

interface Mounted {
  props: EmbeddedWebViewProps;
  handle: WebViewHandle;
}

const state = { mounted: null as Mounted | null };

/** In-memory web view: shows what it was asked to show as text, and lets tests drive the page. */
export const EmbeddedWebView: EmbeddedWebViewType = (props) => {
  const [shown, setShown] = useState<WebViewSource>(props.source);
  const handle = useMemo<WebViewHandle>(() => ({ loadAsset: (asset) => setShown({ asset }) }), []);
  useEffect(() => {
    state.mounted = { props, handle };
  });
  useEffect(
    () => () => {
      state.mounted = null;
    },
    [],
  );
  return (
    <View accessibilityLabel={props.accessibilityLabel}>
      <Text testID="webview-shown">{'uri' in shown ? shown.uri : `asset:${shown.asset}`}</Text>
    </View>
  );
};

function mounted(): Mounted {
  if (!state.mounted) throw new Error('No web view is mounted.');
  return state.mounted;
}

export const fakeWebView = {
  /** The props of the mounted web view. */
  props: (): EmbeddedWebViewProps => mounted().props,
  /** The page fails to load, as a missing host would. */
  failLoad(url = 'https://unreachable.test/'): void {
    const { props, handle } = mounted();
    props.onLoadError(handle, { url, code: -2, message: 'net::ERR_NAME_NOT_RESOLVED' });
  },
  /** The page starts a navigation; the decision, or "allow" when no handler is set. */
  navigate(url: string | null): NavigationDecision {
    return mounted().props.onNavigationRequest?.(url) ?? 'allow';
  },
};
