import { lineText, type Log, type LogLevel } from './types';

/** One line the app logged. */
export interface LogRecord {
  level: LogLevel;
  /** The line as the console shows it in plain text (`lineText`). */
  text: string;
  args: readonly unknown[];
}

const records: LogRecord[] = [];
const silenced = new Set<LogLevel>();

const writer =
  (level: LogLevel) =>
  (...args: unknown[]) => {
    if (!silenced.has(level)) records.push({ level, text: lineText(args), args });
  };

/** In-memory adapter: keeps every line for tests to read. */
export const log: Log = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
  silence: (level) => silenced.add(level),
};

export const fakeLog = {
  /** Every line logged since the last `reset`, oldest first. */
  records: records as readonly LogRecord[],
  /** The texts of the lines logged, of one level or of all. */
  texts: (level?: LogLevel) =>
    records.filter((record) => !level || record.level === level).map((record) => record.text),
  /** Forgets the lines and lets every level through again. */
  reset() {
    records.length = 0;
    silenced.clear();
  },
};
