/** Patterns up to this length fit one 32-bit word of the bit-parallel search. */
export const MAX_BITAP_LENGTH = 32;

/** A match this many characters away from the expected location costs one whole score point. */
const DISTANCE = 100;
/** Worst score that still counts as a match. */
const THRESHOLD = 0.6;

/** Room for the widest window that can still match: 60 start positions plus a whole pattern. */
const ROW_LENGTH = THRESHOLD * DISTANCE + MAX_BITAP_LENGTH + 2;
/** Characters whose masks sit in a table; the others are looked up in a map. */
const LATIN_CODES = 256;

// One buffer of a pattern holds two rows, the masks of the window's text characters and the
// table of Latin masks: a typed array is costly to allocate, and a new one is needed per pattern.
const BUFFER_LENGTH = 3 * ROW_LENGTH + LATIN_CODES;

/**
 * Bitap search of one lower-case pattern of 1 to 32 characters, allowing errors (substituted,
 * extra or left-out characters). A match with e errors starting at position p scores
 * e / length + p / DISTANCE: the expected location of a match is the start of the text.
 * Returns the scorer of lower-case texts: the lowest score of a match, or null when none is
 * within the threshold.
 *
 * Scores are kept as whole-number costs, score × length × DISTANCE, so that sums such as
 * 1/5 + 40/100 meet the threshold exactly instead of rounding past it.
 */
export function bitapScorer(pattern: string): (text: string) => number | null {
  const length = pattern.length;
  const cost = (errors: number, position: number) => errors * DISTANCE + position * length;
  const buffer = new Int32Array(BUFFER_LENGTH);
  const firstRows = buffer.subarray(0, ROW_LENGTH);
  const secondRows = buffer.subarray(ROW_LENGTH, 2 * ROW_LENGTH);
  const textMasks = buffer.subarray(2 * ROW_LENGTH, 3 * ROW_LENGTH);
  const latinMasks = buffer.subarray(3 * ROW_LENGTH);

  // Bit (length - 1 - i) is set in the mask of the pattern's i-th character.
  const otherMasks = new Map<number, number>();
  for (let i = 0; i < length; i++) {
    const code = pattern.charCodeAt(i);
    const bit = 1 << (length - 1 - i);
    if (code < LATIN_CODES) latinMasks[code]! |= bit;
    else otherMasks.set(code, (otherMasks.get(code) ?? 0) | bit);
  }
  // Set in a row when the whole pattern, down to its first character, has matched.
  const matchBit = 1 << (length - 1);

  /** Stores the mask of each text character before `end`; none past the text's end. */
  const takeTextMasks = (text: string, end: number) => {
    for (let position = 0; position < end; position++) {
      let mask = 0;
      if (position < text.length) {
        const code = text.charCodeAt(position);
        mask = code < LATIN_CODES ? latinMasks[code]! : (otherMasks.get(code) ?? 0);
      }
      textMasks[position] = mask;
    }
  };

  /**
   * Binary search for the furthest start position at which a match with `errors` errors still
   * costs at most `limit`; no start beyond it needs scanning. Windows only shrink from one error
   * level to the next, so the search runs below the previous level's result, `upper`.
   */
  const furthestStart = (errors: number, upper: number, limit: number) => {
    let low = 0;
    let high = upper;
    let middle = upper;
    while (low < middle) {
      if (cost(errors, middle) <= limit) low = middle;
      else high = middle;
      middle = low + ((high - low) >> 1);
    }
    return middle;
  };

  return (text) => {
    let limit = THRESHOLD * DISTANCE * length;
    let best = -1;

    // The first exact occurrence is the best error-free match; it narrows every window below.
    const exact = text.indexOf(pattern);
    if (exact >= 0 && cost(0, exact) <= limit) best = limit = cost(0, exact);

    let rows = firstRows;
    let previous = secondRows;
    let windowEnd = length + text.length;
    // Each level allows one error more than the last, while that alone can still beat `limit`.
    for (let errors = 0; errors < length && cost(errors, 0) <= limit; errors++) {
      windowEnd = furthestStart(errors, windowEnd, limit);
      const finish = (windowEnd < text.length ? windowEnd : text.length) + length;
      if (errors === 0) takeTextMasks(text, finish);
      // Row j has bit k set when the last k + 1 pattern characters match the text from
      // position j - 1 on with at most `errors` errors; nothing matches past the window.
      rows[finish + 1] = 0;
      for (let j = finish; j >= 1; j--) {
        let row = ((rows[j + 1]! << 1) | 1) & textMasks[j - 1]!;
        if (errors > 0) {
          // One error more than the previous level: a substituted text character (next row
          // shifted), a left-out pattern character (this row shifted) or an extra text
          // character (next row as it is).
          const next = previous[j + 1]!;
          row |= ((next | previous[j]!) << 1) | 1 | next;
        }
        rows[j] = row;
        // Positions only fall from here on, so each later match at this level costs less.
        if (row & matchBit && cost(errors, j - 1) <= limit) best = limit = cost(errors, j - 1);
      }
      [rows, previous] = [previous, rows];
    }
    return best < 0 ? null : best / (length * DISTANCE);
  };
}
