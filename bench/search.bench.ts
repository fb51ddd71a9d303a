/**
 * Screen search over the generated configuration: median time of one `searchScreens` call per
 * query length, against fuse.js configured as close as it gets on the same keyword texts.
 * Both rebuild everything per query; fuse.js is spared building the keyword texts.
 */
import Fuse from 'fuse.js';

import { searchScreens } from '@/ui/search/searchScreens';
import { buildAppConfig } from '@app-config/generated';

const config = buildAppConfig();
const keywordTexts = config.modules
  .map((module) => module.config.keywords)
  .filter((keywords) => keywords.length > 0)
  .map((keywords) => keywords.join(' '));

const fuseOptions = {
  includeScore: true,
  threshold: 0.6,
  distance: 100,
  location: 0,
  ignoreFieldNorm: true,
};

/** One query of each length, with typos so that the error levels run. */
const queries = [
  'a',
  'onlime',
  'Lantrens Ovr the Har',
  'Lantrens Over teh Harbour (Live ',
  'Lanterns Over the Harbour (Live Session)',
];

const CALLS_PER_SAMPLE = 200;
const SAMPLES = 41;

/** Microseconds per call of each sample, taking the two functions in turns. */
function sampleBoth(first: () => unknown, second: () => unknown): [number[], number[]] {
  const timesOf = (run: () => unknown) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < CALLS_PER_SAMPLE; i++) run();
    return Number(process.hrtime.bigint() - start) / 1000 / CALLS_PER_SAMPLE;
  };
  const firstTimes: number[] = [];
  const secondTimes: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    firstTimes.push(timesOf(first));
    secondTimes.push(timesOf(second));
  }
  return [firstTimes, secondTimes];
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

describe('screen search', () => {
  it('prints the median time per query against fuse.js', () => {
    const rows = queries.map((query) => {
      const ours = () => searchScreens(query, config);
      const theirs = () => new Fuse(keywordTexts, fuseOptions).search(query);
      sampleBoth(ours, theirs); // warm-up
      const [oursTimes, theirsTimes] = sampleBoth(ours, theirs);
      const oursMedian = median(oursTimes);
      const theirsMedian = median(theirsTimes);
      return {
        length: query.length,
        query,
        found: ours().length,
        'searchScreens µs': Number(oursMedian.toFixed(2)),
        'fuse.js µs': Number(theirsMedian.toFixed(2)),
        'fuse.js / searchScreens': Number((theirsMedian / oursMedian).toFixed(2)),
      };
    });
    const header = Object.keys(rows[0]!);
    const lines = [header, ...rows.map((row) => Object.values(row).map(String))];
    const widths = header.map((_, column) =>
      Math.max(...lines.map((line) => line[column]!.length)),
    );
    const table = lines
      .map((line) => line.map((cell, column) => cell.padEnd(widths[column]!)).join(' | '))
      .join('\n');
    process.stdout.write(
      `\nScreen search, median per query (${keywordTexts.length} keyword text)\n`,
    );
    process.stdout.write(`${table}\n\n`);
    expect(rows).toHaveLength(queries.length);
  });
});
