import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findModule } from '@/app/config/operations';
import type { AppConfig } from '@/app/config/types';

const { configNames } = require('../appConfig') as { configNames: () => string[] };

const folder = (name: string, file: string) => join(__dirname, '..', name, file);
const json = (name: string, file: string) => JSON.parse(readFileSync(folder(name, file), 'utf8'));

/** The options app.config.ts gives the ads library when it builds `name` with `env` set. */
function adsOptions(name: string, env: Record<string, string>): unknown {
  const saved = process.env;
  process.env = {
    ...saved,
    APP_CONFIG: name,
    EXPO_PUBLIC_ADMOB_APP_ID: '',
    EXPO_PUBLIC_ADMOB_IOS_APP_ID: '',
    ...env,
  };
  try {
    let plugins: unknown[] = [];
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

/** What app.config.ts, start-up and the journeys read from every configuration folder. */
describe.each(configNames())('the configuration folder %s', (name) => {
  it('builds an AppConfig once, whose first route is its dashboard', () => {
    const { buildAppConfig } = require(`../${name}/buildAppConfig`) as {
      buildAppConfig: () => AppConfig;
    };
    const config = buildAppConfig();
    expect(buildAppConfig()).toBe(config);
    expect(findModule(config, config.rootRoute)?.kind).toBe('dashboard');
  });

  it('holds the files app.config.ts reads, with their fields', () => {
    expect(Object.keys(json(name, 'identity.json')).sort()).toEqual([
      'artistName',
      'builderVersion',
      'versionCode',
      'versionName',
    ]);
    expect(json(name, 'buildInputDefaults.json')).toMatchObject({
      appId: expect.stringMatching(/^[a-z]+(\.[a-z]+){2}$/),
      admobAppId: expect.any(String),
      admobIosAppId: expect.any(String),
    });
    const colours = json(name, 'webColours.json');
    expect(colours.themeColor).toMatch(/^#[0-9a-f]{6}$/i);
    expect(colours.backgroundColor).toMatch(/^#[0-9a-f]{6}$/i);
    for (const icon of ['icon.png', 'adaptive-icon.png', 'favicon.png']) {
      expect(existsSync(folder(name, `icons/${icon}`))).toBe(true);
    }
  });

  it('gives the ads library its Android app id, and an iOS one only when iOS has its own', () => {
    const { admobAppId, admobIosAppId } = json(name, 'buildInputDefaults.json');
    expect(adsOptions(name, {})).toEqual({
      androidAppId: admobAppId,
      ...(admobIosAppId ? { iosAppId: admobIosAppId } : {}),
    });
    expect(adsOptions(name, { EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-1~2' })).toEqual({
      androidAppId: admobAppId,
      iosAppId: 'ca-app-pub-1~2',
    });
  });

  it('tells the journeys what to expect of it', () => {
    expect(existsSync(folder(name, '__tests__/journeyExpectations.ts'))).toBe(true);
  });
});
