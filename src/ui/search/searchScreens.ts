import { equals } from '@/core/config/equals';
import type { AppConfig, ScreenConfig, ScreenModule } from '@/core/config/types';

import { fuzzyMatch } from './fuzzyMatch';

/**
 * The configured screens whose keywords match `query` approximately, best match first, each
 * screen once. Screens with the same keywords are found together, in configuration order.
 */
export function searchScreens(query: string, appConfig: AppConfig): ScreenConfig[] {
  if (query === '') return [];
  const index = keywordIndex(appConfig.modules);
  if (index.size === 0) return [];
  const screensOfText = [...index.values()];
  const found: ScreenConfig[] = [];
  for (const match of fuzzyMatch([...index.keys()], query)) {
    for (const screen of screensOfText[match.index]!) {
      // Configuration records compare by value.
      if (!found.some((known) => equals(known, screen))) found.push(screen);
    }
  }
  return found;
}

/** Each keyword text (a screen's keywords joined by single blanks) to its screens, in module order. */
function keywordIndex(modules: readonly ScreenModule[]): Map<string, ScreenConfig[]> {
  const index = new Map<string, ScreenConfig[]>();
  for (const { config } of modules) {
    if (config.keywords.length === 0) continue;
    const keywordText = joinedByBlanks(config.keywords);
    const screens = index.get(keywordText);
    if (screens) screens.push(config);
    else index.set(keywordText, [config]);
  }
  return index;
}

/** The same as `join(' ')`, which is several times slower on frozen arrays. */
function joinedByBlanks(keywords: readonly string[]): string {
  let text = keywords[0] ?? '';
  for (let i = 1; i < keywords.length; i++) text += ` ${keywords[i]}`;
  return text;
}
