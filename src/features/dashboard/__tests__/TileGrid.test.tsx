/*
 * Checks that the grid is laid out in percentages and an aspect ratio alone, with nothing taken
 * from the window's width. `gridAt` sets a window size, renders three sample tiles and returns
 * only the styles that matter, so that renderings at different widths can be compared as plain
 * values.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { DashboardTile } from '@/core/config/types';
import { smallAppConfig } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';

import { TileGrid } from '../TileGrid';

const config = smallAppConfig();
/**
 * Supplies the fields the tests don't care about, such as image and colours; label and footprint
 * are overridden for each tile.
 */
const [songs] = Object.values(config.modules.find((m) => m.kind === 'audioPlayer')!.tiles);
const tile = (label: string, span: number, mainAxisCells: number): DashboardTile => ({
  ...songs!,
  label,
  span,
  mainAxisCells,
});
/**
 * On three columns A takes columns 0 and 1 of row 0, B column 2 of rows 0 and 1, and C drops to
 * column 0 of row 1. That makes 2 rows and an aspect ratio of 3 / 2.
 */
const tiles = [tile('A', 2, 1), tile('B', 1, 2), tile('C', 1, 1)];

/** The grid's and its tiles' flattened styles, rendered in a window `width` wide. */
function gridAt(width: number) {
  // Set before rendering, so that the first render already sees this width.
  Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } });
  const Grid = () => <TileGrid columns={3} tiles={tiles} />;
  const { unmount } = render(<TestNavigator config={config} screens={{ '/grid': Grid }} />);
  // The list and its items are containers, not accessible elements: found by their role prop.
  const byRole = (role: string) =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
  const styles = {
    grid: StyleSheet.flatten(byRole('list')[0]!.props.style),
    cells: byRole('listitem').map((cell) => {
      const { left, top, width: across, height } = StyleSheet.flatten(cell.props.style);
      return { left, top, width: across, height };
    }),
  };
  // Each call cleans up its own tree, so a test can render several widths in turn.
  unmount();
  return styles;
}

describe('the tile grid', () => {
  it('lays the tiles out in shares of the grid, whose aspect ratio follows columns and rows', () => {
    const { grid, cells } = gridAt(412);
    expect(grid).toMatchObject({ width: '100%', aspectRatio: 3 / 2 });
    // Compared as strings, so the division must match the component's: `(1 * 100) / 3`, not a
    // rounded figure.
    const third = `${100 / 3}%`;
    const twoThirds = `${200 / 3}%`;
    expect(cells).toEqual([
      { left: '0%', top: '0%', width: twoThirds, height: '50%' },
      { left: twoThirds, top: '0%', width: third, height: '100%' },
      { left: '0%', top: '50%', width: third, height: '50%' },
    ]);
  });

  it('renders the same at every window width, before any measuring', () => {
    // `map` also passes the index, which `gridAt` ignores.
    const [narrow, wide] = [320, 1440].map(gridAt);
    expect(wide).toEqual(narrow);
  });
});
