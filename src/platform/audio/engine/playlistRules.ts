import { type AudioItem, type NowPlaying, PlaybackError, type PlaybackFailure } from '../types';

/** From this far into an item, "previous" restarts it instead of going back. */
export const RESTART_FROM_MS = 5000;

/** The item after `index`; after the last comes the first. */
export function nextIndex(index: number, length: number): number {
  return (index + 1) % length;
}

/**
 * The first item from `from` on, stepping forward (1) or back (-1) round the looping playlist,
 * that `playable` accepts; null when none does.
 */
export function nearestPlayable(
  from: number,
  step: 1 | -1,
  length: number,
  playable: (index: number) => boolean,
): number | null {
  for (let tried = 0; tried < length; tried++) {
    const index = (((from + step * tried) % length) + length) % length;
    if (playable(index)) return index;
  }
  return null;
}

/** Whether the item plays without the network: packed into the app, or with a kept copy. */
export function playsOffline(item: AudioItem, copies: ReadonlySet<string>): boolean {
  return item.kind === 'asset' || item.kind === 'file' || copies.has(item.path);
}

/** Where "previous" goes: the item to open, or `restart` for the current one from 0. */
export function previousTarget(index: number, positionMs: number): number | 'restart' {
  return index === 0 || positionMs >= RESTART_FROM_MS ? 'restart' : index - 1;
}

/** Throws unless `index` names an item of a playlist of `length` items. */
export function checkIndex(index: number, length: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= length) {
    throw new RangeError(`No item at index ${index} of ${length}`);
  }
}

/** The now-playing record for the item at `index`. */
export function nowPlayingAt(
  items: readonly AudioItem[],
  index: number,
  durationMs: number,
): NowPlaying {
  return {
    item: items[index] as AudioItem,
    duration: durationMs,
    index,
    hasNext: index < items.length - 1,
    playlistItems: items,
  };
}

/** The failure record of the item at `index`; an error of unknown kind counts as out of reach. */
export function failureAt(
  items: readonly AudioItem[],
  index: number,
  durationMs: number,
  error: unknown,
): PlaybackFailure {
  const problem = error instanceof PlaybackError ? error.problem : 'unreachable';
  return { stopped: nowPlayingAt(items, index, durationMs), problem };
}
