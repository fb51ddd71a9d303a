import { faceRule, fontFaces } from '../index.web';

jest.mock('expo-asset', () => ({
  Asset: {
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

  it('adds one rule per face to the page, the first file of a face declared twice', () => {
    const styles: { textContent: string }[] = [];
    Object.assign(globalThis, {
      document: {
        createElement: () => ({ textContent: '' }),
        head: { appendChild: (style: { textContent: string }) => styles.push(style) },
      },
    });
    fontFaces.declare({ Roboto: 1, Icons: 2 });
    fontFaces.declare({ Icons: 3 });
    fontFaces.declare({ Icons: 3, Lato: 4 });
    const rules = styles.flatMap(({ textContent }) => textContent.split('\n'));
    expect(rules.map((rule) => /font-family:"(\w+)"/.exec(rule)?.[1])).toEqual([
      'Roboto',
      'Icons',
      'Lato',
    ]);
    expect(rules[1]).toContain('url("/assets/@expo/Fonts/Face2.0a1b.woff2") format("woff2")');
  });
});
