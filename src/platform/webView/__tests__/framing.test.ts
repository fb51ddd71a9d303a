/*
 * Checks the rules that choose how a page is framed: whether it shows in place, which sandbox it
 * gets and what counts as its origin. `framesInPlace` and `frameSandbox` both compare through
 * `originOf`, so scheme, host and port must all equal those of `app`.
 */
import { appOriginSandbox, frameSandbox, framesInPlace, originOf } from '../framing';

const app = 'https://app.test';

describe('framing', () => {
  it.each([
    ["a page of the app's origin", 'https://app.test/news.html', false, true],
    ['a page of another origin', 'https://social.test/artist', false, false],
    ['a page of another origin marked framable', 'https://social.test/artist', true, true],
    ["another port of the app's host", 'https://app.test:8443/news.html', false, false],
    ["the app's host over http", 'http://app.test/news.html', false, false],
    ['an address with no origin', 'data:text/html,<p>x</p>', false, false],
    ['no address at all', 'not a url', false, false],
  ])('%s', (_, uri, framable, framed) => {
    expect(framesInPlace(uri, app, framable)).toBe(framed);
  });

  it("gives only pages of the app's origin its origin, never beside popups or other powers", () => {
    expect(frameSandbox('https://app.test/news.html', app)).toBe(appOriginSandbox);
    // Sorted, so token order is free, but one more or one fewer permission fails.
    expect(appOriginSandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    // The second address begins with the whole of `app` yet has another host, so a prefix
    // comparison would wrongly accept it.
    for (const uri of [
      'https://social.test/',
      'https://app.test.social.test/',
      'data:text/html,x',
    ]) {
      expect(frameSandbox(uri, app)).not.toContain('allow-same-origin');
      expect(frameSandbox(uri, app)).toContain('allow-scripts');
    }
  });

  it('reads an opaque origin as none', () => {
    expect(originOf('data:text/html,x')).toBeNull();
    expect(originOf('https://app.test/a?b')).toBe(app);
  });
});
