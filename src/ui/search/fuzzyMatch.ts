import { bitapScorer, MAX_BITAP_LENGTH } from './bitap';

export type FuzzyMatch = { index: number; score: number };

/** Score of a long query one of whose pieces occurs in the text. */
const PIECE_MATCH_SCORE = 0.5;
/** A perfect match is reported with this score instead of 0. */
const PERFECT_MATCH_SCORE = 0.001;

/**
 * Approximate matching of `query` against `texts`, ignoring case: the indexes of the matching
 * texts with their scores, from 0.001 (best) up to 0.6, best first. Texts are trimmed before
 * they are compared. A text equal to the query scores best; queries up to 32 characters are
 * searched with Bitap from the start of the text, longer ones by their blank-separated pieces.
 */
export function fuzzyMatch(texts: readonly string[], query: string): FuzzyMatch[] {
  const pattern = query.toLowerCase();
  const scoreOf = scorerFor(pattern);
  const matches: FuzzyMatch[] = [];
  for (let index = 0; index < texts.length; index++) {
    const text = texts[index]!.trim().toLowerCase();
    const score = text === pattern ? 0 : scoreOf(text);
    if (score !== null) matches.push({ index, score: score === 0 ? PERFECT_MATCH_SCORE : score });
  }
  // The sort is stable: texts with equal scores keep their order.
  return matches.sort((a, b) => a.score - b.score);
}

/** The score of a lower-case text against `pattern`, or null when it does not match. */
function scorerFor(pattern: string): (text: string) => number | null {
  // An empty query matches only the texts equal to it.
  if (pattern.length === 0) return () => null;
  if (pattern.length <= MAX_BITAP_LENGTH) return bitapScorer(pattern);
  return pieceScorer(pattern);
}

/**
 * A long query matches a text when any of its pieces, split at runs of blanks, occurs in it
 * anywhere. The pieces are searched as plain text, so no character in them is special. Blanks
 * at either end leave no piece: a query of blanks only matches nothing.
 */
function pieceScorer(pattern: string): (text: string) => number | null {
  const pieces = [...new Set(pattern.split(/\s+/))].filter((piece) => piece !== '');
  return (text) => (pieces.some((piece) => text.includes(piece)) ? PIECE_MATCH_SCORE : null);
}
