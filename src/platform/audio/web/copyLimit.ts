/** A kept offline copy as the size bound sees it. */
export interface KeptCopy {
  readonly url: string;
  readonly bytes: number;
  /** When it last began to play (ms since the epoch); when it was kept, before that. */
  readonly playedAt: number;
}

/** The most bytes the offline copies of the browser engine take together. */
export const COPY_LIMIT_BYTES = 512 * 1024 * 1024;

/** The copies that may go, least recently played first: never those in use. */
export function dropOrder(kept: readonly KeptCopy[], inUse: ReadonlySet<string>): KeptCopy[] {
  return kept.filter(({ url }) => !inUse.has(url)).sort((a, b) => a.playedAt - b.playedAt);
}

/**
 * The copies to drop so that `bytes` more fit within `limit`, least recently played first and
 * never one in use; null when they cannot fit even so.
 */
export function copiesToDrop(
  kept: readonly KeptCopy[],
  bytes: number,
  limit: number,
  inUse: ReadonlySet<string>,
): string[] | null {
  let total = kept.reduce((sum, copy) => sum + copy.bytes, 0) + bytes;
  const drop: string[] = [];
  for (const copy of dropOrder(kept, inUse)) {
    if (total <= limit) break;
    total -= copy.bytes;
    drop.push(copy.url);
  }
  return total <= limit ? drop : null;
}
