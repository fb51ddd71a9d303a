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
  // An iframe has a window and a document only once it is attached, so this comes before
  // everything that touches them.
  document.body.appendChild(frame);
  // Put in place before watching starts, so that the watcher can find it. Without it the frame's
  // window has no Navigation API, which the in-place loading tests rely on.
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
    // The clicks land on elements inside the links, so the link has to be found from the click's
    // target upwards; the rect in the SVG link tests the same.
    const spans = doc.querySelectorAll('span');
    expect(clickThrough(spans[0]!)).toBe(false);
    expect(clickThrough(spans[1]!)).toBe(true);
    expect(clickThrough(spans[2]!)).toBe(false);
    expect(clickThrough(doc.querySelector('rect')!)).toBe(false);
    // The third address keeps its capital V because it is offered as written; URL parsing would
    // have lowered the scheme to brimvalev3.
    expect(decide.mock.calls).toEqual([
      ['brimvalev3://blog'],
      ['https://blog.test/next'],
      ['brimvaleV3://a://b'],
      ['brimvalev3://svg'],
    ]);
  });

  it('lets javascript: links do nothing, however they are spelt, without offering them', () => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'allow');
    // URL parsing drops leading blanks, removes tabs (&#9;) and ignores the case of a scheme, so
    // each of these spellings would run as script.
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
    // `dispatchEvent` returns false when a listener cancelled the event, so false means the form
    // was dropped.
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
    // Fakes a script's push to another page, with `extra` overriding single fields. A false result
    // has two possible causes: the address was refused, or the push was cancelled to be made again
    // as a replacement.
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
    // Compared again at the end: an equal length shows that neither the hash change nor the
    // pushState added an entry.
    const entries = win.history.length;
    expect(navigate('brimvalev3://player')).toBe(false);
    expect(
      navigate('about:blank#one', {
        destination: { url: 'about:blank#one', sameDocument: true },
        hashChange: true,
      }),
    ).toBe(false);
    expect(win.location.hash).toBe('#one');
    // Going through the history and sending form data are offered too, but then left to the
    // browser. A replacement by address alone would lose the posted data.
    expect(navigate('https://blog.test/', { navigationType: 'traverse' })).toBe(true);
    expect(navigate('https://blog.test/', { formData: new FormData() })).toBe(true);
    // Called directly, pushState must still set the new hash, but on the current history entry
    // instead of a new one.
    win.history.pushState(null, '', '#pushed');
    expect(win.location.hash).toBe('#pushed');
    expect(win.history.length).toBe(entries);
    // Four navigate events give four questions: neither the replacement made for #one nor the
    // pushState asks another.
    expect(decide.mock.calls.map(([url]) => url)).toEqual([
      'brimvalev3://player',
      'about:blank#one',
      'https://blog.test/',
      'https://blog.test/',
    ]);
  });

  it('without the Navigation API, replaces the page a link loads in place', () => {
    // The address differs from the frame's own about:blank only in its hash, a move jsdom makes at
    // once, whereas it does not load other pages.
    const { doc, win } = frameWith(link('about:blank#two'), () => 'allow');
    const entries = win.history.length;
    // False although `decide` allows the link: the click is cancelled because the watcher loads
    // the address itself, as a replacement.
    expect(clickThrough(doc.querySelector('span')!)).toBe(false);
    expect(win.location.hash).toBe('#two');
    expect(win.history.length).toBe(entries);
  });

  it('leaves clicks outside links alone', () => {
    // Cancels everything, so a click that was wrongly offered would also be wrongly dropped.
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'cancel');
    const { doc } = frameWith('<p>text</p>', decide);
    expect(clickThrough(doc.querySelector('p')!)).toBe(true);
    expect(decide).not.toHaveBeenCalled();
  });
});

/** Dispatches a Navigation API `navigate` event that replaces the page by `url`. */
const navigateTo = (navigation: EventTarget, url: string) =>
  navigation.dispatchEvent(
    Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType: 'replace',
      destination: { url, sameDocument: false },
      hashChange: false,
      formData: null,
      downloadRequest: null,
    }),
  );

