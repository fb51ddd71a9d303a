/** The export's security headers: the policy built from the build's hosts, and its file. */
const {
  buildInputs,
  contentSecurityPolicy,
  headersFileText,
  headersFor,
  readHeadersFile,
  securityHeaders,
  widenPolicy,
} = require('../securityHeaders');

const inputs = {
  pages: ['https://twitter.com/artist', 'https://www.instagram.com/artist/', ' https://hub.test/p'],
  tracks: 'https://archive.org/download/sessions/',
  telemetry: 'https://telemetry.test',
  crashDsn: 'https://0123abcd@crash.test/1004',
};

/** The policy's directives by name, each a list of sources. */
const directives = (policy) =>
  Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );

describe('Content Security Policy', () => {
  it("allows the app's own files, its frames, tracks, telemetry and crash reports, and nothing else", () => {
    const policy = directives(contentSecurityPolicy(inputs));
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['frame-src']).toEqual([
      "'self'",
      'https://twitter.com',
      'https://www.instagram.com',
      'https://hub.test',
    ]);
    // Downloads of a collection may be answered by its mirrors.
    expect(policy['media-src']).toEqual([
      "'self'",
      'blob:',
      'https://archive.org',
      'https://*.archive.org',
    ]);
    // The hosts of the framed pages appear here as well as in frame-src, so a new page widens both
    // directives.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'data:',
      'https://archive.org',
      'https://*.archive.org',
      'https://telemetry.test',
      'https://crash.test',
      'https://twitter.com',
      'https://www.instagram.com',
      'https://hub.test',
    ]);
    expect(policy['frame-ancestors']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  // Each row replaces some of the inputs and names the one directive to compare. The local address
  // keeps its port and gets no mirror wildcard. "not an address" does not parse as a URL, while
  // the javascript: one parses but has no host, and neither may add a source. In the injection
  // row, everything after the host has to be dropped.
  it.each([
    ['no collection (packed tracks)', { tracks: '' }, 'media-src', ["'self'", 'blob:']],
    [
      'a local address',
      { tracks: 'http://127.0.0.1:8766/tracks/' },
      'media-src',
      ["'self'", 'blob:', 'http://127.0.0.1:8766'],
    ],
    [
      'an address that is none',
      { pages: ['not an address', 'javascript:alert(1)'] },
      'frame-src',
      ["'self'"],
    ],
    [
      'a policy injection',
      { telemetry: "https://t.test/; script-src 'unsafe-eval'", pages: [] },
      'connect-src',
      [
        "'self'",
        'data:',
        'https://archive.org',
        'https://*.archive.org',
        'https://t.test',
        'https://crash.test',
      ],
    ],
  ])('with %s', (_case, change, name, expected) => {
    const policy = contentSecurityPolicy({ ...inputs, ...change });
    expect(directives(policy)[name]).toEqual(expected);
    expect(policy.match(/script-src/g)).toHaveLength(1);
  });

  it('is written as a headers file of rules by path, read back, and the last matching rule wins', () => {
    const headers = securityHeaders(inputs);
    expect(headers).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    });
    // widenPolicy returns a policy with the extra source at the end of the named directives, used
    // for the harness rule below.
    const page = widenPolicy(
      headers['Content-Security-Policy'],
      ['media-src'],
      'http://127.0.0.1:*',
    );
    expect(directives(page)['media-src'].at(-1)).toBe('http://127.0.0.1:*');
    // The order counts: the general rule comes first, so the narrower one after it can override
    // it.
    const rules = [
      { path: '/*', headers },
      { path: '/harness/*', headers: { 'Content-Security-Policy': page } },
    ];
    const text = headersFileText(rules);
    expect(text.startsWith('/*\n')).toBe(true);
    expect(readHeadersFile(text)).toEqual(rules);
    expect(headersFor(rules, '/about')).toEqual(headers);
    // Rules are merged header by header. The harness page matches both, takes the policy from the
    // second and keeps the remaining headers of the first.
    expect(headersFor(rules, '/harness/audio.html')).toEqual({
      ...headers,
      'Content-Security-Policy': page,
    });
    expect(headersFor(rules.slice(1), '/')).toEqual({});
  });
});

describe('the build inputs of the policy', () => {
  const { configNames } = require('../../configs/appConfig');
  const { prepareConfig } = require('../artist/prepare');
  const { webPageInput } = require('../artist/webPageInputs');
  // Kept so that each test can put it back. An unset variable has to be deleted again, since
  // assigning undefined would leave the text "undefined" behind.
  const saved = process.env.APP_CONFIG;
  afterEach(() => {
    if (saved === undefined) delete process.env.APP_CONFIG;
    else process.env.APP_CONFIG = saved;
  });

  it.each(configNames())(
    "frames every web page screen of %s, each replaced by its screen's own variable",
    (name) => {
      // Set before buildInputs is called, because the object passed to it names no configuration.
      process.env.APP_CONFIG = name;
      const artist = prepareConfig(name);
      const webPages = artist.screens.filter((screen) => screen.kind === 'website');
      // The screens' addresses come in screen order and the policy page is last, so the first web
      // page is at index 0 below.
      expect(buildInputs({}).pages).toEqual([
        ...webPages.map((screen) => screen.url),
        artist.buildInputs.policyUrl,
      ]);
      const [first] = webPages;
      // A configuration without web page screens has no address to replace, so its test ends here.
      if (!first) return;
      // The variable's name is derived from the screen's key, so it moves this one screen only.
      const moved = buildInputs({ [webPageInput(first.key)]: 'https://moved.test/page' });
      expect(moved.pages[0]).toBe('https://moved.test/page');
      expect(buildInputs({ EXPO_PUBLIC_TRACKS_BASE_URL: 'https://t.test/' }).tracks).toBe(
        'https://t.test/',
      );
    },
  );
});
