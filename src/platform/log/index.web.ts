import { consoleLog } from './console';
import type { Log } from './types';

/** Browser adapter: the page's console. */
export const log: Log = consoleLog();
