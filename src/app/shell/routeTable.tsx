import type { ComponentType } from 'react';

import { AboutScreen } from '@/screens/about/AboutScreen';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';
import { PlayerScreen } from '@/player/screen/PlayerScreen';
import { WebPageScreen } from '@/web/WebPageScreen';

import { findModule } from '../config/operations';
import type { ScreenModule } from '../config/types';
import { useAppConfig } from '../config/AppConfigContext';

/** The screen for a module's config. */
function ModuleScreen({ module }: { module: ScreenModule }) {
  switch (module.kind) {
    case 'audioPlayer':
      return <PlayerScreen config={module.config} />;
    case 'website':
      return <WebPageScreen config={module.config} />;
    case 'dashboard':
      return <DashboardScreen config={module.config} />;
    case 'about':
      return <AboutScreen config={module.config} />;
  }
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
    return <ModuleScreen module={found} />;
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
