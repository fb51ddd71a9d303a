/*
 * Describes the platform from the browser's user agent, read at each call.
 */
import type { DeviceInfo } from './types';
import { describeBrowser } from './webBrowser';

export const deviceInfo: DeviceInfo = {
  os: 'web',
  androidVersion: async () => null,
  describePlatform: () => describeBrowser(navigator.userAgent),
};
