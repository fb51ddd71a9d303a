const dsnPattern =
  /^(https?):\/\/(\w+)(?::\w*)?@(\[[:.%\w]+\]|[\w.-]+)(?::(\d+))?\/(?:.+\/)?(\d+)$/;

/**
 * The DSN when the client can send with it, else undefined: an empty or malformed DSN turns
 * sending off instead of failing (and the client never gets to print it).
 */
export function usableDsn(dsn: string | undefined): string | undefined {
  return dsn !== undefined && dsnPattern.test(dsn.trim()) ? dsn.trim() : undefined;
}
