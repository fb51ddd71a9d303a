/**
 * @jest-environment jsdom
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  DRAWN_SCREEN_ATTRIBUTE,
  FRAME_WAIT_MS,
  pageStarter,
  withPageStarter,
} = require('../pageStarter');

const page = (body) =>
  `<html><head><title>T</title></head><body><div id="root"></div>${body}</body></html>`;

describe('the page with its scripts started after the first paint', () => {
  let dir;
  beforeEach(() => {
    // withPageStarter writes a file into the export, so each test gets an empty folder.
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'after-paint-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('names the deferred scripts, in order, on one starter written into the export', () => {
    const html = withPageStarter(
      page('\n  <script src="/a.js" defer></script>\n  <script src="/b.js" defer></script>'),
      dir,
    );
    // The capture leaves out the slash at the start of the address, so the path can be joined to
    // the export folder below.
    const starters = [...html.matchAll(/<script src="\/([^"]+)" data-scripts="([^"]+)" defer>/g)];
    expect(starters.map(([, , scripts]) => scripts)).toEqual(['/a.js /b.js']);
    expect(html).not.toMatch(/src="\/[ab]\.js"/);
    // The two scripts stood in the body, but the starter that replaces them must be in the head.
    expect(html.indexOf('data-scripts')).toBeLessThan(html.indexOf('</head>'));
    const [[, file]] = starters;
    expect(file).toMatch(/^_expo\/static\/js\/web\/start-[0-9a-f]{32}\.js$/);
    expect(fs.readFileSync(path.join(dir, file), 'utf8')).toContain('requestAnimationFrame');
  });

  it('refuses a page without a deferred script', () => {
    expect(() => withPageStarter(page('<script src="/a.js"></script>'), dir)).toThrow(
      'No deferred script',
    );
  });
});

describe('the starter in the page', () => {
  let frames;
  beforeEach(() => {
    // This has to come before the assignment of requestAnimationFrame: Jest's fake timers install
    // their own version, which would overwrite the one below and run frames as the clock advances.
    jest.useFakeTimers();
    frames = [];
    // Frames are only queued here. A test paints one by taking the callback from the queue and
    // calling it.
    window.requestAnimationFrame = (callback) => frames.push(callback);
    document.body.innerHTML = `<div id="root" ${DRAWN_SCREEN_ATTRIBUTE}>
      <button id="menu">Menu</button><div role="button" id="about"><b>About</b></div>
      <a role="button" id="tile" href="/music">Music</a></div>`;
    // The starter has no src attribute, so appended() does not count it among the scripts it adds.
    const starter = document.createElement('script');
    starter.dataset.scripts = '/a.js /b.js';
    document.body.append(starter);
    // Outside a running script element currentScript is null, and pageStarter is called directly
    // here. The property is configurable so that the next test can define it again.
    Object.defineProperty(document, 'currentScript', { value: starter, configurable: true });
  });
  afterEach(() => jest.useRealTimers());

  const appended = () =>
    [...document.querySelectorAll('script[src]')].map((script) => [
      script.getAttribute('src'),
      script.async,
    ]);

  it('appends the scripts, in order and run in order, once the first frame has painted', () => {
    pageStarter(FRAME_WAIT_MS, DRAWN_SCREEN_ATTRIBUTE);
    jest.advanceTimersByTime(10);
    expect(appended()).toEqual([]);
    // A frame callback runs before the browser paints, so the scripts must not be there yet. They
    // follow in a timer, which advancing by 0 sets off.
    frames.shift()();
    expect(appended()).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(appended()).toEqual([
      ['/a.js', false],
      ['/b.js', false],
    ]);
    // The fallback for a missing frame comes due here and must not append the scripts a second
    // time.
    jest.advanceTimersByTime(FRAME_WAIT_MS);
    expect(appended()).toHaveLength(2);
  });

  it('appends them after the wait when no frame comes (a tab in the background)', () => {
    pageStarter(FRAME_WAIT_MS, DRAWN_SCREEN_ATTRIBUTE);
    jest.advanceTimersByTime(FRAME_WAIT_MS - 1);
    expect(appended()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(appended()).toHaveLength(2);
    // The opposite order: a frame that arrives after the fallback has run must add nothing.
    frames.shift()();
    jest.advanceTimersByTime(0);
    expect(appended()).toHaveLength(2);
  });

  describe('taps before the app has taken the screen over', () => {
    let pressed;
    // Notes the id, or the tag name if there is none. A press repeated on the inner b element
    // would show up as "B" and not as "about".
    const record = (event) => pressed.push(event.target.id || event.target.tagName);
    beforeEach(() => {
      pressed = [];
      document.addEventListener('click', record);
      pageStarter(FRAME_WAIT_MS, DRAWN_SCREEN_ATTRIBUTE);
    });
    // The document is shared by the tests, so a listener left behind would record later clicks
    // too.
    afterEach(() => document.removeEventListener('click', record));
    const tap = (selector) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      document.querySelector(selector).dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Waiting for a resolved promise lets microtasks queued by the removal run first, which is
    // when mutation observers are told of it.
    const appTakesOver = async () => {
      document.getElementById('root').removeAttribute(DRAWN_SCREEN_ATTRIBUTE);
      await Promise.resolve();
    };

    it('are held, then pressed again in order, each once, when the app has taken over', async () => {
      // true means the click's default was prevented, so the tap was held. The first and third
      // taps hit the same button and become one press, in the place of the first: about, then
      // menu.
      expect([tap('#about b'), tap('#menu'), tap('#about')]).toEqual([true, true, true]);
      expect(pressed).toEqual([]);
      await appTakesOver();
      expect(pressed).toEqual(['about', 'menu']);
    });

    it('leave a link to its address, and pass through once the app runs', async () => {
      // The link is neither held nor remembered, so "tile" appears at once and is not repeated
      // after the app takes over.
      expect(tap('#tile')).toBe(false);
      expect(pressed).toEqual(['tile']);
      await appTakesOver();
      expect(tap('#menu')).toBe(false);
      expect(pressed).toEqual(['tile', 'menu']);
    });
  });
});
