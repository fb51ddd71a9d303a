import { requireOptionalNativeModule } from 'expo';

interface AnalyticsModule {
  setUserId(id: string): Promise<void>;
}

/** The Android module; null where it is not linked (web, iOS, a build without it). */
export const analyticsModule = requireOptionalNativeModule<AnalyticsModule>('Analytics');
