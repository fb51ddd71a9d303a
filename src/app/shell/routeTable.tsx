import { Suspense, use, type ComponentType } from 'react';

import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { ScreenFrame } from '@/screens/frame/ScreenFrame';

import { findModule } from '../config/operations';
import type { ScreenConfig, ScreenModule } from '../config/types';
import { useAppConfig } from '../config/AppConfigContext';
import { laterParts } from './laterCode';

/**
 * What a screen shows while its code loads: its frame, with its background and app bar, from
 * code the first screen already loaded, so a tap draws the bar in the next frame.
 */
function LoadingScreen({ config }: { config: ScreenConfig }) {
  return <ScreenFrame config={config}>{null}</ScreenFrame>;
}

/** A screen other than the first one: its code loads with the rest of the later code. */
function LaterScreen({ module }: { module: Exclude<ScreenModule, { kind: 'dashboard' }> }) {
  const { AboutScreen, PlayerScreen, WebPageScreen } = use(laterParts());
  switch (module.kind) {
    case 'audioPlayer':
      return <PlayerScreen config={module.config} />;
    case 'website':
      return <WebPageScreen config={module.config} />;
    case 'about':
      return <AboutScreen config={module.config} />;
  }
}

/** The screen for a module's config. */
function ModuleScreen({ module }: { module: ScreenModule }) {
  return module.kind === 'dashboard' ? (
    <DashboardScreen config={module.config} />
  ) : (
    <LaterScreen module={module} />
  );
}

/** The page builder of a module: the screen of the provided configuration's module of its route. */
function pageBuilder(module: ScreenModule): ComponentType {
  function Page() {
    const config = useAppConfig();
    const found = findModule(config, module.config.route) ?? module;
    if (found.kind !== module.kind) {
      throw new TypeError(
        `The module of ${module.config.route} is a ${found.kind} module, not ${module.kind}.`,
      );
    }
    return (
      <Suspense fallback={<LoadingScreen config={found.config} />}>
        <ModuleScreen module={found} />
      </Suspense>
    );
  }
  Page.displayName = `Page(${module.config.route})`;
  return Page;
}

/** One page builder per module, keyed by the module's route, in module order. */
export function buildRouteTable(
  modules: readonly ScreenModule[],
): ReadonlyMap<string, ComponentType> {
  return new Map(modules.map((module) => [module.config.route, pageBuilder(module)]));
}
