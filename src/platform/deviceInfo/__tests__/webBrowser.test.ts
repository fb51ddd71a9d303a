/*
 * Runs `describeBrowser` over full user-agent strings and compares the whole phrase. Many of the
 * strings carry several browser tokens at once, so the table pins the order in which tokens are
 * tried as well as the version digits taken from them.
 */
import { describeBrowser } from '../webBrowser';

describe('describeBrowser', () => {
  // The Edge, Opera and Samsung Internet strings also contain `Chrome/`, so their rows fail if
  // Chrome is tried first: the Samsung one would give Chrome 122 instead of Samsung Internet 26.
  // Chrome's own strings end in `Safari/` but lack the `Version/` that the Safari pattern needs.
  // Safari alone keeps a minor version: `Version/17.2` gives 17.2, while
  // `HeadlessChrome/131.0.6778.33` stops at 131.
  it.each([
    [
      'headless Chromium',
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.33 Safari/537.36',
      'a web browser (Chrome 131)',
    ],
    [
      'Chrome on Android',
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      'a web browser (Chrome 131)',
    ],
    [
      'Edge, built on Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.51',
      'a web browser (Edge 131)',
    ],
    [
      'Samsung Internet, built on Chrome',
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
      'a web browser (Samsung Internet 26)',
    ],
    [
      'Firefox',
      'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
      'a web browser (Firefox 133)',
    ],
    [
      'Safari on iOS',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'a web browser (Safari 17.2)',
    ],
    [
      'Opera, built on Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36 OPR/115.0.0.0',
      'a web browser (Opera 115)',
    ],
    [
      'Safari with a major version only',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18 Safari/605.1.15',
      'a web browser (Safari 18)',
    ],
    [
      'Safari with a two-digit minor version',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.10 Safari/605.1.15',
      'a web browser (Safari 16.10)',
    ],
    ['an unknown browser', 'Lynx/2.9.0', 'a web browser'],
  ])('describes %s', (_, userAgent, description) => {
    expect(describeBrowser(userAgent)).toBe(description);
  });
});
