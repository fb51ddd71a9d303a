/*
 * Checks which addresses a web view is given as they are and which are swapped for the packed
 * error page, then how an outside link is opened. The first part runs on plain values and a stub
 * view. The second replaces the `Linking` methods with spies, so the outcome of `canOpenURL` is
 * chosen by each test.
 */
import { Linking } from 'react-native';

import { openExternalLink } from '../openExternalLink';
import { errorPagePath, isValidUri, showErrorPage, webPageSource } from '../webPageSource';

describe('webPageSource', () => {
  // The Cyrillic host passes because the pattern admits characters beyond ASCII unescaped.
  it.each([
    'https://example.test/',
    'https://example.test/a%20b?q=1#top',
    'http://127.0.0.1:4000/page.html',
    'https://пример.test/',
  ])('loads the valid URI %s', (url) => {
    expect(webPageSource(url)).toEqual({ uri: url });
  });

  // Each address breaks one rule of the pattern: a blank at the start or inside, `%zz` without hex
  // digits, `%2` with one digit instead of two, no colon to end a scheme, or a scheme that starts
  // with a digit.
  it.each([
    ' https://example.test/policy',
    'https://example.test/a b',
    'https://example.test/%zz',
    'https://example.test/100%2',
    'example.test/no-scheme',
    '1http://example.test/',
    '',
  ])('shows the error page at once for %j', (url) => {
    expect(isValidUri(url)).toBe(false);
    expect(webPageSource(url)).toEqual({ asset: errorPagePath });
  });

  it('replaces a failed page with the packed error page', () => {
    const view = { loadAsset: jest.fn() };
    showErrorPage(view, { url: 'https://x.test/', code: -2, message: 'gone' });
    // The path is written out here, so a change of `errorPagePath` alone makes this fail.
    expect(view.loadAsset.mock.calls).toEqual([['assets/error_page.html']]);
  });
});

describe('openExternalLink', () => {
  // The spies sit on the shared `Linking` object, so they are taken off before the next test sets
  // its own.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.clearAllMocks();
  });

  it('hands an address that can be opened to the phone', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openExternalLink('https://studio.test/')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledWith('https://studio.test/');
  });

  it('fails, without opening, when nothing can open the address', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL');
    // The rejection carries the address, and the check comes before the opening, so `openURL` is
    // never reached.
    await expect(openExternalLink('nothing://x')).rejects.toThrow('Could not launch nothing://x');
    expect(open).not.toHaveBeenCalled();
  });
});
