/**
 * How much a line matters: `debug` is the debug print (start-up silences it), `info` a plain
 * line, `warn` something that went wrong and was worked around, `error` a failure.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** The app's log: every line it writes goes through here. Writing never throws. */
export interface Log {
  /** A debug print, dropped once `silence('debug')` is called. */
  debug(...args: unknown[]): void;
  /** A plain line: the console's `log`. */
  info(...args: unknown[]): void;
  /** A warning: the console's `warn`. */
  warn(...args: unknown[]): void;
  /** An error: the console's `error`. */
  error(...args: unknown[]): void;
  /** Drops every line of `level` from now on. */
  silence(level: LogLevel): void;
}

/** The text of a line: its texts as they are, anything else as its own text, joined by spaces. */
export function lineText(args: readonly unknown[]): string {
  return args.map(textOf).join(' ');
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}
