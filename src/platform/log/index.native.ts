import { consoleLog } from './console';
import type { Log } from './types';

/** React Native adapter: the console, which Metro's terminal and logcat show. */
export const log: Log = consoleLog();
