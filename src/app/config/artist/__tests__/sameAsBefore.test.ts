/*
 * Compares two ways of building the same app's configuration: the generated builder's result must
 * equal the old builder's once withNewFields has added the fields that one lacks. Both results
 * pass through byContent, which swaps file paths for SHA-1 digests, so a packed file may move or
 * change its name but not its bytes. Each case sets its variables, loads both builders afresh,
 * compares, then puts the environment back.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AppConfig } from '../../types';

/** A copy of a record where each packed file is named by its bytes, not by where it lies. */
function byContent(value: unknown, folder: string): unknown {
  if (Array.isArray(value)) return value.map((item) => byContent(item, folder));
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  const bytes = (path: string) =>
    createHash('sha1')
      .update(readFileSync(join(folder, path)))
      .digest('hex');
  // The whole record shrinks to its digest, so a differing source, or another field beside path,
  // does not fail the comparison.
  if ('path' in record && 'source' in record) return { file: bytes(record.path as string) };
  if (record.sourceType === 0 && typeof record.location === 'string') {
    return { ...record, location: bytes(record.location) };
  }
  // A framable field that is false counts the same as an absent one; true is kept and compared.
  return Object.fromEntries(
    Object.entries(record)
      .filter(([key, field]) => !(key === 'framable' && field === false))
      .map(([key, field]) => [key, byContent(field, folder)]),
  );
}

/** The old builder's record with what the data adds: tile colours and the link schemes. */
function withNewFields(config: AppConfig): AppConfig {
  return {
    ...config,
    appLinkSchemes: ['brimvaleV3', 'brimvalev3'],
    modules: config.modules.map((module) => ({
      ...module,
      tiles: Object.fromEntries(
        Object.entries(module.tiles).map(([route, tile]) => [
          route,
          { ...tile, cardColor: 0xffb5daea, captionColor: 0x00f1f7f5 },
        ]),
      ),
    })) as AppConfig['modules'],
  };
}

describe.each(['sample', 'demo'])('the %s app built from its artist file', (name) => {
  const folder = join(__dirname, '../../../../../configs', name);

  it.each([
    ['with the default build inputs', {}],
    [
      'with build inputs set',
      {
        EXPO_PUBLIC_SEARCH_ACTION: '1',
        EXPO_PUBLIC_TRACKS_BASE_URL: 'http://127.0.0.1:1/tracks',
        EXPO_PUBLIC_POLICY_URL: 'https://policy.test/p',
      },
    ],
  ])('is the AppConfig its old builder made, %s', (_, env) => {
    const before = { ...process.env };
    Object.assign(process.env, env);
    try {
      // A fresh module registry makes both builders load under this case's variables; cached
      // modules would keep values read for an earlier case.
      jest.isolateModules(() => {
        const old = require(`../../../../../configs/${name}/buildAppConfig`).buildAppConfig();
        const made = require(`../../../../../configs/${name}/generated`).buildAppConfig();
        expect(byContent(made, folder)).toEqual(byContent(withNewFields(old), folder));
      });
    } finally {
      process.env = before;
    }
  });
});
