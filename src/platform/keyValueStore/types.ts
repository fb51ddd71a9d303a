/** Persistent key-value storage. */
export interface KeyValueStore {
  /** The boolean stored under `key`, or null when there is none. */
  getBoolean(key: string): Promise<boolean | null>;
  /** The text stored under `key`, or null when there is none or the store cannot be read. */
  getString(key: string): Promise<string | null>;
  /** Stores the text under `key`; resolves whether or not the store could keep it. */
  setString(key: string, value: string): Promise<void>;
}

/** Reads a stored boolean the way it is written: "true" or "false". */
export function parseBoolean(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}
