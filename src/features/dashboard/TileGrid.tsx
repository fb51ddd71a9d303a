import { useMemo } from 'react';
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/core/config/AppConfigContext';
import type { DashboardTile } from '@/core/config/types';
import { routeAddress } from '@/core/routes/routeAddress';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { navigationGate } from '@/services/navigation/NavigationGate';

import { TileCard } from './TileCard';
import { gridRows, placeTiles } from './tilePlacement';

/** The widest the tile grid grows: a phone's column, however wide the window. */
export const dashboardColumnWidth = 480;

const percent = (part: number, whole: number): DimensionValue => `${(part * 100) / whole}%`;

/**
 * The dashboard's tiles on a grid of square cells, `columns` across. The grid is laid out in
 * proportions only (its aspect ratio, each tile's share of it), so one rendering fits every
 * width, before and after the grid has been measured.
 */
export function TileGrid({ columns, tiles }: { columns: number; tiles: readonly DashboardTile[] }) {
  const navigator = useRouteNavigator();
  const { rootRoute } = useAppConfig();
  const across = Math.max(1, columns);
  const placements = useMemo(() => placeTiles(across, tiles), [across, tiles]);
  const rows = gridRows(placements);
  return (
    <View
      role="list"
      style={[styles.grid, rows > 0 ? { aspectRatio: across / rows } : styles.empty]}
    >
      {tiles.map((tile, i) => {
        const place = placements[i]!;
        return (
          <View
            key={`${i}:${tile.label}`}
            role="listitem"
            style={[
              styles.cell,
              {
                left: percent(place.column, across),
                top: percent(place.row, rows),
                width: percent(place.span, across),
                height: percent(place.cells, rows),
              },
            ]}
          >
            <TileCard
              tile={tile}
              href={routeAddress(tile.target.route, rootRoute)}
              onPress={() => navigationGate().openScreen(navigator, tile.target)}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%' },
  empty: { height: 0 },
  cell: { position: 'absolute' },
});
