import type { AudioItem } from '@/platform/audio/types';

import { speedChoices } from '../screen/speeds';

/** Where a player was: its item, the position in it and the speed. */
export interface ResumePoint {
  readonly path: string;
  readonly positionMs: number;
  readonly speed: number;
}

/** How a player opens again: the item's index, the position to seek to, the speed to set. */
export interface ResumeAt {
  readonly index: number;
  readonly positionMs: number;
  readonly speed: number;
}

const version = 1;

/** The store key of a player's resume point: one record per player route. */
export const resumeKey = (route: string): string => `resumePoint:${route}`;

/** The stored form: JSON with a version, so that another form is never misread. */
export function encodeResumePoint(point: ResumePoint): string {
  return JSON.stringify({ version, ...point });
}

/** The stored resume point, or null for anything that is not a record of this version. */
export function decodeResumePoint(raw: string | null): ResumePoint | null {
  if (raw === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { version: stored, path, positionMs, speed } = value as Record<string, unknown>;
  if (stored !== version || typeof path !== 'string') return null;
  if (typeof positionMs !== 'number' || typeof speed !== 'number') return null;
  return { path, positionMs, speed };
}

/**
 * Where a new player opens: at the stored item's index, or null when the item is no longer in
 * the playlist. A position that is not a number of milliseconds from 0 opens at 0; a speed that
 * the speed menu does not offer opens at normal speed.
 */
export function resumeAt(point: ResumePoint | null, items: readonly AudioItem[]): ResumeAt | null {
  if (!point) return null;
  const index = items.findIndex((item) => item.path === point.path);
  if (index < 0) return null;
  const positionMs = Number.isFinite(point.positionMs)
    ? Math.max(0, Math.floor(point.positionMs))
    : 0;
  const speed = speedChoices.some((choice) => choice.factor === point.speed) ? point.speed : 1;
  return { index, positionMs, speed };
}

/**
 * The position to seek to once the item's length is known: a position at or past the item's end
 * (the file changed since) starts the item from 0. An unknown length (0) keeps the position.
 */
export function clampToItem(positionMs: number, durationMs: number): number {
  return durationMs > 0 && positionMs >= durationMs ? 0 : positionMs;
}
