import type { NavigationDecision } from './types';

/** The parts of the Navigation API's `navigate` event read here. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

type FrameWindow = Window & { readonly navigation?: EventTarget };

/** An address as written when it is absolute (URL parsing folds a scheme's case), else resolved. */
const addressOf = (written: string, resolve: (written: string) => string): string =>
  /^[A-Za-z][A-Za-z0-9+.-]*:/.test(written) ? written : resolve(written);

const withoutQuery = (url: string): string => url.replace(/[?#].*$/s, '');

/**
 * Whether `written` runs script when followed. The URL parser first drops leading blanks and
 * control characters and every tab and line break, so "java\tscript:" is one too.
 */
const isScriptAddress = (written: string): boolean =>
  /^javascript:/i.test(written.replace(/^[\u0000-\u0020]+/, '').replace(/[\t\n\r]/g, ''));

/** The link a click landed in: an HTML `a` or `area`, or an SVG `a`, with its address. */
function linkOf(target: EventTarget | null): { element: Element; written: string } | null {
  const element = (target as Element | null)?.closest?.('a, area');
  if (!element) return null;
  const written = element.getAttribute('href') ?? element.getAttribute('xlink:href');
  return written === null ? null : { element, written };
}

/** Whether a link click loads its page into this frame (no other target, no new tab asked for). */
function loadsInPlace(event: MouseEvent, link: Element): boolean {
  const target = link.getAttribute('target');
  return (
    (!target || target === '_self') &&
    !link.hasAttribute('download') &&
    !(event.ctrlKey || event.metaKey || event.shiftKey || event.altKey)
  );
}

/**
 * Watches the navigations of a frame whose document is readable (the app's own origin) until its
 * next document: every one is offered to `decide` first (links of HTML and SVG, forms, and where
 * the browser has the Navigation API, script navigations), `javascript:` links do nothing, and a
 * page that loads stays out of the browser's history (it replaces the frame's page), so one Back
 * leaves the screen. A frame of another origin hides all of this; nothing is watched there.
 * @see https://developer.mozilla.org/docs/Web/API/Navigation/navigate_event
 */
export function watchNavigations(
  frame: HTMLIFrameElement,
  decide: (url: string | null) => NavigationDecision,
): void {
  let doc: Document | null;
  let win: FrameWindow | null;
  try {
    doc = frame.contentDocument;
    win = frame.contentWindow as FrameWindow | null;
  } catch {
    return;
  }
  if (!doc || !win) return;
  const frameWindow = win;
  const frameDoc = doc;
  // Resolved by the frame's document, against its base address, as its links are.
  const resolver = frameDoc.createElement('a');
  const resolve = (written: string): string => {
    resolver.setAttribute('href', written);
    return resolver.href;
  };
  // What a click or submit has just decided, so that the navigate event it starts does not ask
  // again; it follows in the same task.
  let decided: ((url: string) => boolean) | null = null;
  const remember = (matches: (url: string) => boolean) => {
    decided = matches;
    setTimeout(() => {
      decided = null;
    }, 0);
  };

  doc.addEventListener(
    'click',
    (event) => {
      const link = linkOf(event.target);
      if (!link) return;
      if (isScriptAddress(link.written)) {
        event.preventDefault();
        return;
      }
      const url = addressOf(link.written, resolve);
      if (decide(url) === 'cancel') {
        event.preventDefault();
        return;
      }
      const href = resolve(link.written);
      remember((next) => next === href);
      if (!frameWindow.navigation && loadsInPlace(event, link.element)) {
        event.preventDefault();
        frameWindow.location.replace(href);
      }
    },
    true,
  );

  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      const submitter = (event as SubmitEvent).submitter;
      const written =
        submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? frameDoc.URL;
      if (isScriptAddress(written)) {
        event.preventDefault();
        return;
      }
      const url = addressOf(written, resolve);
      if (decide(url) === 'cancel') {
        event.preventDefault();
        return;
      }
      const action = withoutQuery(resolve(written));
      remember((next) => withoutQuery(next) === action);
    },
    true,
  );

  frameWindow.navigation?.addEventListener('navigate', (event) => {
    const navigate = event as NavigateEventLike;
    const { url, sameDocument } = navigate.destination;
    const known = decided?.(url) ?? false;
    decided = null;
    if (!known && decide(url) === 'cancel') {
      navigate.preventDefault();
      return;
    }
    const replaceable =
      navigate.navigationType === 'push' &&
      navigate.cancelable &&
      navigate.formData === null &&
      navigate.downloadRequest === null &&
      (!sameDocument || navigate.hashChange);
    if (replaceable) {
      navigate.preventDefault();
      frameWindow.location.replace(url);
    }
  });

  // A page's own history entries (a single-page site's routes) replace each other too.
  const history = frameWindow.history;
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) =>
    history.replaceState(data, unused, url);
}
