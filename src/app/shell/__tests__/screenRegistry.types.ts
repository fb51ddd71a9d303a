/**
 * Checked by the type checker, not run: each registry below must fail to compile, so a screen kind
 * added to the configuration without a screen is caught before the app renders nothing for it.
 */
import type { ComponentType } from 'react';

import type {
  AboutScreenConfig,
  AudioPlayerScreenConfig,
  DashboardScreenConfig,
  WebsiteScreenConfig,
} from '@/core/config/types';

import type { LaterScreenKind, ScreenRegistry } from '../screenRegistry';

declare const Player: ComponentType<{ config: AudioPlayerScreenConfig }>;
declare const WebPage: ComponentType<{ config: WebsiteScreenConfig }>;
declare const About: ComponentType<{ config: AboutScreenConfig }>;
declare const Dashboard: ComponentType<{ config: DashboardScreenConfig }>;

/** The later kinds in full compile. */
export const complete = {
  audioPlayer: Player,
  website: WebPage,
  about: About,
} satisfies ScreenRegistry<LaterScreenKind>;

/** A kind without a screen does not. */
export const missingKind = {
  audioPlayer: Player,
  website: WebPage,
  // @ts-expect-error 'about' is missing
} satisfies ScreenRegistry<LaterScreenKind>;

/** Nor a screen drawn from another kind's config. */
export const wrongScreen = {
  audioPlayer: Player,
  // @ts-expect-error a web page screen cannot draw an about config
  about: WebPage,
  website: WebPage,
} satisfies ScreenRegistry<LaterScreenKind>;

/** Nor a first-screen kind in the later registry (it would load with the later code). */
export const firstInLater = {
  ...complete,
  // @ts-expect-error the dashboard belongs to the first screen's code
  dashboard: Dashboard,
} satisfies ScreenRegistry<LaterScreenKind>;
