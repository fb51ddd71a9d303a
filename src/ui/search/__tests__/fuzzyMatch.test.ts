/*
 * Pins down the scores of fuzzyMatch in three ways. A table gives worked scores for single texts,
 * then pseudo-random short queries are compared with a plain edit-distance calculation that shares
 * no code with the bit-parallel search. Last, awkward strings are matched against each other to
 * check that order and score range hold. The edit-distance reference covers only queries of up to
 * 32 characters, since longer ones are scored by their pieces.
 */
import { fuzzyMatch } from '../fuzzyMatch';

/**
 * With a single text there is at most one match, so null stands for no match within the threshold.
 */
const scoreOf = (text: string, query: string) => fuzzyMatch([text], query)[0]?.score ?? null;
const dots = (count: number) => '.'.repeat(count);
/**
 * Exactly 32 characters, the longest query that still goes to the bitap search; one character more
 * and it is matched by pieces.
 */
const alphabet = 'abcdefghijklmnopqrstuvwxyz012345';

describe('fuzzyMatch scores', () => {
  // errors / query length + start position / 100, at most 0.6; 0 is reported as 0.001.
  it.each([
    ['exact at the start', 'audio player online', 'audio', 0.001],
    ['exact at position 13', 'audio player online', 'online', 0.13],
    ['case ignored', 'Audio Player', 'PLAYER', 0.06],
    ['one character, at position 3', 'abcx', 'x', 0.03],
    ['one substituted character', 'player', 'plaxer', 1 / 6],
    ['one substituted character at position 10', `${dots(10)}player`, 'plaxer', 1 / 6 + 0.1],
    ['one left-out character', 'playr', 'player', 1 / 6],
    ['one extra character', 'pla yer', 'player', 1 / 6],
    ['one error in two characters', 'xb', 'ab', 0.5],
    ['two errors in ten characters', 'abXdefgYij', 'abcdefghij', 0.2],
    ['one error in all 32 characters', `${alphabet.slice(0, 31)}! tail`, alphabet, 1 / 32],
    ['a later exact match beating an approximate one', `plyer${dots(5)}player`, 'player', 0.1],
    ['an approximate match beating a later exact one', `plaer${dots(25)}player`, 'player', 1 / 6],
    ['exact at position 60, the threshold', `${dots(60)}audio`, 'audio', 0.6],
    ['exact at position 61', `${dots(61)}audio`, 'audio', null],
    ['1/5 + 40/100, the threshold', `${dots(40)}abcde`, 'abxde', 0.6],
    ['1/5 + 41/100', `${dots(41)}abcde`, 'abxde', null],
    ['1/2 + 10/100 for an extra character, the threshold', `${dots(10)}axb`, 'ab', 0.6],
    ['too many errors', 'abcdef', 'uvwxyz', null],
    ['text equal to the query once trimmed', '  Audio ', 'aUDIO', 0.001],
    ['query not trimmed: its blank is an error', 'audio', ' audio', 1 / 6],
    ['Cyrillic, one substituted character', 'любовь', 'любофь', 1 / 6],
    ['Greek, one character without its accent', 'μουσική', 'μουσικη', 1 / 7],
    ['CJK, one extra character', '音乐播放器', '音乐放器', 1 / 4],
    ['CJK, one substituted character', '音乐播放器', '音乐播方器', 1 / 5],
    [
      'long query equal to the text',
      alphabet + alphabet,
      (alphabet + alphabet).toUpperCase(),
      0.001,
    ],
    ['long query with a piece anywhere', `${dots(1000)} player`, `${alphabet} PLAYER zz`, 0.5],
    ['long query without any piece', 'audio player', `${alphabet} players zz`, null],
    ['long query with pieces searched literally', 'abc', `${alphabet} a.c (x)`, null],
    ['long query with a literal piece', 'x a.c y', `${alphabet} a.c (x)`, 0.5],
    ['long query with a leading blank', 'audio', ` ${alphabet} zz`, null],
    ['long query with a trailing blank', 'audio', `${alphabet} zz `, null],
    ['long query with a piece after a leading blank', 'audio player', ` player ${alphabet}`, 0.5],
    ['long query with two blanks in a row', 'audio', `${alphabet}  zz`, null],
    ['long query with a piece after a tab', 'audio player', `${alphabet}\tplayer`, 0.5],
    ['long query of blanks only', 'audio player', ' '.repeat(33), null],
    ['short query of blanks only', 'audio player', ' ', 0.05],
    ['empty query', 'audio', '', null],
  ])('%s', (_, text, query, expected) => {
    const score = scoreOf(text, query);
    if (expected === null) expect(score).toBeNull();
    else expect(score).toBeCloseTo(expected, 10);
  });

  it('lists the matching texts best first', () => {
    // "an audio" has the query at position 3, hence 0.03. In "radio" the best match is "adio" from
    // position 1 with the "u" left out: 1/5 + 1/100 = 0.21.
    const texts = ['an audio', 'nothing', 'audio', 'radio'];
    expect(fuzzyMatch(texts, 'audio')).toEqual([
      { index: 2, score: 0.001 },
      { index: 0, score: 0.03 },
      { index: 3, score: 0.21 },
    ]);
  });
});

