import { bitapScorer } from '../bitap';

describe('bitapScorer', () => {
  // Codes below 256 take their masks from a table, the others from a map.
  it.each([
    ['last table code', 'ÿb', 'ÿc', 0.5],
    ['first map code', 'Āb', 'Āc', 0.5],
  ])('scores a %s', (_, pattern, text, expected) => {
    expect(bitapScorer(pattern)(text)).toBeCloseTo(expected, 10);
  });
});
