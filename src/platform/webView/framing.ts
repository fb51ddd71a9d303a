/**
 * Which pages a browser frame shows, and with which sandbox. A page cannot learn why a frame of
 * another origin stayed empty (a refusal by `X-Frame-Options` or `frame-ancestors` reports
 * nothing), so the choice is made before framing.
 * @see https://html.spec.whatwg.org/multipage/browsers.html#sandboxing
 */

/** The origin of `uri`, or null when it has none (not a URL, or an opaque origin). */
export function originOf(uri: string): string | null {
  try {
    const { origin } = new URL(uri);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Whether `uri` is a page of the app's own origin. */
export const isAppOrigin = (uri: string, appOrigin: string): boolean => originOf(uri) === appOrigin;

/** Whether a frame shows `uri`: a page of the app's own origin, or one marked framable. */
export const framesInPlace = (uri: string, appOrigin: string, framable: boolean): boolean =>
  framable || isAppOrigin(uri, appOrigin);

/**
 * Pages of another origin run in an origin of their own that reaches nothing of the app's.
 * Pages of the app's origin keep it, since their navigations are watched from outside (app links,
 * history), with scripts and forms for the script and form navigations to app links; only they
 * get `allow-same-origin`, which with `allow-scripts` would let any page lift its sandbox.
 */
export const otherOriginSandbox =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';
export const appOriginSandbox = 'allow-same-origin allow-scripts allow-forms';

/** The sandbox of a frame showing `uri`. */
export const frameSandbox = (uri: string, appOrigin: string): string =>
  isAppOrigin(uri, appOrigin) ? appOriginSandbox : otherOriginSandbox;
