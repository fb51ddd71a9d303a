/*
 * Runs the same checks on the app of each configuration folder, so a new folder is covered as soon
 * as it holds an artist file. Each run loads the folder's generated module and builds its
 * AppConfig, and the tests then examine that config's modules, tiles, drawer entries and text
 * styles. The ads test instead evaluates app.config.ts under a temporary environment and compares
 * the plugin's options with the inputs that prepareConfig returns.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { dashboardTiles, findModule } from '@/core/config/operations';
import type { AppConfig, DashboardScreenConfig } from '@/core/config/types';
import { fontFaceFor } from '@/core/theme/fonts';

const { configNames } = require('../appConfig') as { configNames: () => string[] };

const { prepareConfig } = require('../../scripts/artist/prepare') as {
  prepareConfig: (name: string) => { buildInputs: { admobAppId: string; admobIosAppId: string } };
};

/** The options app.config.ts gives the ads library when it builds `name` with `env` set. */
function adsOptions(name: string, env: Record<string, string>): unknown {
  const saved = process.env;
  // A new object, so saved stays untouched; env is spread last and so overrides the blank ids.
  process.env = {
    ...saved,
    APP_CONFIG: name,
    EXPO_PUBLIC_ADMOB_APP_ID: '',
    EXPO_PUBLIC_ADMOB_IOS_APP_ID: '',
    ...env,
  };
  try {
    let plugins: unknown[] = [];
    // The ads options depend on the environment at the time app.config.ts loads, so it needs an
    // isolated module registry: a cached copy would repeat the options of an earlier call. The
    // callback runs synchronously, so plugins is filled before the search below.
    jest.isolateModules(() => {
      plugins = (require('../../app.config') as { default: { plugins: unknown[] } }).default
        .plugins;
    });
    const ads = plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
    );
    return (ads as [string, unknown])[1];
  } finally {
    process.env = saved;
  }
}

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
    // toContain compares by identity, so an equal copy of a screen config fails here.
    for (const tile of dashboardTiles(dashboard, config)) expect(configs).toContain(tile.target);
    // An entry that yields no tile would leave this list shorter than the entries.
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

  it('gives the ads library its Android app id, and an iOS one only when iOS has its own', () => {
    const { admobAppId, admobIosAppId } = prepareConfig(name).buildInputs;
    // The iosAppId key is expected only for a folder with an iOS id of its own; the Android id
    // does not stand in for it.
    expect(adsOptions(name, {})).toEqual({
      androidAppId: admobAppId,
      ...(admobIosAppId ? { iosAppId: admobIosAppId } : {}),
    });
    expect(adsOptions(name, { EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-1~2' })).toEqual({
      androidAppId: admobAppId,
      iosAppId: 'ca-app-pub-1~2',
    });
  });

  it('holds its app icons', () => {
    for (const icon of ['icon.png', 'adaptive-icon.png', 'favicon.png']) {
      expect(existsSync(join(__dirname, '..', name, 'icons', icon))).toBe(true);
    }
  });
});
