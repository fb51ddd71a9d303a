import { consoleLog } from './console';
import type { Log } from './types';

/**
 * Plain Node, which picks no platform file: the journeys load app modules (texts the app logs)
 * in Playwright's runner. Metro and both type checks take `index.native.ts` or `index.web.ts`.
 */
export const log: Log = consoleLog();
