/** Persistent key-value storage. */
export interface KeyValueStore {
  /** The boolean stored under `key`, or null when there is none. */
  getBoolean(key: string): Promise<boolean | null>;
}

/** Reads a stored boolean the way it is written: "true" or "false". */
export function parseBoolean(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}
