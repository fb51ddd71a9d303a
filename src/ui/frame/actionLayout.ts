import type { ScreenAction } from '@/core/config/types';

/** How an app bar lays out its actions. */
export interface ActionBarLayout {
  readonly icons: readonly ScreenAction[];
  readonly overflow: readonly ScreenAction[];
}

/** Up to three actions as icons; from four on, two icons and the rest in an overflow menu. */
export function layoutActions(actions: readonly ScreenAction[] | null): ActionBarLayout {
  if (!actions) return { icons: [], overflow: [] };
  if (actions.length <= 3) return { icons: actions, overflow: [] };
  return { icons: actions.slice(0, 2), overflow: actions.slice(2) };
}
