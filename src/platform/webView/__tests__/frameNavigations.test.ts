/**
 * jsdom, with the mixin that hands coverage to mutation runs.
 * @jest-environment @stryker-mutator/jest-runner/jest-env/jsdom
 */
import { watchNavigations } from '../frameNavigations';

type Decide = (url: string | null) => 'allow' | 'cancel';

const appLinksCancelled = () =>
  jest.fn<ReturnType<Decide>, Parameters<Decide>>((url) =>
    /^brimvale[vV]3:\/\//.test(url ?? '') ? 'cancel' : 'allow',
  );

/** A same-origin frame holding `html`, its navigations watched; `navigation` stands in for the API. */
function frameWith(html: string, decide: Decide, navigation?: EventTarget) {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  if (navigation) Object.defineProperty(frame.contentWindow, 'navigation', { value: navigation });
  const doc = frame.contentDocument!;
  doc.body.innerHTML = html;
  watchNavigations(frame, decide);
  return { doc, win: frame.contentWindow! };
}

/** Whether a click on `element` was let through. */
const clickThrough = (element: Element) =>
  element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

const link = (href: string) => `<a href="${href}"><span>${href}</span></a>`;

describe('watchNavigations', () => {
  it('offers clicked HTML and SVG links, absolute ones as written, and drops the cancelled ones', () => {
    const decide = appLinksCancelled();
    const { doc } = frameWith(
      [
        link('brimvalev3://blog'),
        link('https://blog.test/next'),
        link('brimvaleV3://a://b'),
        '<svg><a href="brimvalev3://svg"><rect width="9" height="9"></rect></a></svg>',
      ].join(''),
      decide,
      new EventTarget(),
    );
    const spans = doc.querySelectorAll('span');
    expect(clickThrough(spans[0]!)).toBe(false);
    expect(clickThrough(spans[1]!)).toBe(true);
    expect(clickThrough(spans[2]!)).toBe(false);
    expect(clickThrough(doc.querySelector('rect')!)).toBe(false);
    expect(decide.mock.calls).toEqual([
      ['brimvalev3://blog'],
      ['https://blog.test/next'],
      ['brimvaleV3://a://b'],
      ['brimvalev3://svg'],
    ]);
  });

  it('lets javascript: links do nothing, however they are spelt, without offering them', () => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'allow');
    const { doc } = frameWith(
      ['javascript:alert(1)', ' JavaScript:alert(1)', 'java&#9;script:alert(1)']
        .map(link)
        .join('') + '<svg><a href="javascript:alert(1)"><rect></rect></a></svg>',
      decide,
    );
    for (const element of [...doc.querySelectorAll('span'), doc.querySelector('rect')!]) {
      expect(clickThrough(element)).toBe(false);
    }
    expect(decide).not.toHaveBeenCalled();
  });

  it('offers a form by its written action and drops one whose action is an app link', () => {
    const decide = appLinksCancelled();
    const { doc } = frameWith(
      '<form action="brimvalev3://player"><input name="q" /></form>' +
        '<form action="https://blog.test/search"></form>',
      decide,
    );
    const [app, web] = doc.querySelectorAll('form');
    const submit = (form: Element) =>
      form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(submit(app!)).toBe(false);
    expect(submit(web!)).toBe(true);
    expect(decide.mock.calls).toEqual([['brimvalev3://player'], ['https://blog.test/search']]);
  });

  it('offers script navigations once and replaces the page instead of adding to the history', () => {
    const decide = appLinksCancelled();
    const navigation = new EventTarget();
    const { win } = frameWith('', decide, navigation);
    const navigate = (url: string, extra: object = {}) =>
      navigation.dispatchEvent(
        Object.assign(new Event('navigate', { cancelable: true }), {
          navigationType: 'push',
          destination: { url, sameDocument: false },
          hashChange: false,
          formData: null,
          downloadRequest: null,
          ...extra,
        }),
      );
    const entries = win.history.length;
    expect(navigate('brimvalev3://player')).toBe(false);
    expect(
      navigate('about:blank#one', {
        destination: { url: 'about:blank#one', sameDocument: true },
        hashChange: true,
      }),
    ).toBe(false);
    expect(win.location.hash).toBe('#one');
    expect(navigate('https://blog.test/', { navigationType: 'traverse' })).toBe(true);
    expect(navigate('https://blog.test/', { formData: new FormData() })).toBe(true);
    win.history.pushState(null, '', '#pushed');
    expect(win.location.hash).toBe('#pushed');
    expect(win.history.length).toBe(entries);
    expect(decide.mock.calls.map(([url]) => url)).toEqual([
      'brimvalev3://player',
      'about:blank#one',
      'https://blog.test/',
      'https://blog.test/',
    ]);
  });

  it('without the Navigation API, replaces the page a link loads in place', () => {
    const { doc, win } = frameWith(link('about:blank#two'), () => 'allow');
    const entries = win.history.length;
    expect(clickThrough(doc.querySelector('span')!)).toBe(false);
    expect(win.location.hash).toBe('#two');
    expect(win.history.length).toBe(entries);
  });

  it('leaves clicks outside links alone', () => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'cancel');
    const { doc } = frameWith('<p>text</p>', decide);
    expect(clickThrough(doc.querySelector('p')!)).toBe(true);
    expect(decide).not.toHaveBeenCalled();
  });
});
