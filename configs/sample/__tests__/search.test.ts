/*
 * Runs the screen search against the real sample configuration, so the expected hits depend on its
 * keywords. Only the player has keywords here, which is why a hit is the player alone.
 */
import { fuzzyMatch } from '@/ui/search/fuzzyMatch';
import { searchScreens } from '@/ui/search/searchScreens';

import { buildAppConfig } from '../generated';

const generated = buildAppConfig();
const player = generated.modules.find((module) => module.kind === 'audioPlayer')!.config;

describe("screen search over this app's configuration", () => {
  // 'plaier' differs from 'player' by one letter, and a single blank matches because the keywords
  // are joined with blanks.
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
    // 'audio player ' is 13 characters long, so 'online' starts at 13 and an exact match there
    // scores 13 / 100.
    expect(fuzzyMatch([player.keywords.join(' ')], 'online')).toEqual([{ index: 0, score: 0.13 }]);
  });

  // The first "Nora Vale" starts at position 61: a score of 0.61.
  it.each(['Saltwater Hymn', 'Nora Vale'])(
    'misses the keyword %j beyond the 60th character',
    (keyword) => {
      const keywordText = player.keywords.join(' ');
      expect(player.keywords).toContain(keyword);
      expect(keywordText.indexOf(keyword)).toBeGreaterThan(60);
      expect(searchScreens(keyword, generated)).toEqual([]);
    },
  );
});
