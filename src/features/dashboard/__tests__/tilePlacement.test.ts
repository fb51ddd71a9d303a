/*
 * Checks tile placement as plain numbers, with no rendering: each case gives a column count, tiles
 * in order and the exact placements expected, and the last test adds up the grid's rows.
 */
import { gridRows, placeTiles } from '../tilePlacement';

const tile = (span: number, mainAxisCells = 2) => ({ span, mainAxisCells });

// In the case of the waiting wide tile, the first two tiles fill row 0 on all three columns, so
// the third starts at column 0 of row 1 and leaves column 2 free there.
describe('placeTiles', () => {
  it.each([
    [
      'the generated dashboard: a full-width tile over two side by side',
      2,
      [tile(2), tile(1), tile(1)],
      [
        { column: 0, row: 0, span: 2, cells: 2 },
        { column: 0, row: 2, span: 1, cells: 2 },
        { column: 1, row: 2, span: 1, cells: 2 },
      ],
    ],
    [
      'a short tile lets the next one rise beside a tall one',
      2,
      [tile(1, 3), tile(1, 1), tile(1, 1)],
      [
        { column: 0, row: 0, span: 1, cells: 3 },
        { column: 1, row: 0, span: 1, cells: 1 },
        { column: 1, row: 1, span: 1, cells: 1 },
      ],
    ],
    [
      'a wide tile waits for enough adjacent free columns',
      3,
      [tile(1, 1), tile(2, 1), tile(2, 1)],
      [
        { column: 0, row: 0, span: 1, cells: 1 },
        { column: 1, row: 0, span: 2, cells: 1 },
        { column: 0, row: 1, span: 2, cells: 1 },
      ],
    ],
    [
      'a span wider than the grid covers the whole width',
      2,
      [tile(5, 1), tile(1, 1)],
      [
        { column: 0, row: 0, span: 2, cells: 1 },
        { column: 0, row: 1, span: 1, cells: 1 },
      ],
    ],
  ])('%s', (_name, columns, tiles, expected) => {
    expect(placeTiles(columns, tiles)).toEqual(expected);
  });

  it('measures the grid in cells', () => {
    // The wide tile fills rows 0 and 1; the others start at row 2 and end at 4 and 5, and the
    // larger end counts.
    expect(gridRows(placeTiles(2, [tile(2), tile(1), tile(1, 3)]))).toBe(5);
    expect(gridRows([])).toBe(0);
  });
});
