import type { ReactNode } from 'react';

import type { AudioPlayerScreenConfig, SelfDrawnAction } from '@/core/config/types';
import type { AudioPlayer } from '@/platform/audio/types';

/** What another part of the app adds to a player screen. */
export interface PlayerAddOn {
  /** App-bar actions drawn before the configured ones. */
  readonly actions: readonly SelfDrawnAction[];
  /** Drawn over the screen: the add-on's own notices and dialogs. */
  readonly overlay: ReactNode;
}

/**
 * A hook the shell hands a player screen, called once per render with the screen's player; the
 * shell composes features, so the player knows none of them.
 */
export type UsePlayerAddOn = (player: AudioPlayer, config: AudioPlayerScreenConfig) => PlayerAddOn;

/** No add-on: the configured actions alone. */
export const noAddOn: UsePlayerAddOn = () => ({ actions: [], overlay: null });
