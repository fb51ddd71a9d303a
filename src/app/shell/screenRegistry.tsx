import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { ScreenConfig, ScreenKind } from '@/core/config/types';

/** The config of a screen of `kind`. */
export type ScreenConfigOf<K extends ScreenKind> = Extract<ScreenConfig, { kind: K }>;

/** The component that draws a screen of `kind` from its config. */
export type ScreenComponent<K extends ScreenKind> = ComponentType<{ config: ScreenConfigOf<K> }>;

/** One screen component for each of `Kinds`: a kind left out, or a component of another kind, does not compile. */
export type ScreenRegistry<Kinds extends ScreenKind> = {
  readonly [K in Kinds]: ScreenComponent<K>;
};

/** The frame of a screen of `kind`, drawn from its config around its body. */
export type FrameComponent<K extends ScreenKind> = ComponentType<{
  config: ScreenConfigOf<K>;
  children: ReactNode;
}>;

/** One frame component for each of `Kinds`, as `ScreenRegistry` holds one screen for each. */
export type FrameRegistry<Kinds extends ScreenKind> = {
  readonly [K in Kinds]: FrameComponent<K>;
};

/** Kinds whose screens come with the first screen's code. */
export type FirstScreenKind = 'dashboard';

/** Kinds whose screens load with the code drawn after the first screen; every other kind. */
export type LaterScreenKind = Exclude<ScreenKind, FirstScreenKind>;

/** The screen of `registry` for `config`'s kind, drawn from `config`. */
export function drawScreen<K extends ScreenKind>(
  registry: ScreenRegistry<K>,
  config: ScreenConfigOf<K>,
): ReactElement {
  const Screen: ScreenComponent<K> = registry[config.kind as K];
  return <Screen config={config} />;
}

/** The frame of `registry` for `config`'s kind, drawn from `config` around `body`. */
export function drawFrame<K extends ScreenKind>(
  registry: FrameRegistry<K>,
  config: ScreenConfigOf<K>,
  body: ReactNode,
): ReactElement {
  const Frame: FrameComponent<K> = registry[config.kind as K];
  return <Frame config={config}>{body}</Frame>;
}
