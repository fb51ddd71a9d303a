import { Suspense, use, type ComponentType } from 'react';

import { DashboardScreen } from '@/features/dashboard/DashboardScreen';
import { ScreenErrorBoundary } from '@/ui/frame/ScreenErrorBoundary';
import { ScreenFallback } from '@/ui/frame/ScreenFallback';

import { findModule } from '@/core/config/operations';
import type { ScreenModule } from '@/core/config/types';
import { useAppConfig } from '@/core/config/AppConfigContext';
import { retryingLoad, type RetryingLoad } from '@/core/retryingLoad';
import { laterParts } from './laterCode';
import {
  drawScreen,
  type FirstScreenKind,
  type LaterScreenKind,
  type ScreenRegistry,
} from './screenRegistry';

type LaterParts = Awaited<ReturnType<typeof laterParts>>;
type LaterModule = Extract<ScreenModule, { kind: LaterScreenKind }>;

/** The screens that come with the first screen's code, by screen kind. */
const firstScreens = {
  dashboard: DashboardScreen,
} as const satisfies ScreenRegistry<FirstScreenKind>;

/** Whether `module`'s screen comes with the first screen's code. */
const isFirstScreen = (
  module: ScreenModule,
): module is Extract<ScreenModule, { kind: FirstScreenKind }> => module.kind in firstScreens;

/** A screen other than the first one: its code loads with the rest of the later code. */
function LaterScreen({ module, code }: { module: LaterModule; code: RetryingLoad<LaterParts> }) {
  const { laterScreens } = use(code.load());
  return drawScreen(laterScreens, module.config);
}

/** The screen of the provided configuration's module of `module`'s route. */
function ModuleScreen({ module, code }: { module: ScreenModule; code: RetryingLoad<LaterParts> }) {
  const config = useAppConfig();
  const found = findModule(config, module.config.route) ?? module;
  if (found.kind !== module.kind) {
    throw new TypeError(
      `The module of ${module.config.route} is a ${found.kind} module, not ${module.kind}.`,
    );
  }
  if (isFirstScreen(found)) return drawScreen(firstScreens, found.config);
  // While its code loads, the screen shows its frame, so Back works from the first frame.
  return (
    <Suspense fallback={<ScreenFallback config={found.config} />}>
      <LaterScreen module={found} code={code} />
    </Suspense>
  );
}

/** The page builder of a module; a page that fails to draw shows its frame with a notice. */
function pageBuilder(module: ScreenModule, code: RetryingLoad<LaterParts>): ComponentType {
  function Page() {
    return (
      <ScreenErrorBoundary config={module.config} onRetryLoad={code.reset}>
        <ModuleScreen module={module} code={code} />
      </ScreenErrorBoundary>
    );
  }
  Page.displayName = `Page(${module.config.route})`;
  return Page;
}

/** The later code, tried a few times with growing pauses before a screen says it cannot load. */
const laterScreens = retryingLoad(laterParts);

/**
 * One page builder per module, keyed by the module's route, in module order. `code` loads the
 * screens after the first one.
 */
export function buildRouteTable(
  modules: readonly ScreenModule[],
  code: RetryingLoad<LaterParts> = laterScreens,
): ReadonlyMap<string, ComponentType> {
  return new Map(modules.map((module) => [module.config.route, pageBuilder(module, code)]));
}
