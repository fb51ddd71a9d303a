/*
 * Checks that each dashboard on the navigation stack owns its scroll offset and that a hidden tile
 * view cannot reset it. The tests render the screen in a `TestNavigator`, fire scroll events at a
 * chosen tile view and read the result from the header's transform, so they cover the path from
 * `onScroll` through the animated value to the header.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Button, StyleSheet } from 'react-native';

import type { DashboardScreenConfig } from '@/core/config/types';
import { useRouteNavigator } from '@/core/routes/useRouteNavigator';
import { smallAppConfig, testRoutes } from '@/core/testing/smallConfig';
import { TestNavigator } from '@/core/testing/TestNavigator';
import { DrawerContentContext } from '@/ui/drawerLayout/DrawerContent';

import { DashboardScreen } from '../DashboardScreen';

const config = smallAppConfig();
/**
 * The `!` makes the whole file fail at load if the small config has no dashboard module.
 */
const dashboard = config.modules.find((module) => module.kind === 'dashboard')!
  .config as DashboardScreenConfig;
const Dashboard = () => <DashboardScreen config={dashboard} />;

/** A drawer whose one entry opens another dashboard. */
function DashboardEntry() {
  // The hook needs a navigator around it, so this entry works only when drawn inside
  // `TestNavigator`.
  const navigator = useRouteNavigator();
  return <Button title={dashboard.title} onPress={() => navigator.push(testRoutes.dashboard)} />;
}

/**
 * A dashboard covered by another screen counts as hidden, and queries would skip it without this
 * option.
 */
const hidden = { includeHiddenElements: true };
/** How far the header of the `index`th dashboard on the stack has moved down: 0 at rest. */
const headerShift = (index: number) => {
  // Index 0 is the dashboard opened first; later ones follow in stack order.
  const header = screen.getAllByTestId('dashboard-header', hidden)[index]!;
  const [move] = StyleSheet.flatten(header.props.style).transform as { translateY: number }[];
  return move!.translateY;
};
/**
 * A `viewHeight` of 0 imitates the event of a tile view that is not laid out.
 */
const scroll = (index: number, y: number, viewHeight = 800) =>
  fireEvent.scroll(screen.getAllByTestId('dashboard-tiles', hidden)[index]!, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: viewHeight },
      contentSize: { width: 400, height: 2000 },
    },
  });

describe("the dashboard's scroll offset", () => {
  it('belongs to its screen: a dashboard opened from the drawer starts at its top', async () => {
    render(
      <DrawerContentContext value={DashboardEntry}>
        <TestNavigator config={config} screens={{ [testRoutes.dashboard]: Dashboard }} />
      </DrawerContentContext>,
    );
    // 30 is less than the header's height, so the shift is exactly -30; an offset past that height
    // would be clamped.
    scroll(0, 30);
    expect(headerShift(0)).toBe(-30);

    await userEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    await userEvent.press(await screen.findByRole('button', { name: dashboard.title }));
    expect(await screen.findAllByTestId('dashboard-header', hidden)).toHaveLength(2);

    // `toBeCloseTo` also accepts negative zero, which `toBe(0)` would reject.
    expect(headerShift(1)).toBeCloseTo(0);
    expect(headerShift(0)).toBe(-30);
  });

  it('keeps its place through the reading of a tile view that is not drawn', () => {
    render(<TestNavigator config={config} screens={{ [testRoutes.dashboard]: Dashboard }} />);
    scroll(0, 30);
    // Offset 0 with height 0 must be dropped by the scroll handler; if it were taken, the shift
    // would go back to 0.
    scroll(0, 0, 0);
    expect(headerShift(0)).toBe(-30);
  });
});
