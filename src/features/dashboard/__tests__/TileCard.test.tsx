/*
 * Renders the whole dashboard screen and checks the colours a tile is drawn on, by walking up from
 * a found element to the first ancestor with a background. The same walk gives the card's colour
 * from the button and the caption's from the label text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dashboardTiles } from '@/core/config/operations';
import type { DashboardScreenConfig } from '@/core/config/types';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';

import { DashboardScreen } from '../DashboardScreen';

const config = smallAppConfig();

/** The background colour of the nearest element around `node` that has one. */
function colourAround(node: ReactTestInstance): string | undefined {
  // Starts at the parent, so a background on `node` itself is not counted; an ancestor without a
  // style is passed over.
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    const colour = StyleSheet.flatten(at.props.style)?.backgroundColor;
    if (colour) return String(colour);
  }
  return undefined;
}
const dashboard = config.modules.find((module) => module.kind === 'dashboard')!
  .config as DashboardScreenConfig;

describe('TileCard', () => {
  it("draws the card and its caption in the tile's own colours", () => {
    render(
      <TestNavigator
        config={config}
        screens={{ [testRoutes.dashboard]: () => <DashboardScreen config={dashboard} /> }}
      />,
    );
    const [tile] = dashboardTiles(dashboard, config);
    expect(colourAround(screen.getByRole('button', { name: tile!.label }))).toBe(
      'rgb(136, 153, 170)',
    );
    // The caption is hidden from accessibility, so a plain text query would miss it.
    const label = screen.getAllByText(tile!.label, { includeHiddenElements: true })[0]!;
    expect(colourAround(label)).toBe('rgba(16, 32, 48, 0.502)');
  });
});