describe('watchNavigations, the finer points', () => {
  // A scheme is a letter followed by letters, digits, +, . or -, up to a colon. `/a:b` and `1a:b`
  // have a colon but no scheme, so they are resolved against the base address, while an address
  // with a scheme is offered exactly as written.
  it.each([
    ['a relative link, resolved by the base address', 'next', 'https://blog.test/dir/next'],
    ['a root-relative link with a colon', '/a:b', 'https://blog.test/a:b'],
    ['a relative link that starts with a digit', '1a:b', 'https://blog.test/dir/1a:b'],
    ['an absolute link, its case kept', 'HTTPS://Blog.test/X', 'HTTPS://Blog.test/X'],
    ['a scheme with + . and -', 'web+x.y-z:open', 'web+x.y-z:open'],
    ['a scheme that ends in javascript', 'notjavascript:x', 'notjavascript:x'],
    [
      'a javascript: broken by a blank, which is no scheme',
      'java script:x',
      'https://blog.test/dir/java%20script:x',
    ],
  ])('offers %s', (_name, href, offered) => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'allow');
    const { doc } = frameWith(link(href), decide, new EventTarget());
    const base = doc.createElement('base');
    base.href = 'https://blog.test/dir/';
    doc.head.appendChild(base);
    // With a Navigation API present an allowed click goes through untouched; replacing the page is
    // then left to the navigate event that follows.
    expect(clickThrough(doc.querySelector('span')!)).toBe(true);
    expect(decide.mock.calls).toEqual([[offered]]);
  });

  // These follow URL parsing, which strips control characters and blanks from the front and
  // removes line breaks anywhere, so each one comes out as javascript:alert(1).
  it.each([
    ['an upper-case scheme', 'JAVASCRIPT:alert(1)'],
    ['leading control characters', '&#1;&#31; javascript:alert(1)'],
    ['a line break inside', 'java&#10;scr&#13;ipt:alert(1)'],
  ])('takes a javascript: link with %s for one', (_name, href) => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'allow');
    const { doc } = frameWith(link(href), decide);
    expect(clickThrough(doc.querySelector('span')!)).toBe(false);
    expect(decide).not.toHaveBeenCalled();
  });

  it('offers an area and an SVG xlink:href, and lets a link without an address be', () => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'cancel');
    const { doc } = frameWith(
      '<map><area href="https://blog.test/area" /></map>' +
        '<svg xmlns:xlink="http://www.w3.org/1999/xlink"><a xlink:href="https://blog.test/x">' +
        '<rect></rect></a></svg><a id="bare"><span>bare</span></a>',
      decide,
      new EventTarget(),
    );
    expect(clickThrough(doc.querySelector('area')!)).toBe(false);
    expect(clickThrough(doc.querySelector('rect')!)).toBe(false);
    // An anchor without an address leads nowhere, so its click goes through even though this
    // `decide` would cancel it.
    expect(clickThrough(doc.querySelector('#bare span')!)).toBe(true);
    expect(decide.mock.calls).toEqual([['https://blog.test/area'], ['https://blog.test/x']]);
  });

  // Each row gives the link's attributes, the click's modifier keys and whether the watcher loads
  // the address itself. Another target, a download or a modifier key asks for something other than
  // loading in this frame, so those clicks must stay with the browser.
  it.each<[string, boolean, string, MouseEventInit]>([
    ['a plain link', true, '', {}],
    ['a link to _self', true, ' target="_self"', {}],
    ['a link to another frame', false, ' target="_blank"', {}],
    ['a download', false, ' download', {}],
    ...(['ctrlKey', 'metaKey', 'shiftKey', 'altKey'] as const).map(
      (key): [string, boolean, string, MouseEventInit] => [
        `a click with ${key}`,
        false,
        '',
        { [key]: true },
      ],
    ),
  ])('without the Navigation API, %s loads in place: %s', (_name, inPlace, attributes, keys) => {
    const { doc, win } = frameWith(`<a href="about:blank#in"${attributes}>in</a>`, () => 'allow');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, ...keys });
    expect(doc.querySelector('a')!.dispatchEvent(click)).toBe(!inPlace);
    expect(win.location.hash).toBe(inPlace ? '#in' : '');
  });

  it('does not ask again for the navigation a click or a submit has just started', () => {
    // Faked before the frame is watched, so the test decides when the memory of a click or submit
    // runs out.
    jest.useFakeTimers();
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'allow');
    const navigation = new EventTarget();
    const { doc } = frameWith(
      link('https://blog.test/a') +
        '<form action="https://blog.test/find"><button formaction="https://blog.test/b">' +
        'go</button></form><form id="here"></form>',
      decide,
      navigation,
    );
    clickThrough(doc.querySelector('span')!);
    // This is the navigation the click started, so it is not offered again. The next one to the
    // same address is, because one click covers one navigation.
    navigateTo(navigation, 'https://blog.test/a');
    navigateTo(navigation, 'https://blog.test/a');
    clickThrough(doc.querySelector('span')!);
    // Differs from the address just clicked, so it is offered although a click came right before
    // it.
    navigateTo(navigation, 'https://blog.test/c');
    const form = doc.querySelector('form')!;
    const submit = (target: Element, submitter: Element | null) =>
      target.dispatchEvent(
        Object.assign(new Event('submit', { bubbles: true, cancelable: true }), { submitter }),
      );
    submit(form, null);
    navigateTo(navigation, 'https://blog.test/find?q=2#top');
    submit(form, null);
    navigateTo(navigation, 'https://blog.test/other');
    // The button's `formaction` wins over the form's action, so /b is offered instead of /find.
    submit(form, doc.querySelector('button'));
    // Lets the memory of the submit run out, so the navigation to /b that follows is asked about a
    // second time.
    jest.runAllTimers();
    navigateTo(navigation, 'https://blog.test/b');
    // A form without an action submits to its own page, here about:blank.
    submit(doc.querySelector('#here')!, null);
    jest.useRealTimers();
    expect(decide.mock.calls).toEqual([
      ['https://blog.test/a'],
      ['https://blog.test/a'],
      ['https://blog.test/a'],
      ['https://blog.test/c'],
      ['https://blog.test/find'],
      ['https://blog.test/find'],
      ['https://blog.test/other'],
      ['https://blog.test/b'],
      ['https://blog.test/b'],
      ['about:blank'],
    ]);
  });

  it('hears the clicks and submits that the page stops, and fails on no target', () => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'cancel');
    const { doc, win } = frameWith(
      link('https://blog.test/a') + '<form action="https://blog.test/find"></form>',
      decide,
      new EventTarget(),
    );
    const stopped = (event: Event) => event.stopPropagation();
    const span = doc.querySelector('span')!;
    const form = doc.querySelector('form')!;
    // Stopped at the target, the events never bubble up to the document, so they can only be heard
    // there in the capture phase.
    span.addEventListener('click', stopped);
    form.addEventListener('submit', stopped);
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.error);
    // An exception in a listener does not come out of `dispatchEvent` but is reported as an error
    // event on a window, so both windows are listened to.
    for (const target of [window, win]) target.addEventListener('error', onError);
    expect(clickThrough(span)).toBe(false);
    expect(form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }))).toBe(
      false,
    );
    // The target here is the document itself, which is no element and lies within no link; the
    // click must pass without an error.
    expect(doc.dispatchEvent(new MouseEvent('click', { cancelable: true }))).toBe(true);
    for (const target of [window, win]) target.removeEventListener('error', onError);
    expect(errors).toEqual([]);
    expect(decide.mock.calls).toEqual([['https://blog.test/a'], ['https://blog.test/find']]);
  });

  it('makes no navigation that was cancelled', () => {
    const navigation = new EventTarget();
    const { win } = frameWith('', () => 'cancel', navigation);
    expect(
      navigation.dispatchEvent(
        Object.assign(new Event('navigate', { cancelable: true }), {
          navigationType: 'push',
          destination: { url: 'about:blank#no', sameDocument: true },
          hashChange: true,
          formData: null,
          downloadRequest: null,
        }),
      ),
    ).toBe(false);
    // A replacement made in spite of the refusal would show up here as #no.
    expect(win.location.hash).toBe('');
  });

  it('drops a form whose action is a javascript: address without offering it', () => {
    const decide = jest.fn<ReturnType<Decide>, Parameters<Decide>>(() => 'allow');
    const { doc } = frameWith('<form action="javascript:alert(1)"></form>', decide);
    const submitted = doc
      .querySelector('form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    expect(submitted).toBe(false);
    expect(decide).not.toHaveBeenCalled();
  });

  // `through` is true when the event is left alone. Only the first row is cancelled and made again
  // as a replacement; an event that cannot be cancelled would go on regardless, and a replacement
  // on top of it would navigate twice.
  it.each([
    ['a push to another page', false, {}],
    ['a push that cannot be cancelled', true, { cancelable: false }],
    ['a download', true, { downloadRequest: 'file.mp3' }],
    ['a same-page push that is no hash change', true, { sameDocument: true }],
  ])('a navigate event for %s is let through (not replaced): %s', (_name, through, extra) => {
    const navigation = new EventTarget();
    const { win } = frameWith('', () => 'allow', navigation);
    // `cancelable` can only be given to the event's constructor and `sameDocument` belongs inside
    // `destination`, so both are taken out before the rest overrides the event's own fields.
    const {
      cancelable = true,
      sameDocument = false,
      ...rest
    } = extra as {
      cancelable?: boolean;
      sameDocument?: boolean;
    };
    const event = Object.assign(new Event('navigate', { cancelable }), {
      navigationType: 'push',
      destination: { url: 'about:blank#r', sameDocument },
      hashChange: false,
      formData: null,
      downloadRequest: null,
      ...rest,
    });
    expect(navigation.dispatchEvent(event)).toBe(through);
    expect(win.location.hash).toBe(through ? '' : '#r');
  });

  it.each([
    [
      'a frame of another origin',
      {
        get: () => {
          throw new DOMException('denied');
        },
      },
    ],
    ['a frame without a document', { value: null }],
  ])('watches nothing in %s', (_name, contentDocument) => {
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    // Hides the inherited getter on this one frame, so reading the document either throws or gives
    // null.
    Object.defineProperty(frame, 'contentDocument', contentDocument);
    // Watching changes what pushState does, so finding the same function afterwards shows that
    // nothing was installed in the frame.
    const pushState = frame.contentWindow!.history.pushState;
    expect(() => watchNavigations(frame, () => 'cancel')).not.toThrow();
    expect(frame.contentWindow!.history.pushState).toBe(pushState);
  });
});
