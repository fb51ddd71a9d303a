import { createContext, useContext, useLayoutEffect } from 'react';

import type { ScreenAction } from '@/core/config/types';

/** Sets the actions a screen's body puts at the head of its frame's app bar. */
export type FrameActionsSetter = (actions: readonly ScreenAction[]) => void;

/** The frame's setter of its body's actions; none outside a frame. */
export const FrameActionsContext = createContext<FrameActionsSetter | null>(null);

/**
 * Puts `actions` at the head of the app bar of the frame around the caller, from the body's
 * first drawing until it ends: the frame is drawn before the body's code arrives, and actions
 * that need that code join its bar then. Keep `actions` the same array while they stay the same.
 */
export function useFrameActions(actions: readonly ScreenAction[]): void {
  const set = useContext(FrameActionsContext);
  // Before the browser paints, so the bar never shows without them once the body is there.
  useLayoutEffect(() => {
    if (!set) return undefined;
    set(actions);
    return () => set([]);
  }, [set, actions]);
}
