import type { AppConfig } from '@/core/config/types';
import { reportUncaught, runGuarded } from '@/core/guardedZone';
import { crashReports } from '@/platform/crashReports';
import { keyValueStore } from '@/platform/keyValueStore';
import { log } from '@/platform/log';
import { startAdsAndTelemetry } from '@/services/ads/startAdsAndTelemetry';
import {
  configureCrashReports,
  registerAnalyticsUser,
  tagCrashScope,
} from '@/services/crashReports/crashReportSetup';
import { AnalyticsNavigationListener } from '@/services/navigation/AnalyticsNavigationListener';
import { navigationGate } from '@/services/navigation/NavigationGate';
import { buildAppConfig } from '@app-config/generated';

import { AppRoot } from './shell/AppRoot';
import { provideLaterMenus } from './shell/laterCode';
import { registerPlaybackService } from './shell/playbackService';
import { registerRoot, renderRoot } from './shell/rootHost';

/**
 * The app runner: starts ads and telemetry and, once they are up, the analytics listener, the
 * shell and the analytics user. A failed ad start is reported through the zone, and the shell
 * starts all the same, so the user never faces an empty window.
 */
export function startApp(config: AppConfig): void {
  void startAdsAndTelemetry(config)
    .catch(reportUncaught)
    .finally(() => {
      navigationGate().listeners.push(new AnalyticsNavigationListener(keyValueStore));
      renderRoot(<AppRoot config={config} />);
      registerAnalyticsUser(config);
    });
}

/** The entry point; returns once the guarded zone has started. */
export function main(): void {
  log.silence('debug');
  registerRoot();
  registerPlaybackService();
  provideLaterMenus();
  const config = buildAppConfig();
  runGuarded(
    async () => {
      await crashReports.init(
        (options) => configureCrashReports(options, config),
        () => startApp(config),
      );
      crashReports.configureScope((scope) => tagCrashScope(scope, config));
    },
    (error, stack) => crashReports.captureException(error, stack),
  );
}
