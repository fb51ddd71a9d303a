import { type ComponentType, Suspense, use } from 'react';

import { useAppConfig } from '@/core/config/AppConfigContext';
import { findModule } from '@/core/config/operations';
import type { ScreenModule } from '@/core/config/types';
import { type RetryingLoad, retryingLoad } from '@/core/retryingLoad';
import { AboutFrame } from '@/features/about/AboutFrame';
import { DashboardScreen } from '@/features/dashboard/DashboardScreen';
import { ScreenErrorBoundary } from '@/ui/frame/ScreenErrorBoundary';
import { BodyLoading } from '@/ui/frame/ScreenFallback';
import { ScreenFrame } from '@/ui/frame/ScreenFrame';

import { laterParts } from './laterCode';
import {
  drawFrame,
  drawScreen,
  type FirstScreenKind,
  type FrameRegistry,
  type LaterScreenKind,
  type ScreenConfigOf,
  type ScreenRegistry,
} from './screenRegistry';

type LaterParts = Awaited<ReturnType<typeof laterParts>>;

/** The screens that come with the first screen's code, by screen kind. */
const firstScreens = {
  dashboard: DashboardScreen,
} as const satisfies ScreenRegistry<FirstScreenKind>;

/**
 * The frames of the other screens, by screen kind: they come with the first screen's code, so a
 * tap draws the frame and its app bar at once, and the same frame stays when the body arrives.
 */
const laterFrames = {
  audioPlayer: ScreenFrame,
  website: ScreenFrame,
  about: AboutFrame,
} as const satisfies FrameRegistry<LaterScreenKind>;

/** Whether `module`'s screen comes with the first screen's code. */
const isFirstScreen = (
  module: ScreenModule,
): module is Extract<ScreenModule, { kind: FirstScreenKind }> => module.kind in firstScreens;

/** The body of a screen other than the first one: its code loads with the rest of the later code. */
function LaterBody({
  config,
  code,
}: {
  config: ScreenConfigOf<LaterScreenKind>;
  code: RetryingLoad<LaterParts>;
}) {
  const { laterScreens } = use(code.load());
  return drawScreen(laterScreens, config);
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
  // Only the body waits for its code: what the listener does in the frame meanwhile (Back, the
  // search, the focus) stays, as the frame is not drawn again when the body arrives.
  return drawFrame(
    laterFrames,
    found.config,
    <ScreenErrorBoundary config={found.config} onRetryLoad={code.reset} inFrame>
      <Suspense fallback={<BodyLoading title={found.config.title} />}>
        <LaterBody config={found.config} code={code} />
      </Suspense>
    </ScreenErrorBoundary>,
  );
}

/**
 * The page builder of a module; a page that fails to draw shows its frame with a notice, a later
 * screen's body that fails (or whose code cannot load) the notice inside its frame.
 */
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
