import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { dashboardTiles, findModule } from '@/app/config/operations';
import type { AppConfig, DashboardScreenConfig } from '@/app/config/types';
import { fontFaceFor } from '@/app/theme/fonts';

const { configNames } = require('../appConfig') as { configNames: () => string[] };

const glyphs =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json') as Record<
    string,
    number
  >;

/**
 * The rules every configuration folder's app meets, on the AppConfig its artist file builds. The
 * artist files' own rules (routes, targets, files) are the schema's: the build has checked them.
 */
describe.each(configNames())('the app of the configuration folder %s', (name) => {
  const { buildAppConfig } = require(`../${name}/generated`) as {
    buildAppConfig: () => AppConfig;
  };
  const config = buildAppConfig();
  const dashboard = findModule(config, config.rootRoute)?.config as DashboardScreenConfig;

  it('is built once and opens on its dashboard', () => {
    expect(buildAppConfig()).toBe(config);
    expect(dashboard.kind).toBe('dashboard');
  });

  it('shares each screen config between its module, its tile and its drawer entry', () => {
    const configs = config.modules.map((module) => module.config);
    for (const tile of dashboardTiles(dashboard, config)) expect(configs).toContain(tile.target);
    expect(dashboardTiles(dashboard, config)).toHaveLength(dashboard.entries.length);
    for (const item of config.drawer.items) {
      if (item.kind === 'entry') expect(configs).toContain(item.config);
    }
  });

  it('draws every icon from the icon font and every text in a packaged face', () => {
    const codePoints = new Set(Object.values(glyphs));
    for (const { config: screen } of config.modules) {
      expect(codePoints.has(screen.icon.codePoint)).toBe(true);
    }
    const styles = [
      ...Object.values(config.theme.textTheme),
      ...Object.values(config.drawer.textTheme),
      ...dashboardTiles(dashboard, config).flatMap((tile) => [tile.labelStyle, tile.subtitleStyle]),
    ];
    for (const style of styles) {
      expect(fontFaceFor(style!.fontFamily!, style!.fontWeight)).toBeDefined();
    }
  });

  it('holds its app icons', () => {
    for (const icon of ['icon.png', 'adaptive-icon.png', 'favicon.png']) {
      expect(existsSync(join(__dirname, '..', name, 'icons', icon))).toBe(true);
    }
  });
});
