import type { Log, LogLevel } from './types';

/** The console's method each level writes with; a debug print is a plain line. */
const methods = { debug: 'log', info: 'log', warn: 'warn', error: 'error' } as const;

/** The log on the console, as both React Native and the browser have it. */
export function consoleLog(): Log {
  const silenced = new Set<LogLevel>();
  // The console is looked up at each line: a debugger or a test may replace its methods.
  const writer =
    (level: LogLevel) =>
    (...args: unknown[]) => {
      if (!silenced.has(level)) console[methods[level]](...args);
    };
  return {
    debug: writer('debug'),
    info: writer('info'),
    warn: writer('warn'),
    error: writer('error'),
    silence: (level) => silenced.add(level),
  };
}
