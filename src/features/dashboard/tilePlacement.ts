/** A tile's footprint on the grid: columns covered and cells along the scroll axis. */
export interface TileFootprint {
  readonly span: number;
  readonly mainAxisCells: number;
}

/** Where a tile lies, in grid cells. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly span: number;
  readonly cells: number;
}

/**
 * Places tiles in order, each at the free position with the smallest scroll offset where `span`
 * adjacent columns are free, nearest the start edge among equal offsets. A span wider than the
 * grid covers the whole width.
 */
export function placeTiles(columns: number, tiles: readonly TileFootprint[]): TilePlacement[] {
  const heights = new Array<number>(Math.max(1, columns)).fill(0);
  return tiles.map(({ span: wanted, mainAxisCells }) => {
    const span = Math.min(Math.max(1, wanted), heights.length);
    let column = 0;
    let row = Infinity;
    for (let start = 0; start + span <= heights.length; start++) {
      const offset = Math.max(...heights.slice(start, start + span));
      if (offset < row) {
        row = offset;
        column = start;
      }
    }
    const cells = Math.max(0, mainAxisCells);
    heights.fill(row + cells, column, column + span);
    return { column, row, span, cells };
  });
}

/** The grid's extent along the scroll axis, in cells. */
export const gridRows = (placements: readonly TilePlacement[]): number =>
  placements.reduce((rows, tile) => Math.max(rows, tile.row + tile.cells), 0);