/** Fewest edits that make `query` equal to some part of `text` starting at `start`. */
function editsFrom(text: string, start: number, query: string): number {
  // Entry i is the cost of turning the text taken so far into the first i query characters. No
  // text is taken yet, so each of them has to be inserted: i edits.
  let row = Array.from({ length: query.length + 1 }, (_, i) => i);
  let fewest = row[query.length]!;
  for (let end = start; end < text.length; end++) {
    // Entry 0 matches no query character, so every text character taken counts as an extra one.
    const next = [end - start + 1];
    for (let i = 1; i <= query.length; i++) {
      const same = query[i - 1] === text[end] ? 0 : 1;
      // The cheapest of three steps: skip a text character (row above), leave out a query
      // character (entry to the left), or pair the two, which costs 1 only when they differ.
      next.push(Math.min(row[i]! + 1, next[i - 1]! + 1, row[i - 1]! + same));
    }
    row = next;
    // A match may end at any position, so the minimum is taken over the last entry of each row,
    // not just the final one.
    fewest = Math.min(fewest, row[query.length]!);
  }
  return fewest;
}

/** The lowest score of any start position, worked out by edit distance. */
function expectedScore(text: string, query: string): number | null {
  let best: number | null = null;
  for (let start = 0; start <= text.length; start++) {
    const errors = editsFrom(text, start, query);
    const score = errors / query.length + start / 100;
    // A match must keep at least one query character, as the scorer stops below `length` errors.
    // The small margin is for rounding: 1/5 + 40/100 comes out slightly above 0.6 in floating
    // point, yet it counts as a match.
    if (errors < query.length && score <= 0.6 + 1e-9 && (best === null || score < best)) {
      best = score;
    }
  }
  return best === 0 ? 0.001 : best;
}

describe('fuzzyMatch against edit distances', () => {
  // The fixed start value gives the same words on every run. Both tests below draw from this one
  // sequence, so changing the draws of the first also changes the inputs of the second.
  let seed = 42;
  const random = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % below;
  };
  // About one character in five is a blank. Trimming can make a word shorter than `length`, and
  // one of blanks only becomes "a", so no word is empty. Because fuzzyMatch trims its texts, words
  // without outer blanks keep the start positions the same in both calculations.
  const word = (length: number) =>
    Array.from({ length }, () => 'abc d'[random(5)])
      .join('')
      .trim() || 'a';

  it('finds the best approximate match of random short queries', () => {
    for (let round = 0; round < 400; round++) {
      // Up to 90 characters, so that some texts reach past position 60, where even an exact match
      // is over the threshold.
      const text = word(1 + random(90));
      const query = word(1 + random(32));
      const score = scoreOf(text, query);
      const expected = text === query ? 0.001 : expectedScore(text, query);
      // Text and query are part of the compared object so that a failure prints the pair that
      // caused it.
      if (expected === null) expect({ text, query, score }).toEqual({ text, query, score: null });
      else expect(score).toBeCloseTo(expected, 10);
    }
  });

  // One call scores all its texts with one scorer; nothing of one text may reach the next.
  it('scores each text of a call as it scores the text alone', () => {
    for (let round = 0; round < 300; round++) {
      const texts = Array.from({ length: 8 }, () => word(1 + random(90)));
      const query = word(1 + random(32));
      // Matches are gathered in text order and the sort is stable, so equal scores stay in index
      // order, just as fuzzyMatch returns them.
      const alone = texts
        .flatMap((text, index) => fuzzyMatch([text], query).map(({ score }) => ({ index, score })))
        .sort((a, b) => a.score - b.score);
      expect({ query, texts, matches: fuzzyMatch(texts, query) }).toEqual({
        query,
        texts,
        matches: alone,
      });
    }
  });
});

describe('fuzzyMatch on bad input', () => {
  const nasty = [
    '',
    ' ',
    ' '.repeat(40),
    '\t\n',
    '.*+?^${}()|[]\\/-',
    `(${'a'.repeat(40)}`,
    '\uD800',
    'a\uDC00b\uD83D',
    '🎵 İstanbul ΣΑΣ',
    'x'.repeat(100_000),
    'ab '.repeat(50_000),
  ];

  it('never throws and reports only scores within the threshold, best first', () => {
    for (const query of nasty) {
      const matches = fuzzyMatch(nasty, query);
      const scores = matches.map((match) => match.score);
      // The scores are copied first because sort works in place; otherwise the list would be
      // compared with itself.
      expect(scores).toEqual([...scores].sort((a, b) => a - b));
      for (const { index, score } of matches) {
        expect(nasty[index]).toBeDefined();
        expect(score === 0.5 || (score >= 0.001 && score <= 0.6)).toBe(true);
      }
    }
  });
});
