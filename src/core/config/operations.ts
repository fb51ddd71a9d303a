import type {
  AppConfig,
  DashboardEntry,
  DashboardScreenConfig,
  DashboardTile,
  ScreenAction,
  ScreenConfig,
  ScreenModule,
} from './types';

/** The first module whose config has the route (exact comparison), or undefined. */
export function findModule(config: AppConfig, route: string): ScreenModule | undefined {
  return config.modules.find((module) => module.config.route === route);
}

/** The module's tile on the dashboard of `parentRoute`, or null when it has none there. */
export function tileFor(module: ScreenModule, parentRoute: string): DashboardTile | null {
  return Object.hasOwn(module.tiles, parentRoute) ? module.tiles[parentRoute]! : null;
}

/** The tile an entry shows; an entry naming no module is a configuration error. */
export function resolveTile(entry: DashboardEntry, config: AppConfig): DashboardTile | null {
  const module = findModule(config, entry.childRoute);
  if (!module) throw new Error(`Bad state: No element (dashboard entry ${entry.childRoute})`);
  return tileFor(module, entry.parentRoute);
}

const tileCache = new WeakMap<DashboardScreenConfig, readonly DashboardTile[]>();

/**
 * The dashboard's tiles in entry order (an entry whose module has no tile there shows none),
 * resolved on the first call; every later call returns the same list.
 */
export function dashboardTiles(
  dashboard: DashboardScreenConfig,
  config: AppConfig,
): readonly DashboardTile[] {
  let tiles = tileCache.get(dashboard);
  if (!tiles) {
    tiles = Object.freeze(
      dashboard.entries
        .map((entry) => resolveTile(entry, config))
        .filter((tile): tile is DashboardTile => tile !== null),
    );
    tileCache.set(dashboard, tiles);
  }
  return tiles;
}

/** The actions the screen's app bar shows. */
export function appBarActions(screen: ScreenConfig): readonly ScreenAction[] | null {
  return screen.kind === 'about' ? screen.aboutActions : screen.actions;
}
