/*
 * Checks the web font adapter at three levels: the text of one face's rules, the rules `declare`
 * adds to a page, and how a subset list in the page changes them. No browser is needed, as
 * `declaredRules` puts a small `document` on the global object and collects the appended style
 * elements. The adapter remembers declared names for as long as the module lives and nothing here
 * clears them, so a test needs family names that no earlier one has declared.
 */
import { faceRule, fontFaces, SUBSETS_ELEMENT } from '../index.web';

jest.mock('expo-asset', () => ({
  Asset: {
    // The address follows from the module number, so a rule naming `Face2` shows that file 2 was
    // used.
    fromModule: (module: number) => ({ uri: `/assets/@expo/Fonts/Face${module}.0a1b.ttf` }),
  },
}));

describe('web font faces', () => {
  it.each([
    [
      '/a/Icons.0a1b.ttf',
      '@font-face{font-family:"Icons";src:url("/a/Icons.0a1b.woff2") format("woff2"),url("/a/Icons.0a1b.ttf");font-display:swap}',
    ],
    [
      '/a/Icons.TTF?platform=web',
      '@font-face{font-family:"Icons";src:url("/a/Icons.woff2?platform=web") format("woff2"),url("/a/Icons.TTF?platform=web");font-display:swap}',
    ],
    // Only TrueType faces have a compact copy beside them.
    ['/a/Icons.otf', '@font-face{font-family:"Icons";src:url("/a/Icons.otf");font-display:swap}'],
  ])('gives %s the rule that names its compact copy first, if it has one', (uri, rule) => {
    expect(faceRule('Icons', uri)).toBe(rule);
  });

  // The two ranges complement each other: 20-7E and E9 here, 0-1F, 7F-E8 and EA-10FFFF there, so a
  // code point falls under exactly one of the two rules.
  const subset = {
    src: '/a/Lato.subset.9f7b.woff2',
    range: 'U+20-7E,U+E9',
    otherRange: 'U+0-1F,U+7F-E8,U+EA-10FFFF',
  };

  it('gives a face with a subset the subset for its characters and the whole face for the others', () => {
    expect(faceRule('Lato', '/a/Lato.0a1b.ttf', subset).split('\n')).toEqual([
      '@font-face{font-family:"Lato";src:url("/a/Lato.0a1b.woff2") format("woff2"),url("/a/Lato.0a1b.ttf");font-display:swap;unicode-range:U+0-1F,U+7F-E8,U+EA-10FFFF}',
      '@font-face{font-family:"Lato";src:url("/a/Lato.subset.9f7b.woff2") format("woff2");font-display:swap;unicode-range:U+20-7E,U+E9}',
    ]);
  });

  /** The rules `declare` adds to a page whose subsets element holds `subsets`. */
  function declaredRules(subsets: string | null, ...calls: Record<string, number>[]) {
    const styles: { textContent: string }[] = [];
    // `baseURI` lets a root-relative asset address resolve to a full URL, whose path is the key
    // looked up among the subsets.
    Object.assign(globalThis, {
      document: {
        baseURI: 'https://app.example/',
        createElement: () => ({ textContent: '' }),
        getElementById: (id: string) =>
          id === SUBSETS_ELEMENT && subsets !== null ? { textContent: subsets } : null,
        head: { appendChild: (style: { textContent: string }) => styles.push(style) },
      },
    });
    for (const faces of calls) fontFaces.declare(faces);
    return styles.flatMap(({ textContent }) => textContent.split('\n'));
  }

  it('adds one rule per face to the page, the first file of a face declared twice', () => {
    // The second call brings only a known name and adds no style element; the third adds Lato
    // alone, so Icons stays on file 2.
    const rules = declaredRules(null, { Roboto: 1, Icons: 2 }, { Icons: 3 }, { Icons: 3, Lato: 4 });
    expect(rules.map((rule) => /font-family:"(\w+)"/.exec(rule)?.[1])).toEqual([
      'Roboto',
      'Icons',
      'Lato',
    ]);
    expect(rules[1]).toContain('url("/assets/@expo/Fonts/Face2.0a1b.woff2") format("woff2")');
  });

  const face5 = '/assets/@expo/Fonts/Face5.0a1b.ttf';
  // Two rules need an entry under this face's own path with well-formed ranges. Another face's
  // path, a range containing `;}` or text that does not parse leaves the single rule for the whole
  // face.
  it.each([
    ['a subset of it', 'WithSubset', { [face5]: subset }, 2],
    [
      'a subset of another face',
      'OtherSubset',
      { '/assets/@expo/Fonts/Face9.0a1b.ttf': subset },
      1,
    ],
    ['a subset with a bad range', 'BadRange', { [face5]: { ...subset, range: 'U+20;}' } }, 1],
    ['no JSON', 'NoJson', '{"/assets', 1],
  ])(
    'declares a face, where the page names %s, in as many rules as it needs',
    (_, name, subsets, count) => {
      // Each case names a face of its own: a face declared before keeps its rules.
      const text = typeof subsets === 'string' ? subsets : JSON.stringify(subsets);
      const rules = declaredRules(text, { [name]: 5 });
      expect(rules).toHaveLength(count);
      expect(rules[0]).toContain('url("/assets/@expo/Fonts/Face5.0a1b.woff2")');
      if (count === 2) expect(rules[1]).toContain(`url("${subset.src}")`);
    },
  );
});
