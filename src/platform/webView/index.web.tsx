import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { watchNavigations } from './frameNavigations';
import { frameSandbox, framesInPlace } from './framing';
import { packedPage } from './packedPages';
import type { EmbeddedWebView as EmbeddedWebViewType, LoadFailure, WebViewHandle } from './types';

/** What the web view shows: a frame (loading until its first load event), or a page it leaves out. */
type Shown =
  | { readonly kind: 'frame'; readonly src: string; readonly loading: boolean }
  | { readonly kind: 'outside'; readonly uri: string };

/**
 * Resolves when the address's host answers anything, rejects when the network cannot reach it.
 * An opaque answer says nothing more, which is all a page of another origin lets one learn; a
 * HEAD request leaves the page's body to the frame.
 */
async function probe(uri: string, signal: AbortSignal): Promise<void> {
  await fetch(uri, {
    method: 'HEAD',
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    signal,
  });
}

/**
 * A frame loading the packed page at `path`, by its absolute address: a page of the app's origin,
 * so the app's service worker serves it offline (it controls no frame of an opaque origin).
 */
const packedFrame = (path: string): Shown => ({
  kind: 'frame',
  src: new URL(Asset.fromModule(packedPage(path)).uri, window.location.href).href,
  loading: true,
});

const failureOf = (url: string, error: unknown): LoadFailure => ({
  url,
  code: -1,
  message: error instanceof Error ? error.message : String(error),
});

/**
 * Browser adapter on a sandboxed frame. A frame reports no failure and no refusal, so a page of
 * another origin is framed only when configured framable (else `renderOutside` stands in for it),
 * and the page's host is probed beside the frame's own load: only a probe that fails shows the
 * error page, however slow the host. `renderLoading` covers the frame until its first load.
 */
export const EmbeddedWebView: EmbeddedWebViewType = ({
  source,
  accessibilityLabel,
  onLoadError,
  onNavigationRequest,
  framable = false,
  renderOutside,
  renderLoading,
}) => {
  const appOrigin = window.location.origin;
  const first = useRef(source);
  // Read once: later changes of the first page are ignored.
  const [shown, setShown] = useState<Shown>(() => {
    if ('asset' in source) return packedFrame(source.asset);
    const { uri } = source;
    return renderOutside && !framesInPlace(uri, appOrigin, framable)
      ? { kind: 'outside', uri }
      : { kind: 'frame', src: uri, loading: true };
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onLoadError, onNavigationRequest });
  useEffect(() => {
    callbacks.current = { onLoadError, onNavigationRequest };
  });
  const handle = useMemo<WebViewHandle>(
    () => ({
      loadAsset(path) {
        setShown(packedFrame(path));
      },
    }),
    [],
  );

  useEffect(() => {
    const start = first.current;
    if ('asset' in start) return;
    const aborted = new AbortController();
    probe(start.uri, aborted.signal).catch(
      (error: unknown) =>
        aborted.signal.aborted ||
        callbacks.current.onLoadError(handle, failureOf(start.uri, error)),
    );
    return () => aborted.abort();
  }, [handle]);

  if (shown.kind === 'outside')
    return <View style={styles.area}>{renderOutside?.(shown.uri)}</View>;

  const onLoad = () => {
    setShown((now) => (now.kind === 'frame' && now.loading ? { ...now, loading: false } : now));
    if (!frame.current) return;
    watchNavigations(
      frame.current,
      (url) => callbacks.current.onNavigationRequest?.(url) ?? 'allow',
    );
  };

  return (
    <View style={styles.area}>
      <iframe
        ref={frame}
        // A new frame for a new page: the app's own loads never enter the browser's history.
        key={shown.src}
        src={shown.src}
        title={accessibilityLabel}
        onLoad={onLoad}
        sandbox={frameSandbox(shown.src, appOrigin)}
        allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
        referrerPolicy="strict-origin-when-cross-origin"
        style={frameStyle}
      />
      {shown.loading && renderLoading && <View style={styles.cover}>{renderLoading()}</View>}
    </View>
  );
};

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  area: { flex: 1 },
  cover: StyleSheet.absoluteFill,
});
