import { createLogCrashReports } from './logReports';

export const crashReports = createLogCrashReports();
