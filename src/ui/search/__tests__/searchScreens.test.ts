/*
 * Runs searchScreens on the small test configuration and on variants whose screens differ only in
 * route and keywords. Together the cases cover which screens are found, in what order, and that
 * neither missing keywords nor duplicates add entries.
 */
import type { AppConfig, ScreenModule } from '@/core/config/types';
import { smallAppConfig } from '@/core/testing/smallConfig';

import { searchScreens } from '../searchScreens';

const small = smallAppConfig();

type WebsiteModule = Extract<ScreenModule, { kind: 'website' }>;
const website = small.modules.find((module): module is WebsiteModule => module.kind === 'website')!;

/** The small configuration with one website screen per keyword list. */
function configWith(...keywordLists: string[][]): AppConfig {
  // Each screen gets its own route because results are compared by value: without it, two screens
  // with the same keywords would count as one.
  const modules = keywordLists.map((keywords, i): WebsiteModule => ({
    ...website,
    config: { ...website.config, route: `/screen${i}`, keywords },
  }));
  return { ...small, modules };
}

describe('searchScreens', () => {
  const player = small.modules.find((module) => module.kind === 'audioPlayer')!.config;

  // The last query is longer than 32 characters, so it is matched by its pieces, and "listen"
  // alone is enough to find the player.
  it.each(['songs', 'Songs', 'SONGS', 'listen', 'sangs', 'xyzzy listen qwertz plugh zzzzzzzzzz'])(
    'finds the player for %j, ignoring case and small typing errors',
    (query) => {
      expect(searchScreens(query, small)).toEqual([player]);
    },
  );

  it.each(['', 'zzzzzz', 'qqqqqqq zzzzzzz xxxxxxx jjjjjjj wwwwwww'])(
    'finds nothing for %j',
    (query) => {
      expect(searchScreens(query, small)).toEqual([]);
    },
  );

  it('finds screens with the same keywords together, in configuration order', () => {
    const config = configWith(['rock', 'music'], ['music'], [], ['rock', 'music']);
    const [rock, music, , rockToo] = config.modules.map((module) => module.config);
    // "music" equals the query; "rock music" has it at position 5.
    expect(searchScreens('music', config)).toEqual([music, rock, rockToo]);
    // "music" stays out: turning any part of it into "rock" takes at least 3 edits, and 3/4 is
    // over the 0.6 threshold.
    expect(searchScreens('rock', config)).toEqual([rock, rockToo]);
  });

  it('never finds a screen without keywords', () => {
    const config = configWith([], ['music']);
    const music = config.modules[1]!.config;
    // Blanks at the ends of a long query leave no piece: it matches by its words alone.
    for (const query of ['music', 'musik', ` music${' '.repeat(40)}`]) {
      expect(searchScreens(query, config)).toEqual([music]);
    }
    expect(searchScreens(' '.repeat(40), config)).toEqual([]);
    // Trimmed, the keyword " " equals the empty query and would be a perfect match; the early
    // return for an empty query prevents that.
    expect(searchScreens('', configWith([' ']))).toEqual([]);
    expect(searchScreens(' ', configWith([], []))).toEqual([]);
  });

  it('lists a screen configured twice once', () => {
    const config = configWith(['music']);
    const screen = config.modules[0] as WebsiteModule;
    // The copy is a different object with equal content, so only a comparison by value can
    // recognise it as the same screen.
    const equalScreen: WebsiteModule = { ...screen, config: { ...screen.config } };
    const twice: AppConfig = { ...config, modules: [screen, equalScreen] };
    expect(searchScreens('music', twice)).toEqual([screen.config]);
  });
});
