import { withOpacity } from '../color';
import { composite, contrastRatio, faintOn, minimumContrast, readableOn } from '../contrast';

const black = 0xff000000;
const white = 0xffffffff;

describe('contrastRatio', () => {
  it.each([
    ['black on white', black, white, 21],
    ['white on black', white, black, 21],
    ['a colour on itself', 0xff7a3b5c, 0xff7a3b5c, 1],
    ['mid grey on white', 0xff777777, white, 4.48],
    ['half-transparent white over black, seen as grey', withOpacity(white, 0.5), black, 5.28],
  ])('%s', (_name, color, background, ratio) => {
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 1);
  });

  it('composites a translucent colour over the background', () => {
    expect(composite(withOpacity(white, 0.5), black)).toBe(0xff808080);
    expect(composite(0x00123456, 0xff654321)).toBe(0xff654321);
  });
});

/** Small hand-made pairs: dark and light backgrounds, a colour that reads and ones that do not. */
const pairs = [
  { name: 'dark magenta on near-black', color: 0xffad2c6a, background: 0xff161616 },
  { name: 'orange on deep navy', color: 0xffb5532c, background: 0xff10202e },
  { name: 'pale green on near-white', color: 0xff98b8a8, background: 0xfffbfaf9 },
  { name: 'grey on mid grey', color: 0xff808080, background: 0xff8a8a8a },
  { name: 'white on black', color: white, background: black },
];

describe('readableOn', () => {
  it.each(pairs)('$name reads at both ratios', ({ color, background }) => {
    for (const ratio of [minimumContrast.control, minimumContrast.text]) {
      const readable = readableOn(color, background, ratio);
      expect(contrastRatio(readable, background)).toBeGreaterThanOrEqual(ratio);
      // The least change: a step back towards the theme's colour reads no longer.
      if (readable !== color) expect(contrastRatio(readable, background)).toBeLessThan(ratio + 0.2);
    }
  });

  it('keeps a colour that already reads, translucent or not', () => {
    expect(readableOn(0xffffe082, 0xff161616, minimumContrast.text)).toBe(0xffffe082);
    expect(readableOn(withOpacity(white, 0.5), black, minimumContrast.control)).toBe(0x80ffffff);
  });

  it('takes a ratio reached exactly as read', () => {
    const translucent = withOpacity(white, 0.5);
    expect(readableOn(translucent, black, contrastRatio(translucent, black))).toBe(translucent);
    // The first colour on the way that reads, asked for again at its own ratio.
    const found = readableOn(0xffad2c6a, 0xff161616, minimumContrast.text);
    expect(readableOn(0xffad2c6a, 0xff161616, contrastRatio(found, 0xff161616))).toBe(found);
  });

  // The colours an app shows change only with a change of the search, which halves the way 16
  // times: the second case is one a 17th halving would move by one unit of blue.
  it.each([
    [0xffad2c6a, 0xff161616, minimumContrast.text, 0xffc05e8d],
    [0x4040b700, 0xff501c00, minimumContrast.control, 0xff7c7645],
  ])('keeps the colour it finds, case %#', (color, background, ratio, found) => {
    expect(readableOn(color, background, ratio)).toBe(found);
  });

  it('lightens on a dark background and darkens on a light one', () => {
    const lighter = readableOn(0xffad2c6a, 0xff161616, minimumContrast.text);
    expect(lighter & 0xff).toBeGreaterThan(0x6a);
    const darker = readableOn(0xff98b8a8, 0xfffbfaf9, minimumContrast.text);
    expect(darker & 0xff).toBeLessThan(0xa8);
  });
});

describe('faintOn', () => {
  it('keeps the given opacity when it reads', () => {
    expect(faintOn(white, black, 0.5, minimumContrast.control)).toBe(withOpacity(white, 0.5));
  });

  it.each(pairs)('raises the opacity of a faint $name until it reads', ({ color, background }) => {
    const faint = faintOn(color, background, 0.24, minimumContrast.control);
    expect(contrastRatio(faint, background)).toBeGreaterThanOrEqual(minimumContrast.control);
  });

  it('goes no further than needed, with a little room for the blending of browsers', () => {
    const faint = faintOn(0xfffcf6f6, 0xff161616, 0.24, minimumContrast.control);
    const alpha = faint >>> 24;
    expect(alpha).toBeGreaterThan(Math.round(0.24 * 255));
    expect(contrastRatio(withOpacity(faint, (alpha - 1) / 255), 0xff161616)).toBeLessThan(3.05);
    // An opacity that reaches the ratio and its room exactly is enough.
    const exact = contrastRatio(faint, 0xff161616) - 0.05;
    expect(faintOn(0xfffcf6f6, 0xff161616, 0.24, exact)).toBe(faint);
  });
});
