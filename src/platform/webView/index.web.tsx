import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { packedPage } from './packedPages';
import type {
  EmbeddedWebView as EmbeddedWebViewType,
  NavigationDecision,
  WebViewHandle,
} from './types';

/** How long the host of the first page has to answer at all. */
export const probeTimeoutMs = 8000;

/** What the frame shows; `page` is a web address a listener may also open in a tab of its own. */
interface Shown {
  readonly src: string;
  readonly page: string | null;
}

/**
 * Resolves when the address's host answers anything, rejects when it cannot be reached in time.
 * An opaque answer says nothing more, which is all a page of another origin lets one learn.
 */
async function probe(uri: string): Promise<void> {
  await fetch(uri, {
    mode: 'no-cors',
    cache: 'no-store',
    credentials: 'omit',
    signal: AbortSignal.timeout(probeTimeoutMs),
  });
}

/**
 * Offers the document's link clicks to `decide`, where the frame's document is readable (same
 * origin); a page of another origin keeps its own links.
 */
export function interceptLinks(
  frame: HTMLIFrameElement,
  decide: (url: string | null) => NavigationDecision,
): void {
  let doc: Document | null;
  try {
    doc = frame.contentDocument;
  } catch {
    return;
  }
  doc?.addEventListener(
    'click',
    (event) => {
      const anchor = (event.target as Element | null)?.closest?.('a[href]');
      if (!(anchor instanceof (doc?.defaultView ?? window).HTMLAnchorElement)) return;
      // An absolute address as written: URL parsing would fold the scheme's case and drop an
      // empty port's colon.
      const written = anchor.getAttribute('href') ?? '';
      const url = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(written) ? written : anchor.href;
      if (decide(url) === 'cancel') event.preventDefault();
    },
    true,
  );
}

/**
 * Browser adapter on a sandboxed frame. The first page's host is probed first, since a frame
 * reports no failure; many sites refuse to be framed without a word, so a web page also gets an
 * "Open in new tab" link.
 */
export const EmbeddedWebView: EmbeddedWebViewType = ({
  source,
  accessibilityLabel,
  onLoadError,
  onNavigationRequest,
}) => {
  const [shown, setShown] = useState<Shown | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const first = useRef(source);
  const callbacks = useRef({ onLoadError, onNavigationRequest });
  useEffect(() => {
    callbacks.current = { onLoadError, onNavigationRequest };
  });
  const handle = useMemo<WebViewHandle>(
    () => ({
      loadAsset(path) {
        setShown({ src: Asset.fromModule(packedPage(path)).uri, page: null });
      },
    }),
    [],
  );

  useEffect(() => {
    const start = first.current;
    if ('asset' in start) {
      handle.loadAsset(start.asset);
      return;
    }
    let live = true;
    probe(start.uri).then(
      () => live && setShown({ src: start.uri, page: start.uri }),
      (error: unknown) =>
        live &&
        callbacks.current.onLoadError(handle, {
          url: start.uri,
          code: -1,
          message: error instanceof Error ? error.message : String(error),
        }),
    );
    return () => {
      live = false;
    };
  }, [handle]);

  const onLoad = () => {
    const decide = callbacks.current.onNavigationRequest;
    if (frame.current && decide) interceptLinks(frame.current, decide);
  };

  return (
    <View style={styles.area}>
      {shown && (
        <iframe
          ref={frame}
          key={shown.src}
          src={shown.src}
          title={accessibilityLabel}
          onLoad={onLoad}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation"
          allow="autoplay; encrypted-media; fullscreen; picture-in-picture"
          referrerPolicy="strict-origin-when-cross-origin"
          style={frameStyle}
        />
      )}
      {shown?.page && (
        <View style={styles.bar}>
          <a href={shown.page} target="_blank" rel="noopener noreferrer" style={linkStyle}>
            Open in new tab
          </a>
        </View>
      )}
    </View>
  );
};

const frameStyle = { flex: 1, width: '100%', height: '100%', border: 0, display: 'block' } as const;
const linkStyle = {
  color: '#ffffff',
  fontFamily: 'Roboto, Arial, sans-serif',
  fontSize: 13,
  padding: '6px 10px',
  textDecoration: 'underline',
} as const;

const styles = StyleSheet.create({
  area: { flex: 1 },
  bar: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});
