import { useEffect, useMemo, useState } from 'react';
import { Text, View } from 'react-native';

import { framesInPlace } from './framing';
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
  finishLoad: () => void;
}

const state = {
  mounted: null as Mounted | null,
  /** Set: the view frames pages as a browser does, for an app at this origin. */
  appOrigin: null as string | null,
};

/**
 * In-memory web view: shows what it was asked to show as text, and lets tests drive the page. By
 * default every page shows at once, as on a phone; `fakeWebView.framesAt` makes it a browser's.
 */
export const EmbeddedWebView: EmbeddedWebViewType = (props) => {
  const [shown, setShown] = useState<WebViewSource>(props.source);
  const [loading, setLoading] = useState(state.appOrigin !== null);
  const handle = useMemo<WebViewHandle>(() => ({ loadAsset: (asset) => setShown({ asset }) }), []);
  useEffect(() => {
    state.mounted = { props, handle, finishLoad: () => setLoading(false) };
  });
  useEffect(
    () => () => {
      state.mounted = null;
    },
    [],
  );
  const { appOrigin } = state;
  if (
    appOrigin !== null &&
    'uri' in shown &&
    props.renderOutside &&
    !framesInPlace(shown.uri, appOrigin, props.framable ?? false)
  ) {
    return <View>{props.renderOutside(shown.uri)}</View>;
  }
  return (
    <View accessibilityLabel={props.accessibilityLabel}>
      <Text testID="webview-shown">{'uri' in shown ? shown.uri : `asset:${shown.asset}`}</Text>
      {loading && props.renderLoading?.()}
    </View>
  );
};

function mounted(): Mounted {
  if (!state.mounted) throw new Error('No web view is mounted.');
  return state.mounted;
}

export const fakeWebView = {
  /**
   * From now on web views frame pages as a browser does for an app at `appOrigin`: only pages
   * of that origin or framable ones, each loading until `finishLoad`; null: as on a phone.
   */
  framesAt(appOrigin: string | null): void {
    state.appOrigin = appOrigin;
  },
  /** The props of the mounted web view. */
  props: (): EmbeddedWebViewProps => mounted().props,
  /** The page has loaded. */
  finishLoad(): void {
    mounted().finishLoad();
  },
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
