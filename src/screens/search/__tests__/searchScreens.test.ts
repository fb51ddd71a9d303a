/*
 * Checks which screens a query finds and in what order, first over the generated configuration and
 * then over small ones made by `configWith`. The first group fixes the matching limits: case,
 * misspellings, blanks and how far into the keyword text a match may lie. The second fixes
 * ordering, screens without keywords and duplicates.
 */
import type { AppConfig, ScreenModule } from '@/app/config/types';
import { buildAppConfig } from '@/app/generated/buildAppConfig';

import { fuzzyMatch } from '../fuzzyMatch';
import { searchScreens } from '../searchScreens';

const generated = buildAppConfig();
const player = generated.modules.find((module) => module.kind === 'audioPlayer')!.config;

describe('searchScreens over the generated configuration', () => {
  it.each([
    'audio',
    'Audio',
    'AUDIO',
    'online',
    ' ',
    'plaier',
    'xyzzy player qwertz plugh zzzzzzzzzz',
  ])('finds the audio player for %j', (query) => {
    expect(searchScreens(query, generated)).toEqual([player]);
  });

  it.each(['', 'zzzzzz', 'qqqqqqq zzzzzzz xxxxxxx jjjjjjj wwwwwww'])(
    'finds nothing for %j',
    (query) => {
      expect(searchScreens(query, generated)).toEqual([]);
    },
  );

  it('scores online by its position in the keyword text', () => {
    // The keywords are joined with blanks into one text, and an exact match costs a hundredth per
    // character before it: 0.13 puts `online` at position 13.
    expect(fuzzyMatch([player.keywords.join(' ')], 'online')).toEqual([{ index: 0, score: 0.13 }]);
  });

  // The first "Nora Vale" starts at position 61: a score of 0.61.
  it.each(['Saltwater Hymn', 'Nora Vale'])(
    'misses the keyword %j beyond the 60th character',
    (keyword) => {
      const keywordText = player.keywords.join(' ');
      expect(player.keywords).toContain(keyword);
      // Guards the premise of the test. If the generated keywords moved this one nearer the start,
      // the empty result below would no longer be about distance.
      expect(keywordText.indexOf(keyword)).toBeGreaterThan(60);
      expect(searchScreens(keyword, generated)).toEqual([]);
    },
  );
});

type WebsiteModule = Extract<ScreenModule, { kind: 'website' }>;
const website = generated.modules.find(
  (module): module is WebsiteModule => module.kind === 'website',
)!;

/** The generated configuration with one website screen per keyword list. */
function configWith(...keywordLists: string[][]): AppConfig {
  // Only the route and the keywords differ between these screens, and the route carries the list's
  // index, so expected results can be told apart.
  const modules = keywordLists.map((keywords, i): WebsiteModule => ({
    ...website,
    config: { ...website.config, route: `/screen${i}`, keywords },
  }));
  return { ...generated, modules };
}

describe('searchScreens over other configurations', () => {
  it('finds screens with the same keywords together, in configuration order', () => {
    const config = configWith(['rock', 'music'], ['music'], [], ['rock', 'music']);
    // The gap in the pattern skips the third screen, which has no keywords and must not turn up in
    // either result.
    const [rock, music, , rockToo] = config.modules.map((module) => module.config);
    // "music" equals the query; "rock music" has it at position 5.
    expect(searchScreens('music', config)).toEqual([music, rock, rockToo]);
    // Both screens have `rock` at position 0 and so score the same; configuration order settles
    // the tie.
    expect(searchScreens('rock', config)).toEqual([rock, rockToo]);
  });

  it('never finds a screen without keywords', () => {
    const config = configWith([], ['music']);
    const music = config.modules[1]!.config;
    // A long query starting with a blank has an empty piece, which occurs in every text.
    for (const query of ['music', 'musik', ` music${' '.repeat(40)}`]) {
      expect(searchScreens(query, config)).toEqual([music]);
    }
    // A single blank does find the audio player in the generated configuration, so the empty
    // result here comes from the missing keywords and not from the query.
    expect(searchScreens(' ', configWith([], []))).toEqual([]);
  });

  it('lists a screen configured twice once', () => {
    const config = configWith(['music']);
    const screen = config.modules[0] as WebsiteModule;
    // A separate object with equal contents, so comparing object identity alone would not notice
    // the duplicate.
    const equalScreen: WebsiteModule = { ...screen, config: { ...screen.config } };
    const twice: AppConfig = { ...config, modules: [screen, equalScreen] };
    expect(searchScreens('music', twice)).toEqual([screen.config]);
  });
});
