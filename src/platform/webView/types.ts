import type { ComponentType, ReactNode } from 'react';

/** What the web view does with a navigation the page started. */
export type NavigationDecision = 'allow' | 'cancel';

/** What the web view shows: a web address, or a file packed with the app by its asset path. */
export type WebViewSource = { readonly uri: string } | { readonly asset: string };

/** A page that could not be loaded. */
export interface LoadFailure {
  readonly url: string;
  readonly code: number;
  readonly message: string;
}

/** The web view a callback was called by. */
export interface WebViewHandle {
  /** Shows the packed file at `path` (e.g. "assets/error_page.html") in place of the page. */
  loadAsset(path: string): void;
}

export interface EmbeddedWebViewProps {
  /** The first page; later changes are ignored. */
  readonly source: WebViewSource;
  /** The name of the web-view area for assistive technology. */
  readonly accessibilityLabel: string;
  /** A page (the first or a linked one) did not load: no answer, or no such host. */
  readonly onLoadError: (view: WebViewHandle, failure: LoadFailure) => void;
  /**
   * Offered every navigation the page starts, before it loads; without it every one loads.
   * Answered at once: the native view asks synchronously.
   */
  readonly onNavigationRequest?: (url: string | null) => NavigationDecision;
  /**
   * The page's site lets pages of other sites show it (no `X-Frame-Options` or `frame-ancestors`
   * refusal). Absent: it does not. Read where pages show in frames (a browser), which frame only
   * such pages and those of the app's own origin.
   */
  readonly framable?: boolean;
  /**
   * Drawn in place of a page this web view will not show (where pages show in frames: one of
   * another origin that is not `framable`), given its address. Without it such a page is framed
   * all the same, and the browser may show its own refusal.
   */
  readonly renderOutside?: (uri: string) => ReactNode;
  /** Drawn over the page while it loads, where loading takes a while to show (a browser). */
  readonly renderLoading?: () => ReactNode;
}

/**
 * An embedded web view: media may play without a gesture, Android uses a hybrid platform view
 * and ignores the page's viewport width.
 */
export type EmbeddedWebView = ComponentType<EmbeddedWebViewProps>;
