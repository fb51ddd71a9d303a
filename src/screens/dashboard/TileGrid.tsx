import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardTile } from '@/app/config/types';
import { navigationGate } from '@/services/navigation/NavigationGate';

import { useRouteNavigator } from '@/app/routes/useRouteNavigator';
import { TileCard } from './TileCard';
import { gridRows, placeTiles } from './tilePlacement';

/** The widest the tile grid grows: a phone's column, however wide the window. */
export const dashboardColumnWidth = 480;

/** The dashboard's tiles on a grid of square cells, `columns` across. */
export function TileGrid({ columns, tiles }: { columns: number; tiles: readonly DashboardTile[] }) {
  // The window's width, at most a column's, until the grid has measured itself.
  const [width, setWidth] = useState(Math.min(useWindowDimensions().width, dashboardColumnWidth));
  const navigator = useRouteNavigator();
  const placements = useMemo(() => placeTiles(columns, tiles), [columns, tiles]);
  const cell = width / Math.max(1, columns);
  return (
    <View
      role="list"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.grid, { height: gridRows(placements) * cell }]}
    >
      {width > 0 &&
        tiles.map((tile, i) => {
          const place = placements[i]!;
          return (
            <View
              key={`${i}:${tile.label}`}
              role="listitem"
              style={[
                styles.cell,
                {
                  left: place.column * cell,
                  top: place.row * cell,
                  width: place.span * cell,
                  height: place.cells * cell,
                },
              ]}
            >
              <TileCard
                tile={tile}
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
  cell: { position: 'absolute' },
});
