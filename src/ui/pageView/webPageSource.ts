import type { LoadFailure, WebViewHandle, WebViewSource } from '@/platform/webView/types';

/** The packed page shown in place of one that fails to load. */
export const errorPagePath = 'assets/error_page.html';

/**
 * Whether `text` is an absolute URI as written: a scheme, then no blank, control character or
 * character a URI never holds, and well-formed percent escapes.
 */
export function isValidUri(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:(?:[A-Za-z0-9\-._~!$&'()*+,;=:@/?#[\]]|%[0-9A-Fa-f]{2}|[^\u0000-\u007f])*$/u.test(
    text,
  );
}

/** The first page of a web view on `url`: the error page when `url` is no valid URI. */
export const webPageSource = (url: string): WebViewSource =>
  isValidUri(url) ? { uri: url } : { asset: errorPagePath };

/** Replaces a page that failed to load with the packed error page; the failure is not used. */
export function showErrorPage(view: WebViewHandle, _failure?: LoadFailure): void {
  view.loadAsset(errorPagePath);
}
