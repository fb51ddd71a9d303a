import type { AppConfig } from '@/core/config/types';
import { reportUncaught } from '@/core/guardedZone';
import { analytics } from '@/platform/analytics';
import type { CrashEvent, CrashReportOptions, CrashScope } from '@/platform/crashReports/types';

/** Release name of the crash reports: appId+versionName+versionCode@builderVersion. */
export const releaseName = (config: AppConfig): string =>
  `${config.appId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;

/** A text hint becomes the event's "activity" tag; anything else leaves the event as it is. */
export function tagActivity(event: CrashEvent, hint?: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

/** The options callback of the crash-report client. */
export function configureCrashReports(options: CrashReportOptions, config: AppConfig): void {
  options.dsn = config.crashReport.dsn;
  options.release = releaseName(config);
  options.beforeSend = tagActivity;
}

/** Sets the crash reports' user and the four build tags. */
export function tagCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReport.userId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.versionName);
  scope.setTag('versionCode', String(config.versionCode));
}

/** Registers the configured analytics user, without waiting for the service. */
export function registerAnalyticsUser(config: AppConfig): void {
  if (config.analyticsUserId !== null) {
    analytics.setUserId(config.analyticsUserId).catch(reportUncaught);
  }
}
